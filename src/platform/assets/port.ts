/**
 * The files shipped with the app ("downloaded_assets/…", "assets/error_page.html"). Asset paths
 * are written as the web view takes them: relative, "/"-separated, each segment in URL form
 * (a "%" in a file name is "%25").
 */
export interface AssetBundle {
  /** Whether the file is there; never fails. */
  exists(assetPath: string): Promise<boolean>;
  /** The file's bytes; fails with `AssetNotFoundError` when it is not there. */
  read(assetPath: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';

  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}"`);
  }
}
