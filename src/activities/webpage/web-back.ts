import { isErrorPageUrl } from '#/views/embedded-web-view';
import type { WebViewStateHolder } from './web-page-state';

/**
 * The page's back rule: true when the page may close, false when the back went to an earlier
 * page of the view. From the error page it steps over the page that failed as well.
 */
export async function handleWebBack(holder: WebViewStateHolder): Promise<boolean> {
  const controller = holder.controller;
  if (!controller) return true;
  const url = await controller.currentUrl();
  const steps = isErrorPageUrl(url) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
