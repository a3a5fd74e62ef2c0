import { FieldlessRecord } from '#/platform/records';
import { createHolderScope, StateHolder } from '#/platform/state';
import type { WebViewControl } from '#/platform/webview';

/** How far the embedded view's page has loaded; states compare by kind. */
export abstract class WebLoadState extends FieldlessRecord {}

export class WebLoadIdleState extends WebLoadState {}

/** The last progress report was below 100. */
export class WebLoadingState extends WebLoadState {}

/** The load finished, or its failure was dealt with. */
export class WebLoadedState extends WebLoadState {}

/** The state and controller of one embedded view; its parent creates and closes it. */
export class EmbeddedWebViewStateHolder extends StateHolder<WebLoadState> {
  #controller: WebViewControl | null = null;

  constructor() {
    super(new WebLoadIdleState());
  }

  /** Empty until the view reports that it has been created. */
  get controller(): WebViewControl | null {
    return this.#controller;
  }

  setController(controller: WebViewControl): void {
    this.#controller = controller;
  }

  onEmbeddedProgress(percent: number): void {
    if (percent === 100) this.markEmbeddedLoaded();
    else this.emit(new WebLoadingState());
  }

  /** The embedded view has no pull-to-refresh, so there is no indicator to end first. */
  markEmbeddedLoaded(): void {
    this.emit(new WebLoadedState());
  }
}

export const EmbeddedWebViewStateScope = createHolderScope<EmbeddedWebViewStateHolder>('EmbeddedWebViewStateHolder');
