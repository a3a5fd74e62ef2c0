import type { GalleryPicture } from '#/model/records';
import type { Logger } from '#/platform/logging';
import { isNetworkFailure, type Network } from '#/platform/network';
import { StateHolder } from '#/platform/state';
import { NETWORK_FAILURE_MESSAGE, NO_PICTURES_MESSAGE, OTHER_FAILURE_MESSAGE } from './state/gallery-messages';
import {
  GalleryErrorState,
  GalleryInitialState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryOnlineAgainState,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
  statePictures,
  type GalleryState,
} from './state/gallery-states';
import type { PictureSource } from './state/picture-source';

export * from './state/gallery-states';
export * from './state/gallery-messages';
export * from './state/picture-source';

/** The screen's size in logical pixels. */
export type ViewSize = { readonly width: number; readonly height: number };

export type GalleryStateHolderDeps = {
  readonly logger: Pick<Logger, 'debugPrint'>;
  readonly network: Network;
};

/** Pictures that fill the screen in three columns of square cells, plus one row. */
export function galleryPageSize({ width, height }: ViewSize): number {
  const pageSize = Math.trunc((height / (width / 3.0) + 1.0) * 3.0);
  if (!Number.isFinite(pageSize)) throw new RangeError(`No page size for a ${width} × ${height} view`);
  return pageSize;
}

type Watcher = { active: boolean; unsubscribe: () => void };

/**
 * The data of one open gallery page: loads its pictures, refreshes them, turns failures into
 * titled messages and, after a refresh failed for lack of network, tells when the connection
 * is back. Loads and refreshes never fail and, once the holder is closed, end silently.
 */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  readonly #source: PictureSource;
  readonly #logger: Pick<Logger, 'debugPrint'>;
  readonly #network: Network;
  #pictures: readonly GalleryPicture[] = [];
  #pageSize = 0;
  #pageIndex = 0;
  #hasMore = true;
  #watcher: Watcher | null = null;

  constructor(source: PictureSource, { logger, network }: GalleryStateHolderDeps) {
    super(new GalleryInitialState());
    this.#source = source;
    this.#logger = logger;
    this.#network = network;
  }

  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  // Paging is kept for a source that delivers in pages; the app's own source sends everything at once.
  get pageSize(): number {
    return this.#pageSize;
  }

  get pageIndex(): number {
    return this.#pageIndex;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  async loadGallery(viewSize: ViewSize): Promise<void> {
    this.emit(new GalleryLoadingState());
    try {
      this.#pageSize = galleryPageSize(viewSize);
      await this.#fetchGalleryPictures();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryErrorState(NETWORK_FAILURE_MESSAGE.title, NETWORK_FAILURE_MESSAGE.message));
        return;
      }
      this.#logger.debugPrint(failureText(error));
      this.emit(new GalleryErrorState(OTHER_FAILURE_MESSAGE.title, OTHER_FAILURE_MESSAGE.message));
    }
  }

  /** Completes when the refresh has ended; the pull-to-refresh indicator waits for it. */
  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshingState(this.#pictures));
    try {
      await this.#fetchGalleryPictures();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        const { title, message } = NETWORK_FAILURE_MESSAGE;
        this.emit(new GalleryRefreshFailedState(title, message, this.#pictures));
        this.watchConnectivity();
        return;
      }
      this.#logger.debugPrint(failureText(error));
      const { title, message } = OTHER_FAILURE_MESSAGE;
      this.emit(new GalleryRefreshFailedState(title, message, this.#pictures));
    }
  }

  /** Everything arrives with the first page, so there is never a further one to fetch. */
  async requestNextPage(): Promise<void> {}

  /** Starts, or restarts, watching for the connection to come back; at most one watcher runs. */
  watchConnectivity(): void {
    if (this.isClosed) return;
    if (this.#watcher) this.#stopWatching(this.#watcher);
    const watcher: Watcher = { active: true, unsubscribe: () => {} };
    this.#watcher = watcher;
    watcher.unsubscribe = this.#network.onStatusChange((status) => {
      // Browsers without the Network Information API report a connection as 'unknown'.
      if (!status.connected || status.connectionType === 'none') return;
      void this.#checkConnectionBack(watcher);
    });
  }

  closeGalleryStateHolder(): Promise<void> {
    return this.close();
  }

  override close(): Promise<void> {
    if (this.#watcher) this.#stopWatching(this.#watcher);
    return super.close();
  }

  async #fetchGalleryPictures(): Promise<void> {
    this.#pageIndex = 0;
    this.#hasMore = true;
    const page = await this.#source.fetchPicturePage();
    if (this.isClosed) return;
    this.#pictures = page.pictures;
    if (this.#pictures.length === 0) {
      this.emit(new GalleryErrorState(NO_PICTURES_MESSAGE.title, NO_PICTURES_MESSAGE.message));
    } else {
      this.emit(new GalleryLoadedState(this.#pictures));
    }
  }

  async #checkConnectionBack(watcher: Watcher): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.#network.isReachable();
    } catch (error) {
      // Still no network: keep watching. Anything else is a fault for the global error hook.
      if (!watcher.active || isNetworkFailure(error)) return;
      throw error;
    }
    if (!reachable || !watcher.active) return;
    this.emit(new GalleryOnlineAgainState(statePictures(this.state)));
    this.#stopWatching(watcher);
  }

  // Stops only the given watcher: a listener of the state just emitted may have started a new one.
  #stopWatching(watcher: Watcher): void {
    watcher.active = false;
    watcher.unsubscribe();
    if (this.#watcher === watcher) this.#watcher = null;
  }
}

function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable failure';
  }
}
