import type { ComponentType } from 'react';

/**
 * What a web view shows first: a file of the app's assets ("downloaded_assets/…/index.html",
 * "assets/error_page.html") or a web address.
 */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

/** The page's navigation policy: load the address in the view, or stay where it is. */
export type NavigationDecision = 'allow' | 'cancel';

/** Called with the arguments the page passes; the result (or its rejection) goes back to the page. */
export type JavaScriptHandlerAction = (...args: unknown[]) => unknown;

/**
 * Web view settings. A frame honours only what a browser lets its embedder decide:
 * - `javaScriptEnabled` (default true): the page's scripts run;
 * - `supportMultipleWindows` (default true): a remote page may open new windows (store links);
 * - `mediaPlaybackRequiresUserGesture` (default true): false lets media start on its own;
 * - `transparentBackground` (default false): the view shows what lies behind it where the page
 *   paints nothing, instead of white.
 * The others are accepted so one settings record fits every host, and have no effect here:
 * zoom belongs to the browser's viewport, and a browser has no file access to grant.
 */
export type WebViewSettings = {
  readonly javaScriptEnabled?: boolean;
  readonly supportMultipleWindows?: boolean;
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly transparentBackground?: boolean;
  readonly supportZoom?: boolean;
  readonly allowFileAccess?: boolean;
};

export type WebViewCallbacks = {
  /** The view is ready and its controller may be used. */
  readonly onCreated?: (controller: WebViewControl) => void;
  /** Below 100 when a load starts, exactly 100 when it has finished. */
  readonly onProgressChanged?: (percent: number) => void;
  readonly onLoadStop?: (url: string) => void;
  /** The page could not be shown; the view then shows nothing until something else is loaded. */
  readonly onLoadError?: (url: string, description: string) => void;
  /**
   * Asked before the page itself navigates (a link, a form): with the absolute address, or for a
   * link with a scheme of its own other than http(s) ("tesmiraV3://…", "mailto:…") the address as
   * written. Loads asked for through the controller are not put to it.
   */
  readonly shouldOverrideUrlLoading?: (url: string) => NavigationDecision | Promise<NavigationDecision>;
};

/** The operations a page uses on its web view. All complete asynchronously. */
export interface WebViewControl {
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** Loads a file of the app's assets as a new history entry. */
  loadAsset(assetPath: string): Promise<void>;
  /** Loads an address as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** The absolute address of the current entry; null before anything was loaded. */
  currentUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves by `steps` entries in the view's own history; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Lets the page call `action` under `name`; a second handler of that name replaces the first. */
  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void;
}

export type WebViewProps = WebViewCallbacks & {
  /** Read when the view is created; later changes do not reload it. */
  readonly initialSource: WebViewSource;
  /** Applied to every load from then on. */
  readonly settings?: WebViewSettings;
  /** Accessible name of the frame. */
  readonly title?: string;
};

/** The in-app web view: a view that fills its parent and hands out its controller through `onCreated`. */
export interface WebViewPort {
  readonly WebView: ComponentType<WebViewProps>;
  /** Fetches the view's code ahead of its first view, where it loads on demand. */
  readonly preload?: () => void;
}
