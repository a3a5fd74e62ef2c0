import type { FramePolicy, WebFrame } from './frame';

/** The browser's session history as the frame's window sees it: a remote page's own links add to it. */
export class TestBrowserHistory {
  length = 1;
  readonly moves: number[] = [];

  go(steps: number): void {
    this.moves.push(steps);
  }
}

/** A frame that loads what it is told only when the test says the browser has committed or finished. */
export class TestFrame implements WebFrame {
  readonly browserHistory = new TestBrowserHistory();
  readonly hostWindow = {
    history: this.browserHistory,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    requestAnimationFrame: (callback: FrameRequestCallback) => window.setTimeout(() => callback(0), 1),
  } as unknown as Window;
  contentWindow: Window | null = null;
  readonly navigations: string[] = [];
  readonly policies: FramePolicy[] = [];
  /** How many times a fresh frame took the place of the one before. */
  fresh = 0;
  private doc: Document | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly frames: HTMLIFrameElement[] = [];

  /** `pages`: the body of each page by its path; `base`: the address paths are read against. */
  constructor(
    private readonly pages: Readonly<Record<string, string>>,
    private readonly base: string,
  ) {}

  configure(policy: FramePolicy): void {
    this.policies.push(policy);
  }

  clear(): void {
    this.fresh++;
    this.doc = null;
  }

  show(html: string): void {
    this.clear();
    this.navigations.push(`about:srcdoc ${html}`);
  }

  replace(url: string): void {
    this.navigations.push(url);
  }

  sameOriginDocument(): Document | null {
    return this.doc;
  }

  onLoad(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The last navigation's document is there, still loading: as a same-origin document, or one we cannot see into. */
  commit({ crossOrigin = false } = {}): void {
    const url = this.navigations.at(-1)?.replace(/^about:srcdoc .*/s, 'about:srcdoc') ?? 'about:blank';
    if (crossOrigin) {
      this.doc = null;
      return;
    }
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    this.frames.push(iframe);
    const doc = iframe.contentDocument!;
    doc.body.innerHTML = this.pages[new URL(url, this.base).pathname] ?? '';
    const base = doc.createElement('base');
    base.href = url;
    doc.head.append(base);
    Object.defineProperty(doc, 'URL', { value: url });
    this.doc = doc;
    this.contentWindow = iframe.contentWindow;
  }

  /** The last navigation has been shown and its load event fires. */
  finish(options: { crossOrigin?: boolean } = {}): void {
    this.commit(options);
    this.load();
  }

  /** Only the load event: of a document already there, or of one the browser brought by itself. */
  load(): void {
    for (const listener of this.listeners) listener();
  }

  click(id: string): void {
    (this.doc?.getElementById(id) as HTMLElement).click();
  }

  remove(): void {
    for (const iframe of this.frames) iframe.remove();
  }
}
