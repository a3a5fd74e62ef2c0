import type { WebViewSettings } from './port';

/** Sandbox and permissions of one frame, fixed when the frame is made. */
export type FramePolicy = { readonly sandbox: string; readonly allow: string };

/** What the controller needs of its frame; iframes in the browser, a stand-in in tests. */
export interface WebFrame {
  /** The window the frame lives in; the page's handler calls arrive there as messages. */
  readonly hostWindow: Window;
  /** The current frame's window; it stays the same object across that frame's navigations. */
  readonly contentWindow: Window | null;
  /**
   * A frame's isolation never changes under a live document: a policy other than the
   * current frame's puts a fresh frame in its place (the old one and its document go).
   */
  configure(policy: FramePolicy): void;
  /** Puts a fresh, empty frame of the same policy in place of the current one. */
  clear(): void;
  /** Puts a fresh frame of the same policy in place of the current one, showing `html`. */
  show(html: string): void;
  /** Navigates the frame without adding an entry to the browser's session history. */
  replace(url: string): void;
  /** The frame's document and its address, when they are of the app's origin. */
  sameOriginDocument(): Document | null;
  /** Load events of the documents the frame was navigated to (never of a fresh frame's blank page). */
  onLoad(listener: () => void): () => void;
}

/**
 * Archive pages and the error page are the app's own content: they run with our origin, so
 * the view can catch their links and give them the bridge. Every other address gets an
 * opaque origin. A remote page could not reach us even with its own origin, but without
 * allow-same-origin no navigation it starts (even to one of our addresses) can ever put a
 * script-running document of our origin in the frame; it gives up only its own cookies and
 * storage, which the gamification page does not need. Its handler calls use postMessage.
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

const FRAME_STYLE = 'display:block;width:100%;height:100%;border:0';

/** Frames made inside `container`, one at a time; each keeps the policy it was made with. */
export function iframeWebFrame(container: HTMLElement, { title, background }: { title: string; background: string }): WebFrame {
  const listeners = new Set<() => void>();
  let iframe: HTMLIFrameElement | null = null;
  let policy: FramePolicy | null = null;
  // A fresh frame loads its blank page on insertion; only what it is sent to counts.
  let navigated = false;

  const onLoad = () => {
    if (!navigated) return;
    for (const listener of [...listeners]) listener();
  };

  const make = (next: FramePolicy, html?: string) => {
    const fresh = container.ownerDocument.createElement('iframe');
    // Set before insertion, the document is the frame's first: no session-history entry.
    if (html !== undefined) fresh.srcdoc = html;
    fresh.title = title;
    fresh.setAttribute('style', `${FRAME_STYLE};background:${background}`);
    fresh.setAttribute('sandbox', next.sandbox);
    fresh.setAttribute('allow', next.allow);
    fresh.addEventListener('load', onLoad);
    navigated = html !== undefined;
    if (iframe) {
      iframe.removeEventListener('load', onLoad);
      iframe.replaceWith(fresh);
    } else {
      container.append(fresh);
    }
    iframe = fresh;
    policy = next;
  };

  return {
    get hostWindow() {
      const win = container.ownerDocument.defaultView;
      if (!win) throw new Error('The web view frame is not in a window');
      return win;
    },
    get contentWindow() {
      return iframe?.contentWindow ?? null;
    },
    configure(next) {
      if (!iframe || policy?.sandbox !== next.sandbox || policy.allow !== next.allow) make(next);
    },
    clear() {
      if (policy) make(policy);
    },
    show(html) {
      if (policy) make(policy, html);
    },
    replace(url) {
      if (!iframe) return;
      navigated = true;
      // Setting `src` again would add a session-history entry; location.replace never does,
      // and a parent may call it on a frame of any origin.
      iframe.contentWindow?.location.replace(url);
    },
    sameOriginDocument() {
      try {
        return iframe?.contentDocument ?? null;
      } catch {
        return null;
      }
    },
    onLoad(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
