import { FieldlessRecord } from '#/platform/records';
import { createHolderScope, StateHolder } from '#/platform/state';
import type { WebViewControl } from '#/platform/webview';
import { PullToRefreshController } from './pull-to-refresh-controller';

/** How far the page's web view has loaded; states compare by kind. */
export abstract class WebPageState extends FieldlessRecord {}

export class WebPageIdleState extends WebPageState {}

/** The last progress report was below 100. */
export class WebPageLoadingState extends WebPageState {}

/** The page finished, or its load error was dealt with. */
export class WebPageLoadedState extends WebPageState {}

/** One per web activity page: its load state, its web view's controller and its pull-to-refresh. */
export class WebViewStateHolder extends StateHolder<WebPageState> {
  #controller: WebViewControl | null = null;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebPageIdleState());
    this.refreshController = new PullToRefreshController(() => this.reloadWebPage());
  }

  /** Empty until the view reports that it has been created. */
  get controller(): WebViewControl | null {
    return this.#controller;
  }

  setController(controller: WebViewControl): void {
    this.#controller = controller;
  }

  /** Before the view exists there is nothing to reload. */
  async reloadWebPage(): Promise<void> {
    await this.#controller?.reload();
  }

  markWebPageLoaded(): void {
    this.refreshController.endRefreshing();
    this.emit(new WebPageLoadedState());
  }

  onWebPageProgress(percent: number): void {
    if (percent === 100) this.markWebPageLoaded();
    else this.emit(new WebPageLoadingState());
  }

  override async close(): Promise<void> {
    await this.refreshController.close();
    await super.close();
  }
}

export const WebViewStateScope = createHolderScope<WebViewStateHolder>('WebViewStateHolder');
