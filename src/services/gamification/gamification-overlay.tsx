/**
 * The promotion laid over a page's app bar and body; it positions itself over the page's
 * content stack. Shows nothing until the promotion is in place.
 */
export function GamificationOverlay(_props: { routePath: string }) {
  return null;
}
