import { createContext, useContext, type ReactNode } from 'react';
import { assetUrl } from '../../core/page/background';

export type LoadProgress = { readonly loaded: number; readonly total: number | undefined };

/** An image ready for an image view; `release` frees it once the view no longer shows it. */
export type LoadedImage = { readonly url: string; release(): void };

/** The pictures that ship with the app, read by their asset path. */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
  /** Reports the bytes received so far, and the total when the answer tells it. */
  loadImage(assetPath: string, onProgress: (progress: LoadProgress) => void, signal?: AbortSignal): Promise<LoadedImage>;
}

export type FetchAssetBundleDeps = {
  readonly fetch: typeof fetch;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
};

async function fetchAsset(fetchFn: typeof fetch, assetPath: string, signal?: AbortSignal): Promise<Response> {
  // A failed request (no connection) rejects as fetch does, so callers can tell it apart.
  const response = await fetchFn(assetUrl(assetPath), signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}".`);
  return response;
}

async function readWithProgress(response: Response, onProgress: (progress: LoadProgress) => void): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress({ loaded, total });
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The assets as the app's own origin serves them. */
export function createFetchAssetBundle(deps: FetchAssetBundleDeps): AssetBundle {
  return {
    async load(assetPath) {
      const response = await fetchAsset(deps.fetch, assetPath);
      return new Uint8Array(await response.arrayBuffer());
    },
    async loadImage(assetPath, onProgress, signal) {
      const response = await fetchAsset(deps.fetch, assetPath, signal);
      const type = response.headers.get('content-type') ?? '';
      const bytes = await readWithProgress(response, onProgress);
      const url = deps.createObjectUrl(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      return { url, release: () => deps.revokeObjectUrl(url) };
    },
  };
}

const AssetBundleContext = createContext<AssetBundle | null>(null);

// Stateless, so one serves every page; the globals are looked up only when used.
const SERVED_ASSETS = createFetchAssetBundle({
  fetch: (input, init) => globalThis.fetch(input, init),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});

export function AssetBundleProvider({ bundle, children }: { bundle: AssetBundle; children?: ReactNode }) {
  return <AssetBundleContext.Provider value={bundle}>{children}</AssetBundleContext.Provider>;
}

/** The nearest provided bundle; the app's served assets unless a test provides another. */
export function useAssetBundle(): AssetBundle {
  return useContext(AssetBundleContext) ?? SERVED_ASSETS;
}
