import type { WebViewControl } from '#/platform/webview';

/** The page a web view shows in place of one that could not be loaded. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** How the error page is recognised among a view's addresses: its file name without ".html". */
export const ERROR_PAGE_NAME = 'error_page';

export function isErrorPageUrl(url: string | null): boolean {
  return String(url).includes(ERROR_PAGE_NAME);
}

/** Whether `url` is where the error page is served, so that a failure there is the error page's own. */
function isServedErrorPage(url: string): boolean {
  return URL.canParse(url) && new URL(url).pathname.endsWith(`/${ERROR_PAGE_NAME}.html`);
}

/** Puts the error page in the view after the load of `failedUrl` went wrong. */
export async function showErrorPage(controller: WebViewControl | null, failedUrl: string): Promise<void> {
  // Should the error page itself fail, asking for it again would never end.
  if (!controller || isServedErrorPage(failedUrl)) return;
  await controller.loadAsset(ERROR_PAGE_ASSET);
}
