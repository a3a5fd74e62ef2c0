import type { WebViewSettings } from './port';

/** Sandbox and permissions a frame gets for its next navigation. */
export type FramePolicy = { readonly sandbox: string; readonly allow: string };

/** What the controller needs of its frame; an iframe in the browser, a stand-in in tests. */
export interface WebFrame {
  /** The window the frame lives in; the page's handler calls arrive there as messages. */
  readonly hostWindow: Window;
  /** The frame's window; it stays the same object across the frame's navigations. */
  readonly contentWindow: Window | null;
  configure(policy: FramePolicy): void;
  /** Navigates the frame without adding an entry to the browser's session history. */
  replace(url: string): void;
  /** The frame's document and its address, when they are of the app's origin. */
  sameOriginDocument(): Document | null;
  onLoad(listener: () => void): () => void;
}

/**
 * Archive pages and the error page are the app's own content: they run with our origin, so
 * the view can catch their links and give them the bridge. Every other address gets an
 * opaque origin. A remote page could not reach us even with its own origin, but without
 * allow-same-origin no navigation it starts (even to one of our addresses) can ever put a
 * script-running document of our origin in the frame; it gives up only its own cookies and
 * storage, which the promotion page does not need. Its handler calls use postMessage.
 */
export function framePolicy(sameOrigin: boolean, settings: WebViewSettings): FramePolicy {
  const scripts = settings.javaScriptEnabled !== false;
  const windows = settings.supportMultipleWindows !== false;
  const flags = sameOrigin
    ? ['allow-same-origin', scripts && 'allow-scripts', 'allow-forms']
    : [scripts && 'allow-scripts', 'allow-forms', windows && 'allow-popups', windows && 'allow-popups-to-escape-sandbox'];
  return {
    sandbox: flags.filter(Boolean).join(' '),
    allow: settings.mediaPlaybackRequiresUserGesture === false ? 'autoplay; fullscreen' : 'fullscreen',
  };
}

export function iframeWebFrame(iframe: HTMLIFrameElement): WebFrame {
  return {
    get hostWindow() {
      const win = iframe.ownerDocument.defaultView;
      if (!win) throw new Error('The web view frame is not in a window');
      return win;
    },
    get contentWindow() {
      return iframe.contentWindow;
    },
    configure({ sandbox, allow }) {
      // Both take effect at the frame's next navigation, which is what they are set for.
      if (iframe.getAttribute('sandbox') !== sandbox) iframe.setAttribute('sandbox', sandbox);
      if (iframe.getAttribute('allow') !== allow) iframe.setAttribute('allow', allow);
    },
    replace(url) {
      // Setting `src` again would add a session-history entry; location.replace never does,
      // and a parent may call it on a frame of any origin.
      iframe.contentWindow?.location.replace(url);
    },
    sameOriginDocument() {
      try {
        return iframe.contentDocument;
      } catch {
        return null;
      }
    },
    onLoad(listener) {
      iframe.addEventListener('load', listener);
      return () => iframe.removeEventListener('load', listener);
    },
  };
}
