import { createContext, useContext, type ReactNode } from 'react';
import { assetUrl } from '#/views/page/background';

export type LoadProgress = { readonly loaded: number; readonly total: number | undefined };

/** An image ready for an image view; `release` frees it once the view no longer shows it. */
export type LoadedImage = { readonly url: string; release(): void };

/** Loads the app's pictures for image views, telling how far the download has come. */
export interface ImageLoader {
  /** Reports the bytes received so far, and the total when the answer tells it. */
  loadImage(assetPath: string, onProgress: (progress: LoadProgress) => void, signal?: AbortSignal): Promise<LoadedImage>;
}

export type FetchImageLoaderDeps = {
  readonly fetch: typeof fetch;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
};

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

/** The pictures as the app's own origin serves them, read in chunks for the progress. */
export function createFetchImageLoader(deps: FetchImageLoaderDeps): ImageLoader {
  return {
    async loadImage(assetPath, onProgress, signal) {
      const response = await deps.fetch(assetUrl(assetPath), signal ? { signal } : undefined);
      const type = response.headers.get('content-type') ?? '';
      // A single-page server answers a missing file with the app's page.
      if (!response.ok || !type.startsWith('image/')) throw new Error(`Unable to load asset: "${assetPath}"`);
      const bytes = await readWithProgress(response, onProgress);
      const url = deps.createObjectUrl(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      return { url, release: () => deps.revokeObjectUrl(url) };
    },
  };
}

const ImageLoaderContext = createContext<ImageLoader | null>(null);

// Stateless, so one serves every page; the globals are looked up only when used.
const SERVED_IMAGES = createFetchImageLoader({
  fetch: (input, init) => globalThis.fetch(input, init),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});

export function ImageLoaderProvider({ loader, children }: { loader: ImageLoader; children?: ReactNode }) {
  return <ImageLoaderContext.Provider value={loader}>{children}</ImageLoaderContext.Provider>;
}

/** The nearest provided loader; the app's served pictures unless a test provides another. */
export function useImageLoader(): ImageLoader {
  return useContext(ImageLoaderContext) ?? SERVED_IMAGES;
}
