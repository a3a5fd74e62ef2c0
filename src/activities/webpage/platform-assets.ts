import { createWebAssetBundle, type AssetBundle } from '../../platform/assets';
import type { Platform } from '../../platform/platform';

let browserAssets: AssetBundle | undefined;

/** The app's asset bundle from the platform record. */
export function assetBundleOf(platform: Platform): AssetBundle {
  // Until the platform record carries its bundle, the browser's stands in.
  const { assets } = platform as Partial<{ readonly assets: AssetBundle }>;
  return assets ?? (browserAssets ??= createWebAssetBundle());
}
