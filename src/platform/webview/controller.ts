import type { Clock, TimerHandle } from '../clock';
import { createWebClock } from '../clock/web';
import { assetUrl, isFragmentChange, isLoadable, isSameOrigin, sourceUrl } from './addresses';
import { framePolicy, type WebFrame } from './frame';
import { WebHistory } from './history';
import { answerBridgeCalls, installBridge, JavaScriptHandlers } from './js-bridge';
import { interceptNavigations, type PageNavigation } from './navigation-interception';
import { LoadErrors, PageProbe, type Fetch, type PageCheck } from './page-probe';
import type { JavaScriptHandlerAction, WebViewCallbacks, WebViewControl, WebViewSettings, WebViewSource } from './port';

export type WebViewControllerOptions = {
  readonly clock?: Clock;
  readonly fetch?: Fetch;
  /** Where asset paths are served from; the app's own base address by default. */
  readonly assetBase?: string;
  /** A load without a load event after this long is a load error (a frame of another origin reports no failures). */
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
  readonly timer: TimerHandle;
  readonly abort: AbortController;
  navigated: boolean;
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
  private readonly probe: PageProbe;
  private readonly base: string;
  private readonly loadTimeoutMs: number;
  private frame: WebFrame | null = null;
  private host: WebViewHost | null = null;
  private detachFrame: (() => void)[] = [];
  private detachDocument: (() => void) | null = null;
  private pending: PendingLoad | null = null;
  private seq = 0;
  private ownNavigation = false;

  constructor(options: WebViewControllerOptions = {}) {
    this.clock = options.clock ?? createWebClock();
    this.probe = new PageProbe(options.fetch ?? ((input, init) => fetch(input, init)));
    this.base = options.assetBase ?? new URL(import.meta.env.BASE_URL, window.location.href).href;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 30_000;
  }

  /** Connects the frame; answers the function that disconnects it. Used by the view. */
  attach(frame: WebFrame, host: WebViewHost): () => void {
    this.detach();
    this.frame = frame;
    this.host = host;
    this.detachFrame = [
      frame.onLoad(() => this.onFrameLoad()),
      answerBridgeCalls(frame.hostWindow, () => frame.contentWindow, this.handlers),
    ];
    return () => this.detach();
  }

  /** Loads the view's first page; the navigation decision is not asked for it. */
  start(source: WebViewSource): Promise<void> {
    return this.open(sourceUrl(source, this.base), 'push');
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url !== null) await this.open(url, 'stay');
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.open(assetUrl(assetPath, this.base), 'push');
  }

  loadUrl(url: string): Promise<void> {
    return this.open(url, 'push');
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.frame) return;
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

  /** `push` makes the address a new history entry; `stay` shows the current entry again. */
  private async open(url: string, entry: 'push' | 'stay'): Promise<void> {
    const frame = this.frame;
    if (!frame) return;
    this.cancelPending();
    const seq = ++this.seq;
    const shown = frame.sameOriginDocument()?.URL ?? null;
    if (entry === 'push') this.history.push(url);
    const pending: PendingLoad = {
      seq,
      url,
      timer: this.clock.setTimeout(() => this.fail(seq, url, LoadErrors.timedOut), this.loadTimeoutMs),
      abort: new AbortController(),
      navigated: false,
    };
    this.pending = pending;
    this.callbacks.onProgressChanged?.(STARTED);

    if (!isLoadable(url)) return this.fail(seq, url, LoadErrors.unsupportedScheme);
    const sameOrigin = isSameOrigin(url, this.base);
    if (sameOrigin && isFragmentChange(shown, url)) {
      // Only the fragment changes: the browser scrolls and no load event will come.
      this.navigateFrame(url);
      this.settle(seq);
      return this.finished(url);
    }
    let check: PageCheck;
    try {
      check = await this.probe.check(url, sameOrigin, pending.abort.signal);
    } catch {
      return; // superseded
    }
    if (this.pending !== pending) return;
    if (!check.ok) return this.fail(seq, url, check.description);
    frame.configure(framePolicy(sameOrigin, this.host?.settings() ?? {}));
    pending.navigated = true;
    this.navigateFrame(url);
  }

  private navigateFrame(url: string): void {
    this.ownNavigation = true;
    try {
      this.frame?.replace(url);
    } finally {
      this.ownNavigation = false;
    }
  }

  private onFrameLoad(): void {
    const doc = this.frame?.sameOriginDocument() ?? null;
    const href = doc?.URL ?? null;
    // The blank page that stands in for a failed load is never a page of its own.
    if (href === 'about:blank') return;
    this.detachDocument?.();
    this.detachDocument = null;
    const pending = this.pending;
    let url: string;
    if (pending?.navigated) {
      this.settle(pending.seq);
      if (href !== null && href !== pending.url && this.history.current === pending.url) this.history.replaceCurrent(href);
      url = href ?? pending.url;
    } else {
      // The page went somewhere by itself, past what could be caught (a POST form, or a
      // page of another origin following its own link).
      if (href !== null) this.history.push(href);
      url = href ?? this.history.current ?? '';
    }
    if (doc) this.adopt(doc);
    this.finished(url);
  }

  private finished(url: string): void {
    this.callbacks.onProgressChanged?.(DONE);
    this.callbacks.onLoadStop?.(url);
  }

  private adopt(doc: Document): void {
    this.detachDocument = interceptNavigations(
      doc,
      (navigation) => void this.onPageNavigation(navigation),
      () => this.ownNavigation,
    );
    const win = doc.defaultView;
    if (win && this.host?.settings().javaScriptEnabled !== false) installBridge(win, this.handlers);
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
      await this.open(url, 'push');
    }
  }

  private fail(seq: number, url: string, description: string): void {
    if (this.pending?.seq !== seq) return;
    this.pending.abort.abort();
    this.settle(seq);
    // Whatever was on the way stops, and no server's error page is ever shown.
    this.frame?.configure(framePolicy(true, {}));
    this.navigateFrame('about:blank');
    this.detachDocument?.();
    this.detachDocument = null;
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
    this.detachDocument?.();
    this.detachDocument = null;
    this.frame = null;
    this.host = null;
  }
}
