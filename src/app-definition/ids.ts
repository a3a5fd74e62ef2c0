/** Route paths and component ids of this app. */
export const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  songs: '/htmlarchive_1690208672_5c683bf46b',
  albums: '/htmlarchive_1690217861_3d42d8ba14',
  wallpaper: '/photogallery_1690221341_144582952b',
  otherApps: '/website_1690226913_2770ad8d34',
  about: '/about',
} as const;

export const NATIVE_AD_CARD_ID = 'nativeadcard_1690260788_00e9a44068';

/** The folder of an activity's assets: its route path without the leading "/". */
export function assetFolder(routePath: string): string {
  return `downloaded_assets/${routePath.slice(1)}`;
}
