import { StateHolder } from '#/platform/state';

/** The refreshing indicator of a pull-to-refresh; the state says whether it shows. */
export class PullToRefreshController extends StateHolder<boolean> {
  constructor(
    private readonly onRefresh: () => unknown,
    readonly enabled = true,
  ) {
    super(false);
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** The user pulled far enough: the indicator shows until `endRefreshing`. */
  beginRefreshing(): void {
    if (!this.enabled || this.state) return;
    this.emit(true);
    void this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(false);
  }
}
