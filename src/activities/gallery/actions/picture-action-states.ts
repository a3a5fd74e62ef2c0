import { FieldlessRecord, ValueRecord } from '#/platform/records';

/** A file the app wrote, by its absolute path. */
export class LocalFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  protected equalityList() {
    return [this.path];
  }
}

export class PictureActionIdleState extends FieldlessRecord {
  readonly kind = 'idle';
}

/** The picture's bytes are being read, or a crop is being produced. */
export class PictureActionBusyState extends FieldlessRecord {
  readonly kind = 'busy';
}

/** The viewer shows its crop screen over these bytes. */
export class PictureBytesLoadedState extends ValueRecord {
  readonly kind = 'bytesLoaded';
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected equalityList() {
    return [this.bytes];
  }
}

/** The crop is on disk; the location dialog follows. */
export class CroppedPictureReadyState extends ValueRecord {
  readonly kind = 'croppedReady';
  constructor(readonly file: LocalFile) {
    super();
  }
  protected equalityList() {
    return [this.file];
  }
}

export class PictureActionFailedState extends ValueRecord {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    super();
  }
  protected equalityList() {
    return [this.message];
  }
}

export type PictureActionState =
  | PictureActionIdleState
  | PictureActionBusyState
  | PictureBytesLoadedState
  | CroppedPictureReadyState
  | PictureActionFailedState;

export class WallpaperIdleState extends FieldlessRecord {
  readonly kind = 'idle';
}

/** The platform call runs. */
export class WallpaperSettingState extends FieldlessRecord {
  readonly kind = 'setting';
}

/** The platform reported success. */
export class WallpaperSetState extends ValueRecord {
  readonly kind = 'set';
  constructor(readonly message: string) {
    super();
  }
  protected equalityList() {
    return [this.message];
  }
}

export class WallpaperFailedState extends ValueRecord {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    super();
  }
  protected equalityList() {
    return [this.message];
  }
}

export type WallpaperState = WallpaperIdleState | WallpaperSettingState | WallpaperSetState | WallpaperFailedState;
