import { SocketError } from '../network/failures';
import { assetUrl } from '../webview/addresses';
import { AssetNotFoundError, type AssetBundle } from './port';
import { ShippedFiles } from './shipped-files';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export type WebAssetBundleOptions = {
  readonly fetch?: Fetch;
  /** Where asset paths are served from; the app's own base address by default. */
  readonly base?: string;
  /** The files the app ships; the build's list by default. */
  readonly files?: ShippedFiles;
};

/**
 * The assets as the app's server (or, offline, the service worker's precache) hands them
 * out. Which files exist comes from the build's list, so a missing file is never fetched,
 * and a file that is there but cannot be fetched fails as the network failure it is.
 */
export function createWebAssetBundle(options: WebAssetBundleOptions = {}): AssetBundle {
  const fetchAsset: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const files = options.files ?? new ShippedFiles();
  const base = () => options.base ?? new URL(import.meta.env.BASE_URL, window.location.href).href;

  return {
    async exists(assetPath) {
      return files.has(assetPath);
    },
    async read(assetPath) {
      if (!files.has(assetPath)) throw new AssetNotFoundError(assetPath);
      let response: Response;
      try {
        response = await fetchAsset(assetUrl(assetPath, base()));
      } catch (error) {
        // fetch rejects with a TypeError when no answer came.
        throw error instanceof TypeError ? new SocketError(`Could not fetch asset "${assetPath}": ${error.message}`, { cause: error }) : error;
      }
      if (response.status === 404) throw new AssetNotFoundError(assetPath);
      if (!response.ok) throw new Error(`Asset "${assetPath}" answered with status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
