import { createElement, useEffect, useRef, useState } from 'react';
import { assetUrl, sourceUrl } from './addresses';
import type {
  JavaScriptHandlerAction,
  NavigationDecision,
  WebViewCallbacks,
  WebViewControl,
  WebViewPort,
  WebViewProps,
} from './port';

export type FakeWebViewCall =
  | { readonly method: 'reload' }
  | { readonly method: 'loadAsset'; readonly assetPath: string }
  | { readonly method: 'loadUrl'; readonly url: string }
  | { readonly method: 'goBackOrForward'; readonly steps: number };

const FAKE_BASE = 'http://localhost/';

/**
 * A web view controller without a frame: it records what it is asked to do, keeps a history
 * that tests can set, and lets tests play the page's part (progress, load stop, load error,
 * navigation decisions, handler calls) through the callbacks it was made with.
 */
export class FakeWebViewController implements WebViewControl {
  readonly calls: FakeWebViewCall[] = [];
  readonly handlers = new Map<string, JavaScriptHandlerAction>();
  private entries: string[] = [];
  private index = -1;

  constructor(private readonly callbacks: () => WebViewCallbacks = () => ({}), initialUrl?: string) {
    if (initialUrl !== undefined) this.setHistory([initialUrl]);
  }

  /** Puts the view at `urls[index]` (the last by default). */
  setHistory(urls: readonly string[], index = urls.length - 1): void {
    this.entries = [...urls];
    this.index = index;
  }

  get history(): readonly string[] {
    return this.entries;
  }

  async reload(): Promise<void> {
    this.calls.push({ method: 'reload' });
  }

  async loadAsset(assetPath: string): Promise<void> {
    this.calls.push({ method: 'loadAsset', assetPath });
    this.push(assetUrl(assetPath, FAKE_BASE));
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push({ method: 'loadUrl', url });
    this.push(url);
  }

  async currentUrl(): Promise<string | null> {
    return this.entries[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push({ method: 'goBackOrForward', steps });
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void {
    this.handlers.set(name, action);
  }

  progress(percent: number): void {
    this.callbacks().onProgressChanged?.(percent);
  }

  loadStop(url: string): void {
    this.callbacks().onLoadStop?.(url);
  }

  loadError(url: string, description = 'File not found'): void {
    this.callbacks().onLoadError?.(url, description);
  }

  /** The page asks to go to `url`; answers the host's decision ('allow' when it has none). */
  async navigate(url: string): Promise<NavigationDecision> {
    return (await this.callbacks().shouldOverrideUrlLoading?.(url)) ?? 'allow';
  }

  /** The page calls a handler, as its script would. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const action = this.handlers.get(name);
    if (!action) throw new Error(`No JavaScript handler named "${name}"`);
    return action(...args);
  }

  private push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }
}

export type FakeWebViews = {
  readonly port: WebViewPort;
  /** Every view shown so far, oldest first, with the props it was last rendered with. */
  readonly views: readonly { readonly controller: FakeWebViewController; readonly props: () => WebViewProps }[];
  /** The controller of the view shown last; fails when none was. */
  last(): FakeWebViewController;
};

/** A web view port whose views draw a placeholder and hand out fake controllers. */
export function createFakeWebViews(): FakeWebViews {
  const views: { controller: FakeWebViewController; props: () => WebViewProps }[] = [];

  function FakeWebView(props: WebViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [url] = useState(() => sourceUrl(props.initialSource, FAKE_BASE));
    useEffect(() => {
      const controller = new FakeWebViewController(() => latest.current, url);
      views.push({ controller, props: () => latest.current });
      latest.current.onCreated?.(controller);
    }, [url]);
    return createElement('div', { 'data-testid': 'web-view', 'data-url': url, title: props.title });
  }

  return {
    port: { WebView: FakeWebView } satisfies WebViewPort,
    views,
    last() {
      const view = views.at(-1);
      if (!view) throw new Error('No web view was shown');
      return view.controller;
    },
  };
}
