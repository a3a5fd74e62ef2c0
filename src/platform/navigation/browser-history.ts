import type { Navigator } from './navigator';

const GUARD = { appGuard: true };

/**
 * Wires the browser's back to the navigator. One guard entry sits above the app's entry
 * while there is something to go back to; a back press consumes it and the navigator pops.
 * Pops made by the app itself never touch the history, so the two cannot drift apart.
 */
export function connectBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let guarded = win.history.state?.appGuard === true;
  const sync = () => {
    if (navigator.canPop() && !guarded) {
      win.history.pushState(GUARD, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    guarded = win.history.state?.appGuard === true;
    if (guarded) return; // a forward step onto our own guard
    void navigator.maybePop().then((handled) => {
      if (handled) {
        // The pop itself may already have put the guard back.
        if (!guarded) {
          win.history.pushState(GUARD, '');
          guarded = true;
        }
      } else {
        // Nothing left to pop: the back leaves the app as it would on a phone.
        win.history.back();
      }
    });
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
