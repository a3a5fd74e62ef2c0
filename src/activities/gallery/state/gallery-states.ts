import type { GalleryPicture } from '#/model/records';
import { FieldlessRecord, ValueRecord } from '#/platform/records';

export type Pictures = readonly GalleryPicture[];

export class GalleryInitialState extends FieldlessRecord {
  readonly kind = 'initial';
}

export class GalleryLoadingState extends FieldlessRecord {
  readonly kind = 'loading';
}

export class GalleryLoadedState extends ValueRecord {
  readonly kind = 'loaded';
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected equalityList() {
    return [this.pictures];
  }
}

export class GalleryErrorState extends ValueRecord {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected equalityList() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshingState extends ValueRecord {
  readonly kind = 'refreshing';
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected equalityList() {
    return [this.pictures];
  }
}

/** The grid stays on screen with the pictures it had; the page shows no message for it. */
export class GalleryRefreshFailedState extends ValueRecord {
  readonly kind = 'refreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  protected equalityList() {
    return [this.pictures, this.title, this.message];
  }
}

/** The connection came back after a refresh failed for lack of it. */
export class GalleryOnlineAgainState extends ValueRecord {
  readonly kind = 'onlineAgain';
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected equalityList() {
    return [this.pictures];
  }
}

export type GalleryState =
  | GalleryInitialState
  | GalleryLoadingState
  | GalleryLoadedState
  | GalleryErrorState
  | GalleryRefreshingState
  | GalleryRefreshFailedState
  | GalleryOnlineAgainState;

/** The pictures a state carries; a new empty list for the kinds that carry none. */
export function statePictures(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'onlineAgain':
      return state.pictures;
    case 'initial':
    case 'loading':
    case 'error':
      return [];
  }
}
