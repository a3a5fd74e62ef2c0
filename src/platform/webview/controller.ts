import { ShippedFiles } from '#/platform/assets/shipped-files';
import type { Clock, TimerHandle } from '#/platform/clock';
import { createWebClock } from '#/platform/clock/web';
import { assetUrl, isFragmentChange, isLoadable, isSameOrigin, sourceUrl } from './addresses';
import { framePolicy, type WebFrame } from './frame';
import { WebHistory } from './history';
import { answerBridgeCalls, installBridge, JavaScriptHandlers } from './js-bridge';
import { interceptNavigations, type PageNavigation } from './navigation-interception';
import { hostAnswers, LoadErrors, type Fetch } from './page-probe';
import type { JavaScriptHandlerAction, WebViewCallbacks, WebViewControl, WebViewSettings, WebViewSource } from './port';

export type WebViewControllerOptions = {
  readonly clock?: Clock;
  readonly fetch?: Fetch;
  /** Where asset paths are served from; the app's own base address by default. */
  readonly assetBase?: string;
  /** The files the app ships; pages of our origin outside them are missing. The build's list by default. */
  readonly files?: ShippedFiles;
  /**
   * Shipped pages the code carries as well (by file path, "error_page.html"): shown when their
   * file cannot be had at all, no network and nothing cached, as the app bundle always has them.
   */
  readonly residentPages?: Readonly<Record<string, string>>;
  /**
   * How long a page may take to show anything. Past it, a page with nothing to show is a
   * load error; one already shown stays, and its loading ends there (a slow image is no failure).
   */
  readonly loadTimeoutMs?: number;
};

/** What the view hands the controller: always its latest callbacks and settings. */
export type WebViewHost = {
  readonly callbacks: () => WebViewCallbacks;
  readonly settings: () => WebViewSettings;
};

type PendingLoad = {
  readonly seq: number;
  readonly url: string;
  readonly sameOrigin: boolean;
  readonly timer: TimerHandle;
  readonly abort: AbortController;
  /** The frame's document when the load began; a same-origin load has shown something once it differs. */
  readonly previous: Document | null;
  /** The frame was sent to the page (or the browser asked to move through its history). */
  navigated: boolean;
  /** The page's file could not be had, and the frame shows the copy the code carries. */
  resident: boolean;
};

const STARTED = 10;
const DONE = 100;

/**
 * Drives one frame: keeps the view's own history, checks each page before it is shown,
 * reports progress and failures, puts the page's own navigations to the host's decision,
 * and answers the page's handler calls.
 */
export class WebViewController implements WebViewControl {
  private readonly history = new WebHistory();
  private readonly handlers = new JavaScriptHandlers();
  private readonly clock: Clock;
  private readonly fetch: Fetch;
  private readonly files: ShippedFiles;
  private readonly residentPages: Readonly<Record<string, string>>;
  private readonly base: string;
  private readonly loadTimeoutMs: number;
  private frame: WebFrame | null = null;
  private host: WebViewHost | null = null;
  private detachFrame: (() => void)[] = [];
  private intercepted: { doc: Document; stop: () => void } | null = null;
  private pending: PendingLoad | null = null;
  /** The load ended at the time-out with the page shown; its load event is still to come. */
  private lateLoad = false;
  /** The browser's history length when the frame last loaded, to tell a remote page's own navigations. */
  private browserLength = 0;
  /** Names the document a handler call came from; replaced whenever the frame's document may have changed. */
  private documentToken: object = {};
  private seq = 0;
  private ownNavigation = false;

  constructor(options: WebViewControllerOptions = {}) {
    this.clock = options.clock ?? createWebClock();
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.files = options.files ?? new ShippedFiles();
    this.residentPages = options.residentPages ?? {};
    this.base = options.assetBase ?? new URL(import.meta.env.BASE_URL, window.location.href).href;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 30_000;
  }

  /** Connects the frame; answers the function that disconnects it. Used by the view. */
  attach(frame: WebFrame, host: WebViewHost): () => void {
    this.detach();
    this.frame = frame;
    this.host = host;
    this.browserLength = frame.hostWindow.history.length;
    // The view shows a blank page of its own until its first page is there.
    frame.configure(framePolicy(true, host.settings()));
    this.detachFrame = [
      frame.onLoad(() => this.onFrameLoad()),
      answerBridgeCalls(frame.hostWindow, () => frame.contentWindow, this.handlers, () => this.documentToken),
    ];
    return () => this.detach();
  }

  /** Loads the view's first page; the navigation decision is not asked for it. */
  start(source: WebViewSource): Promise<void> {
    return this.open(sourceUrl(source, this.base), 'push');
  }

  async reload(): Promise<void> {
    const entry = this.history.currentEntry;
    if (entry === null) return;
    if (entry.joint) {
      // A page the remote site went to by itself has no address of ours to load again.
      this.callbacks.onProgressChanged?.(STARTED);
      return this.finished(entry.url);
    }
    this.rememberScroll();
    await this.open(entry.url, 'stay');
  }

  loadAsset(assetPath: string): Promise<void> {
    this.rememberScroll();
    return this.open(assetUrl(assetPath, this.base), 'push');
  }

  loadUrl(url: string): Promise<void> {
    this.rememberScroll();
    return this.open(url, 'push');
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const frame = this.frame;
    if (!frame || !this.history.canGo(steps)) return;
    if (this.history.isJointMove(steps)) {
      // Those pages are entries of the browser's history: its traversal shows them.
      this.history.go(steps);
      this.begin(this.history.current ?? '', false).navigated = true;
      frame.hostWindow.history.go(steps);
      return;
    }
    this.rememberScroll();
    const url = this.history.go(steps);
    if (url !== null) await this.open(url, 'stay');
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void {
    this.handlers.add(name, action);
  }

  private get callbacks(): WebViewCallbacks {
    return this.host?.callbacks() ?? {};
  }

  /** Starts a load of `url`: a new pending load with its time-out, and the first progress report. */
  private begin(url: string, sameOrigin: boolean): PendingLoad {
    this.cancelPending();
    this.lateLoad = false;
    this.documentToken = {};
    const seq = ++this.seq;
    const pending: PendingLoad = {
      seq,
      url,
      sameOrigin,
      timer: this.clock.setTimeout(() => this.onTimeout(seq), this.loadTimeoutMs),
      abort: new AbortController(),
      previous: this.frame?.sameOriginDocument() ?? null,
      navigated: false,
      resident: false,
    };
    this.pending = pending;
    this.callbacks.onProgressChanged?.(STARTED);
    return pending;
  }

  /** `push` makes the address a new history entry; `stay` shows the current entry again. */
  private async open(url: string, entry: 'push' | 'stay'): Promise<void> {
    const frame = this.frame;
    if (!frame) return;
    const shown = frame.sameOriginDocument()?.URL ?? null;
    if (entry === 'push') this.history.push(url);
    const sameOrigin = isSameOrigin(url, this.base);
    const pending = this.begin(url, sameOrigin);
    const { seq } = pending;

    if (!isLoadable(url)) return this.fail(seq, url, LoadErrors.unsupportedScheme);
    if (sameOrigin && isFragmentChange(shown, url)) {
      // Only the fragment changes: the browser scrolls and no load event will come.
      this.navigateFrame(url);
      this.settle(seq);
      return this.finished(url);
    }
    if (sameOrigin) {
      // Our own pages are the shipped files, known without asking the server.
      if (!this.files.hasUrl(url, this.base)) return this.fail(seq, url, LoadErrors.notFound);
    } else {
      let answers: boolean;
      try {
        answers = await hostAnswers(this.fetch, url, pending.abort.signal);
      } catch {
        return; // superseded
      }
      if (this.pending !== pending) return;
      if (!answers) return this.fail(seq, url, LoadErrors.unreachable);
    }
    frame.configure(framePolicy(sameOrigin, this.host?.settings() ?? {}));
    pending.navigated = true;
    this.navigateFrame(url);
    if (sameOrigin) this.watchForDocument(pending);
  }

  private navigateFrame(url: string): void {
    this.ownNavigation = true;
    try {
      this.frame?.replace(url);
    } finally {
      this.ownNavigation = false;
    }
  }

  /**
   * A same-origin page is under the navigation rules from the moment its document exists,
   * long before its load event (which waits for every image): the frame is looked at before
   * each paint until the new document is there.
   */
  private watchForDocument(pending: PendingLoad): void {
    const win = this.frame?.hostWindow;
    if (!win) return;
    const look = () => {
      if (this.pending !== pending) return;
      const doc = this.committedDocument(pending);
      if (doc) this.intercept(doc);
      else win.requestAnimationFrame(look);
    };
    win.requestAnimationFrame(look);
  }

  private committedDocument(pending: PendingLoad): Document | null {
    const doc = this.frame?.sameOriginDocument() ?? null;
    return doc !== null && doc !== pending.previous && doc.URL !== 'about:blank' ? doc : null;
  }

  private onTimeout(seq: number): void {
    const pending = this.pending;
    if (pending?.seq !== seq) return;
    // A remote page shows what it has once its host answered; ours once its document is there.
    const shown = pending.navigated && (!pending.sameOrigin || this.committedDocument(pending) !== null);
    if (!shown) return this.fail(seq, pending.url, LoadErrors.timedOut);
    this.settle(seq);
    this.lateLoad = true;
    this.finished(pending.url);
  }

  private onFrameLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    const doc = frame.sameOriginDocument();
    const href = doc?.URL ?? null;
    const pending = this.pending;
    const length = frame.hostWindow.history.length;
    this.documentToken = {};
    let url: string;
    if (pending?.navigated) {
      if (pending.sameOrigin && doc === null) {
        // Our page was expected and something else came: the browser's own error page.
        const copy = pending.resident ? undefined : this.residentPageFor(pending.url);
        if (copy === undefined) return this.fail(pending.seq, pending.url, LoadErrors.unreachable);
        pending.resident = true;
        return frame.show(copy);
      }
      this.settle(pending.seq);
      const redirected = href !== null && href !== pending.url && !pending.resident;
      if (redirected && this.history.current === pending.url) this.history.replaceCurrent(href);
      url = redirected ? href : pending.url;
      this.restoreScroll(doc);
    } else if (pending || this.lateLoad) {
      // The page still shown finished while the next one is being checked, or after the
      // time-out ended its loading: no new page, only the rest of this one has arrived.
      this.lateLoad = false;
      if (doc) this.adopt(doc);
      this.browserLength = length;
      return;
    } else if (href !== null) {
      // The page went somewhere by itself, past what could be caught (a POST form); the
      // browser may have made an entry of it.
      if (length > this.browserLength) this.history.pushJoint(href);
      else this.history.push(href);
      url = href;
    } else {
      url = this.followRemote(length);
    }
    this.browserLength = length;
    if (doc) this.adopt(doc);
    this.finished(url);
  }

  /**
   * A remote page changed by itself: the site followed a link (a new browser history entry),
   * replaced its page (none), or the browser's own back or forward moved through the entries
   * the site made. Those are told apart by the length of the browser's history alone.
   */
  private followRemote(length: number): string {
    const entry = this.history.currentEntry;
    if (length > this.browserLength) this.history.pushJoint();
    else if (entry?.joint && this.history.isJointMove(-1)) this.history.go(-1);
    else if (this.history.isJointMove(1)) this.history.go(1);
    return this.history.current ?? '';
  }

  private residentPageFor(url: string): string | undefined {
    const target = new URL(url);
    target.search = '';
    target.hash = '';
    const file = Object.keys(this.residentPages).find((path) => new URL(path, this.base).href === target.href);
    return file === undefined ? undefined : this.residentPages[file];
  }

  private finished(url: string): void {
    this.callbacks.onProgressChanged?.(DONE);
    this.callbacks.onLoadStop?.(url);
  }

  private adopt(doc: Document): void {
    this.intercept(doc);
    const win = doc.defaultView;
    if (win && this.host?.settings().javaScriptEnabled !== false) installBridge(win, this.handlers);
  }

  private intercept(doc: Document): void {
    if (this.intercepted?.doc === doc) return;
    this.intercepted?.stop();
    this.documentToken = {};
    const stop = interceptNavigations(
      doc,
      (navigation) => void this.onPageNavigation(navigation),
      () => this.ownNavigation,
    );
    this.intercepted = { doc, stop };
  }

  private stopIntercepting(): void {
    this.intercepted?.stop();
    this.intercepted = null;
  }

  private async onPageNavigation({ url, proceed }: PageNavigation): Promise<void> {
    const decide = this.callbacks.shouldOverrideUrlLoading;
    // A decision that throws counts as cancel; its rejection reaches the app's error handler.
    const decision = decide ? await decide(url) : 'allow';
    if (decision !== 'allow' || !this.frame) return;
    if (proceed) {
      this.callbacks.onProgressChanged?.(STARTED);
      proceed();
    } else {
      this.rememberScroll();
      await this.open(url, 'push');
    }
  }

  /** Keeps where the shown page of ours was scrolled to, for when its entry is shown again. */
  private rememberScroll(): void {
    const entry = this.history.currentEntry;
    const win = this.frame?.sameOriginDocument()?.defaultView;
    if (entry && win) entry.scroll = { x: win.scrollX, y: win.scrollY };
  }

  private restoreScroll(doc: Document | null): void {
    const scroll = this.history.currentEntry?.scroll;
    if (scroll && (scroll.x !== 0 || scroll.y !== 0)) doc?.defaultView?.scrollTo(scroll.x, scroll.y);
  }

  private fail(seq: number, url: string, description: string): void {
    if (this.pending?.seq !== seq) return;
    this.pending.abort.abort();
    this.settle(seq);
    // Whatever was on the way stops with the frame it was in, and no server's error page is ever shown.
    this.stopIntercepting();
    this.documentToken = {};
    this.frame?.clear();
    this.callbacks.onLoadError?.(url, description);
  }

  private settle(seq: number): void {
    if (this.pending?.seq !== seq) return;
    this.clock.clearTimeout(this.pending.timer);
    this.pending = null;
  }

  private cancelPending(): void {
    if (!this.pending) return;
    this.clock.clearTimeout(this.pending.timer);
    this.pending.abort.abort();
    this.pending = null;
  }

  private detach(): void {
    this.cancelPending();
    this.seq++;
    for (const stop of this.detachFrame) stop();
    this.detachFrame = [];
    this.stopIntercepting();
    this.frame = null;
    this.host = null;
  }
}
