export { AssetNotFoundError, type AssetBundle } from './port';
export { createWebAssetBundle, type WebAssetBundleOptions } from './web';
