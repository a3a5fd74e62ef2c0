import { assetUrl } from '../webview/addresses';
import { PageProbe, type Fetch } from '../webview/page-probe';
import { AssetNotFoundError, type AssetBundle } from './port';

export type WebAssetBundleOptions = {
  readonly fetch?: Fetch;
  /** Where asset paths are served from; the app's own base address by default. */
  readonly base?: string;
};

/**
 * The assets as the app's server hands them out. A file counts as there only by the web
 * view's own check, since a single-page server answers a missing path with the app's page.
 */
export function createWebAssetBundle(options: WebAssetBundleOptions = {}): AssetBundle {
  const fetchAsset: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const probe = new PageProbe(fetchAsset);
  const base = () => options.base ?? new URL(import.meta.env.BASE_URL, window.location.href).href;
  const exists = async (assetPath: string) => (await probe.check(assetUrl(assetPath, base()), true)).ok;

  return {
    exists,
    async read(assetPath) {
      if (!(await exists(assetPath))) throw new AssetNotFoundError(assetPath);
      const response = await fetchAsset(assetUrl(assetPath, base()));
      if (!response.ok) throw new AssetNotFoundError(assetPath);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
