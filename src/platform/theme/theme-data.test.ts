/*
 * Checks how a colour scheme becomes a theme, and how an existing theme is re-fitted to another
 * scheme. Page themes take their surface colours from the new scheme but their text and icon
 * styles from the base, recoloured on the way.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from './color-scheme';
import { LIGHT_SCHEME } from './test-fixtures';
import { appBarElevation, pageThemeFrom, primaryTextThemeOf, themeFromColorScheme } from './theme-data';

const light = LIGHT_SCHEME;

/**
 * The on-background and on-surface colours differ, so a test can tell which of them a recoloured
 * style received.
 */
const dark: ColorScheme = {
  ...light,
  brightness: 'dark',
  background: 0xff121212,
  onBackground: 0xffeeeeee,
  surface: 0xff1e1e1e,
  onSurface: 0xffdddddd,
};

describe('themeFromColorScheme', () => {
  it('takes the primary colour, not the surface, from a light scheme', () => {
    const theme = themeFromColorScheme(light);
    expect(theme).toMatchObject({
      isDark: false,
      primaryColor: light.primary,
      primaryColorBrightness: 'dark',
      onPrimarySurfaceColor: light.onPrimary,
      appBarColor: light.primary,
      accentColor: light.secondary,
      accentColorBrightness: 'dark',
      scaffoldBackgroundColor: light.background,
      cardColor: light.surface,
    });
  });

  it('uses the surface for bars and primary in a dark scheme', () => {
    const theme = themeFromColorScheme(dark);
    expect(theme).toMatchObject({
      isDark: true,
      primaryColor: dark.surface,
      onPrimarySurfaceColor: dark.onSurface,
      appBarColor: dark.surface,
    });
  });

  it('draws dividers in on-surface at 12 %', () => {
    // 12 % of 255 is 30.6, which rounds to 31, or 0x1f, in the alpha byte; the colour bytes stay
    // those of on-surface.
    expect(themeFromColorScheme(dark).dividerColor).toBe(0x1fdddddd);
  });

  it('gives text on a dark primary colour the light colour set', () => {
    // The primary colour is estimated as dark, which selects the white set, and titleLarge takes
    // that set's body colour.
    expect(primaryTextThemeOf(themeFromColorScheme(light)).titleLarge.color).toBe(0xffffffff);
  });
});

describe('pageThemeFrom', () => {
  // The empty primary text theme and the icon size of 20, unlike the default 24 left in
  // `primaryIconTheme`, reveal the source: both primary styles of the page must derive from the
  // base's ordinary ones.
  const base = {
    ...themeFromColorScheme(light),
    textTheme: { titleLarge: { inherit: true, fontSize: 20, color: 0xff000000 } },
    primaryTextTheme: {},
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
    cardTheme: { color: 0xff123456 },
  };
  const page = pageThemeFrom(base, dark);

  it('re-derives the scheme colours', () => {
    expect(page).toMatchObject({ brightness: 'dark', isDark: true, colorScheme: dark, primaryColor: dark.surface, dividerColor: 0x1fdddddd });
  });

  it("recolours the base's text theme for both text themes", () => {
    expect(page.textTheme.titleLarge).toEqual({ inherit: true, fontSize: 20, color: dark.onBackground });
    expect(page.primaryTextTheme.titleLarge).toEqual({ inherit: true, fontSize: 20, color: dark.onSurface });
  });

  it("recolours the base's icon style for both icon styles", () => {
    expect(page.iconTheme).toEqual({ size: 20, opacity: 1, color: dark.onBackground });
    expect(page.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: dark.onSurface });
  });

  it('keeps the accent and the card style', () => {
    expect(page.accentColor).toBe(base.accentColor);
    expect(page.cardTheme).toBe(base.cardTheme);
  });
});

describe('appBarElevation', () => {
  // Only full opacity keeps the default elevation, shown as undefined. Alpha 254 is the nearest
  // value below it and already gives 0.
  it.each([
    [255, 0xff612c20, undefined],
    [254, 0xfe612c20, 0],
    [0, 0x00612c20, 0],
  ])('alpha %i gives elevation %s', (_alpha, appBarColor, elevation) => {
    expect(appBarElevation({ ...themeFromColorScheme(light), appBarColor })).toBe(elevation);
  });
});
