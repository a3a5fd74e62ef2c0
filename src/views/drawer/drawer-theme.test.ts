/*
 * Builds the drawer's theme from the test app's config and checks where each part comes from: the
 * drawer's own values, or the surrounding theme's where a text style is missing. Missing styles
 * are made by deleting slots from a copy of the config, so the shared one stays intact between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { onBarColorOf, primaryTextThemeOf, textThemeOf } from '#/platform/theme';
import { DrawerConfig } from '#/model/records';
import { testAppConfig } from '#/testing/render-page';
import { buildDrawerTheme } from './drawer-theme';

const config = testAppConfig();
const drawer = config.drawer;
const ambient = config.baseTheme;

function drawerWithout(...slots: (keyof DrawerConfig['textTheme'])[]): DrawerConfig {
  const textTheme = { ...drawer.textTheme };
  for (const slot of slots) delete textTheme[slot];
  return new DrawerConfig(drawer.items, drawer.titleStart, drawer.titleEnd, drawer.colorScheme, drawer.headerImage, textTheme, drawer.iconTheme, drawer.scrollController);
}

describe('the drawer theme', () => {
  it("takes the drawer's own styles and colour scheme", () => {
    const { theme } = buildDrawerTheme(drawer, ambient);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    // Identity, not equality: a style the drawer has is passed through as the same object, without
    // recolouring.
    expect(theme.textTheme.bodyMedium).toBe(drawer.textTheme.bodyMedium);
    expect(theme.primaryTextTheme.headlineSmall).toBe(drawer.textTheme.headlineSmall);
    expect(theme.iconTheme).toEqual({ size: 34, color: 0xff000000, opacity: 1 });
  });

  it('fills a missing style from the surrounding theme, recoloured for the drawer', () => {
    const { theme } = buildDrawerTheme(drawerWithout('headlineSmall', 'bodyLarge'), ambient);
    // Bar text and body text fall back differently: this slot takes the ambient primary text theme
    // and the on-bar colour, bodyLarge the ambient text theme and onBackground.
    expect(theme.primaryTextTheme.headlineSmall).toEqual({
      ...primaryTextThemeOf(ambient).headlineSmall,
      color: onBarColorOf(drawer.colorScheme),
    });
    expect(theme.textTheme.bodyLarge).toEqual({ ...textThemeOf(ambient).bodyLarge, color: drawer.colorScheme.onBackground });
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headlineSmall', 'titleMedium']);
    // This slot is filtered out before filling, so it gets no ambient fallback.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
  });

  it('draws dividers in the text colour at 24 % opacity', () => {
    // 24 % of 255 is 61.2, which gives the alpha byte 0x3d (61).
    expect(buildDrawerTheme(drawer, ambient).divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
