export { EmbeddedWebView, type EmbeddedWebViewProps, type JavaScriptHandler } from './embedded-web-view';
export {
  EmbeddedWebViewStateHolder,
  EmbeddedWebViewStateScope,
  WebLoadState,
  WebLoadIdleState,
  WebLoadingState,
  WebLoadedState,
} from './embedded-web-view-state';
export { ERROR_PAGE_ASSET, ERROR_PAGE_NAME, isErrorPageUrl, showErrorPage } from './error-page';
export { webPageSettings, embeddedWebViewSettings } from './web-view-settings';
