import type { Navigator } from './navigator';

const GUARD = { appGuard: true };

/**
 * Dispatched on the window at every back before the navigator hears of it. Content drawn
 * over the whole app outside the navigator (a full-screen ad) closes itself and cancels the
 * event, as such content takes the device's back on a phone.
 */
export const BACK_REQUEST_EVENT = 'appbackrequest';

/** A back from the browser or the device: what covers the app first, then the navigator. */
export async function handleBack(navigator: Navigator, win: Window = window): Promise<boolean> {
  const request = new Event(BACK_REQUEST_EVENT, { cancelable: true });
  win.dispatchEvent(request);
  if (request.defaultPrevented) return true;
  return navigator.maybePop();
}

/**
 * Wires the browser's back to the app. One guard entry sits above the app's entry, also on
 * the first page, where a back may still close a search or an ad; a back press consumes it,
 * the app takes the back, and the guard goes back up. When nothing takes it, the back leaves
 * the app as it would on a phone. Pops made by the app itself never touch the history, so
 * the two cannot drift apart.
 */
export function connectBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let guarded = win.history.state?.appGuard === true;
  const guard = () => {
    if (guarded) return;
    win.history.pushState(GUARD, '');
    guarded = true;
  };
  const onPopState = () => {
    guarded = win.history.state?.appGuard === true;
    if (guarded) return; // a forward step onto our own guard
    void handleBack(navigator, win).then((handled) => {
      if (handled) guard();
      else win.history.back();
    });
  };
  win.addEventListener('popstate', onPopState);
  // Should a back have found nothing to leave to, the next push puts the guard back.
  const unsubscribe = navigator.subscribe(guard);
  guard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
