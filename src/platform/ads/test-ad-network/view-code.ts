export type TestAdViews = typeof import('./test-ad-views');

/**
 * The code of the test network's views, downloaded on the first request that can fill; a
 * failed download is tried again on the next one. Once it is there, what is drawn needs no wait.
 */
export class TestAdViewCode {
  private views: TestAdViews | undefined;
  private download: Promise<TestAdViews> | undefined;

  constructor(private readonly fetch: () => Promise<TestAdViews> = () => import('./test-ad-views')) {}

  load(): Promise<TestAdViews> {
    this.download ??= this.fetch().then(
      (views) => (this.views = views),
      (cause: unknown) => {
        this.download = undefined;
        throw cause;
      },
    );
    return this.download;
  }

  /** Starts the download; its failure waits for whoever needs the views. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  get loaded(): TestAdViews | undefined {
    return this.views;
  }
}

/** One download for every test network of the page, as the browser keeps one module. */
export const TEST_AD_VIEW_CODE = new TestAdViewCode();

export function describeCause(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
