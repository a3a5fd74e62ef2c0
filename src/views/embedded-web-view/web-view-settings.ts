import type { WebViewSettings } from '#/platform/webview';

/**
 * The runtime's settings for the web view of a web activity page. `archiveView` is the
 * activity's second archive flag: an archive opens no windows of its own and reads its
 * files; a site may open store pages in new windows.
 */
export function webPageSettings(archiveView: boolean): WebViewSettings {
  return {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: false,
    transparentBackground: false,
    supportMultipleWindows: !archiveView,
    allowFileAccess: archiveView,
  };
}

/**
 * The embedded view's settings: a local archive page's, except that its remote page may open
 * windows, reads no files, and lets the rounded dialog behind it show through.
 */
export function embeddedWebViewSettings(): WebViewSettings {
  return { ...webPageSettings(true), supportMultipleWindows: true, allowFileAccess: false, transparentBackground: true };
}
