/*
 * Turns two light colour schemes into the theme data the app draws with. A scheme first passes
 * through themeFromColorScheme; buildBaseTheme then lays the app's own typography, text, icon and
 * card settings over the result, and buildPageTheme derives a page's theme from that. Text themes
 * come from definitionTextTheme, so they share sizes and weight and differ only in colour.
 */
import {
  BLACK,
  WHITE,
  material2018Typography,
  pageThemeFrom,
  themeFromColorScheme,
  type Argb,
  type ColorScheme,
  type IconTheme,
  type TextTheme,
  type ThemeData,
} from '#/platform/theme';

const BORDER_GREEN: Argb = 0xff15473a;
const DEEP_BLUE: Argb = 0xff1e4478;

export const appColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff612c20,
  onPrimary: WHITE,
  primaryContainer: BORDER_GREEN,
  secondary: 0xff265795,
  // White, not black: black on this blue reads at 2.9:1, below the 4.5:1 text needs.
  onSecondary: WHITE,
  secondaryContainer: DEEP_BLUE,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
  primaryVariant: BORDER_GREEN,
  secondaryVariant: DEEP_BLUE,
};

/**
 * The spread comes first so that the two entries after it win; surface, onPrimary and the rest
 * follow the app scheme.
 */
export const drawerColorScheme: ColorScheme = {
  ...appColorScheme,
  primary: 0xff215168,
  background: 0xfff7f3f1,
};

/** The definition's thirteen light "Roboto" styles; headlineLarge and labelMedium stay default. */
export function definitionTextTheme(color: Argb): TextTheme {
  const style = (fontSize: number) =>
    ({ inherit: true, fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color }) as const;
  return {
    displayLarge: style(96),
    displayMedium: style(60),
    displaySmall: style(48),
    headlineMedium: style(34),
    headlineSmall: style(24),
    titleLarge: style(20),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelSmall: style(10),
  };
}

/**
 * Entries after the spread replace what themeFromColorScheme produced, so their order matters.
 * Text and icon colours follow the given scheme, while the card's colour and border are fixed and
 * stay the same for any scheme.
 */
export function buildBaseTheme(scheme: ColorScheme = appColorScheme): ThemeData {
  return {
    ...themeFromColorScheme(scheme),
    typography: material2018Typography(),
    textTheme: definitionTextTheme(scheme.onBackground),
    primaryTextTheme: definitionTextTheme(scheme.onPrimary),
    iconTheme: { size: 20, opacity: 1.0, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1.0, color: scheme.onPrimary },
    cardTheme: {
      color: 0xffb5daea,
      shape: { radius: 5, borderColor: BORDER_GREEN, borderWidth: 1 },
    },
  };
}

/**
 * Pass the scheme that the base was built from: left out, it falls back to appColorScheme, even
 * for a base made from the drawer scheme.
 */
export function buildPageTheme(base: ThemeData, scheme: ColorScheme = appColorScheme): ThemeData {
  return pageThemeFrom(base, scheme);
}

/**
 * Black is fixed here and not read from drawerColorScheme, so a new onBackground there does not
 * reach this text.
 */
export function drawerTextTheme(): TextTheme {
  return definitionTextTheme(BLACK);
}

export function drawerIconTheme(): IconTheme {
  return { size: 34, color: BLACK, opacity: 1.0 };
}
