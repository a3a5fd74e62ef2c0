import shipped from 'virtual:shipped-assets';

/**
 * The file an asset path names inside the shipped tree: `assets/` is the tree's root, so
 * "assets/error_page.html" is "error_page.html" and "downloaded_assets/x/y.html" stays as it is.
 */
export function assetFilePath(assetPath: string): string {
  return assetPath.replace(/^\/+/, '').replace(/^assets\//, '');
}

/**
 * The files shipped with the app, listed at build time, as a phone's app bundle knows its
 * own contents: whether a file is there is answered without asking any server.
 */
export class ShippedFiles {
  private readonly files: ReadonlySet<string>;

  constructor(files: readonly string[] = shipped) {
    this.files = new Set(files);
  }

  /** By asset path ("downloaded_assets/…", "assets/error_page.html"). */
  has(assetPath: string): boolean {
    return this.files.has(assetFilePath(assetPath));
  }

  /** By address: only addresses under `base` can be shipped files; query and fragment do not count. */
  hasUrl(url: string, base: string): boolean {
    if (!URL.canParse(url)) return false;
    const target = new URL(url);
    const root = new URL(base);
    if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return false;
    return this.files.has(target.pathname.slice(root.pathname.length));
  }
}
