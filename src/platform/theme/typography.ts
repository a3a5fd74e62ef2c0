import type { Argb, Brightness } from './color';
import {
  TEXT_THEME_SLOTS,
  mergeTextTheme,
  recolorTextTheme,
  type CompleteTextTheme,
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
} from './text-theme';

/**
 * The 2018 Material type scale in the current slot names. headlineLarge and labelMedium
 * have no 2018 role; they get 40/400 and 12/400 so the scale stays monotonic.
 * [size, weight, letter spacing]
 */
const SCALE_2018: Readonly<Record<TextThemeSlot, readonly [number, number, number]>> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [12, 400, 1.25],
  labelSmall: [10, 400, 1.5],
};

export const DEFAULT_FONT_FAMILY = 'Roboto';

/** Sizes and weights (geometry) kept apart from colour and family, as the 2018 set does. */
export type Typography = {
  /** Colour and family for text on light backgrounds. */
  readonly black: CompleteTextTheme;
  /** Colour and family for text on dark backgrounds. */
  readonly white: CompleteTextTheme;
  /** Geometry for Latin-like scripts. */
  readonly englishLike: CompleteTextTheme;
  /** Geometry for scripts that need less tracking (CJK). */
  readonly dense: CompleteTextTheme;
  /** Geometry for scripts with tall glyphs. */
  readonly tall: CompleteTextTheme;
};

function buildSlots(style: (slot: TextThemeSlot) => TextStyle): CompleteTextTheme {
  return Object.fromEntries(TEXT_THEME_SLOTS.map((slot) => [slot, style(slot)])) as CompleteTextTheme;
}

function geometry(tracked: boolean): CompleteTextTheme {
  return buildSlots((slot) => {
    const [fontSize, fontWeight, letterSpacing] = SCALE_2018[slot];
    return { inherit: true, fontSize, fontWeight, letterSpacing: tracked ? letterSpacing : 0 };
  });
}

function colorSet(displayColor: Argb, bodyColor: Argb): CompleteTextTheme {
  const base = buildSlots(() => ({ inherit: true, fontFamily: DEFAULT_FONT_FAMILY, fontStyle: 'normal' }));
  return recolorTextTheme(base, displayColor, bodyColor) as CompleteTextTheme;
}

/** Material 2018 typography; every platform gets Roboto since the app runs in a browser. */
export function material2018Typography(): Typography {
  return {
    black: colorSet(0x8a000000, 0xdd000000),
    white: colorSet(0xb3ffffff, 0xffffffff),
    englishLike: geometry(true),
    dense: geometry(false),
    tall: geometry(false),
  };
}

/**
 * Every slot filled: geometry, then the colour set for text on a `background`-bright
 * surface, then the given styles on top.
 */
export function resolveTextTheme(theme: TextTheme, typography: Typography, background: Brightness): CompleteTextTheme {
  const colors = background === 'light' ? typography.black : typography.white;
  return mergeTextTheme(mergeTextTheme(typography.englishLike, colors), theme) as CompleteTextTheme;
}
