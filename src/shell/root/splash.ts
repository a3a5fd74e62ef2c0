/** The id of the built page's splash: the dashboard's first frame, painted before any script. */
export const SPLASH_ID = 'splash';

const FIRST_PAGE = '[data-route] section';

/**
 * Keeps the splash on screen until the root shows its first page. The root's first render
 * replaces what the root element holds, and its first page may still be loading then, so the
 * splash waits beside the root, where it covers the same box, and goes in the same frame as
 * the page comes.
 */
export function keepSplashUntilFirstPage(root: HTMLElement): void {
  const splash = root.ownerDocument.getElementById(SPLASH_ID);
  if (!splash) return;
  root.after(splash);
  const observer = new MutationObserver(() => {
    if (!root.querySelector(FIRST_PAGE)) return;
    observer.disconnect();
    splash.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
}

/** Takes the splash away now: its frame is not the one the app will draw (a right-to-left layout). */
export function dropSplash(doc: Document = document): void {
  doc.getElementById(SPLASH_ID)?.remove();
}
