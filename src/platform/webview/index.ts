export type {
  JavaScriptHandlerAction,
  NavigationDecision,
  WebViewCallbacks,
  WebViewControl,
  WebViewPort,
  WebViewProps,
  WebViewSettings,
  WebViewSource,
} from './port';
export { WebViewController, type WebViewControllerOptions, type WebViewHost } from './controller';
export { WebView, type WebViewElementProps } from './web-view';
export { createWebViewPort } from './web';
export { assetUrl } from './addresses';
export { LoadErrors } from './page-probe';
export { BRIDGE_CALL, BRIDGE_READY, BRIDGE_RESULT, type BridgeCall, type BridgeResult } from './js-bridge';
export type { WebFrame, FramePolicy } from './frame';
