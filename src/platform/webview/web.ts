import { createElement } from 'react';
import type { WebViewControllerOptions } from './controller';
import type { WebViewPort, WebViewProps } from './port';
import { WebView } from './web-view';

/** The browser's web view: an iframe per view, each with a controller of its own. */
export function createWebViewPort(options: WebViewControllerOptions = {}): WebViewPort {
  const BrowserWebView = (props: WebViewProps) => createElement(WebView, { ...props, controllerOptions: options });
  return { WebView: BrowserWebView } satisfies WebViewPort;
}
