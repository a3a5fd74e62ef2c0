/*
 * Pins the order, identity and values of the app's records, and the configuration built from them.
 * Most tests take a fresh definition and compare records reached by different paths, using
 * identity where sharing matters and equality where only the value does.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '#/platform/settings';
import { buildAppConfig } from '#/model/build-app-config';
import { APP_IDENTITY } from './identity';
import { DrawerDivider, DrawerItem, GalleryActivity, NativeAdCard, WebActivity, findRouteEntry } from '#/model/records';
import { AppDefinition } from './app-definition';
import { NATIVE_AD_CARD_ID, ROUTES } from './ids';

/**
 * Empty input makes the settings fall back to their defaults, so the expected values do not depend
 * on the machine's environment.
 */
const settings = readSettings({});
/**
 * Records are kept per instance, so identity checks must take both sides from the same definition;
 * two calls here give unrelated records.
 */
const definition = () => new AppDefinition(settings);

describe('the app definition', () => {
  it('orders the dashboard grid SONGS, ALBUMS, WALLPAPER, card, OTHER APPS', () => {
    const def = definition();
    const order = def.dashboard().tileLinks.map((link) => {
      // Follows a tile link in two steps, first to the route entry and then to the component
      // stored under its key. The card's link leads to the dashboard's own entry.
      const component = findRouteEntry(def.routeEntries(), link.routePath)!.component(link.componentKey);
      return component instanceof NativeAdCard ? 'card' : component.activity.title;
    });
    expect(order).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'card', 'OTHER APPS']);
    expect(def.routeEntries().map((e) => e.activity.routePath)).toEqual([
      ROUTES.songs,
      ROUTES.albums,
      ROUTES.wallpaper,
      ROUTES.otherApps,
      ROUTES.dashboard,
      ROUTES.about,
    ]);
  });

  it('lists four activities and a divider in the drawer', () => {
    const items = definition().drawer().items;
    expect(items.map((i) => (i instanceof DrawerItem ? i.activity.title : 'divider'))).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'OTHER APPS',
      'divider',
    ]);
    expect(items[4]).toEqual(new DrawerDivider(10, 1, 15));
  });

  it('shares one record per activity between drawer, tile and route entry', () => {
    const def = definition();
    // The first four entries are those with a tile and a drawer item; the dashboard and about
    // entries that follow have neither.
    for (const entry of def.routeEntries().slice(0, 4)) {
      const tile = entry.component(ROUTES.dashboard);
      const item = def.drawer().items.find((i) => i instanceof DrawerItem && i.activity.routePath === entry.activity.routePath);
      // When the component is not a tile the expression yields false, which is not the activity
      // either, so a wrong kind fails here too.
      expect(tile.kind === 'tile' && tile.activity).toBe(entry.activity);
      expect(item instanceof DrawerItem && item.activity).toBe(entry.activity);
    }
    expect((def.nativeAdCard() as NativeAdCard).dashboard).toBe(def.dashboard());
    expect(def.dashboardEntry().component(NATIVE_AD_CARD_ID)).toBe(def.nativeAdCard());
  });

  it('keeps the ad and search facts the screens rely on', () => {
    const def = definition();
    expect(def.albums().interstitialEnabled).toBe(true);
    // Interstitials are enabled while the placement list is empty; the two facts are independent
    // and both are kept.
    expect(def.albums().interstitialPlacements).toEqual([]);
    expect(def.dashboard().bannerEnabled).toBe(false);
    expect(def.songs().icon.equals(def.albums().icon)).toBe(true);
    // This is the four-letter string, not a null value.
    expect(def.about().leadingButton).toBe('null');
    expect(def.about().theme).toBeUndefined();
    expect(def.wallpaper().searchKeywords).toEqual([
      'photo', 'gallery', 'Wallpaper6', 'Wallpaper6', 'Wallpaper5', 'Wallpaper5', 'Wallpaper4', 'Wallpaper4',
      'Wallpaper3', 'Wallpaper3', 'Wallpaper2', 'Wallpaper2', 'Wallpaper1', 'Wallpaper1',
    ]);
    expect(def.otherApps().urlOrAssetPath).toBe('https://play.google.com/store/apps/dev?id=Quillmar');
  });

  it('gives each content page its own theme object of equal value', () => {
    const def = definition();
    const themes = [def.dashboard(), def.songs(), def.albums(), def.wallpaper(), def.otherApps()].map((a) => a.theme);
    // A set compares objects by identity, so five members mean five separate themes; the loop
    // below then checks that they are equal in content.
    expect(new Set(themes).size).toBe(5);
    for (const theme of themes) expect(theme).toEqual(def.baseTheme());
  });

  it('names only assets that ship with the app', () => {
    const def = definition();
    const paths = [
      ...def.routeEntries().flatMap((e) => [...e.components.values()].flatMap((c) => (c.kind === 'tile' ? [c.fields.image.assetPath] : []))),
      ...def.wallpaper().pictures.items.map((p) => p.image.assetPath),
      def.drawer().headerImage.assetPath,
      ...[def.songs(), def.albums()].map((a: WebActivity) => a.urlOrAssetPath),
    ];
    // Four tile images, six wallpapers, one drawer header and two archive start pages make 13. The
    // count guards against a list that silently became empty, for which the loop below would pass.
    expect(paths).toHaveLength(4 + 6 + 1 + 2);
    for (const asset of paths) expect(existsSync(path.join('assets', asset)), asset).toBe(true);
    expect(existsSync('assets/error_page.html')).toBe(true);
  });
});

describe('the app configuration', () => {
  it('starts at the dashboard and keeps the ad lists in order', () => {
    const config = buildAppConfig(definition(), APP_IDENTITY, settings);
    expect(config.initialRoute).toBe(ROUTES.dashboard);
    expect(findRouteEntry(config.routeEntries, config.initialRoute)?.kind).toBe('dashboard');
    const keys = Object.keys(config);
    // Object keys keep insertion order, so this checks the order in which the configuration's
    // fields are written: interstitial, banner, native.
    expect(keys.indexOf('interstitialUnits')).toBeLessThan(keys.indexOf('bannerUnits'));
    expect(keys.indexOf('bannerUnits')).toBeLessThan(keys.indexOf('nativeUnits'));
    expect(config.routeEntries[2]!.activity).toBeInstanceOf(GalleryActivity);
  });
});
