import { alphaOf, estimateBrightness, withOpacity, WHITE, type Argb, type Brightness } from './color';
import { barColorOf, onBarColorOf, type ColorScheme } from './color-scheme';
import { recolorTextTheme, type CompleteTextTheme, type TextTheme } from './text-theme';
import { material2018Typography, resolveTextTheme, type Typography } from './typography';

export type IconTheme = { readonly size: number; readonly opacity: number; readonly color: Argb };

export type RoundedShape = { readonly radius: number; readonly borderColor: Argb; readonly borderWidth: number };

export type CardTheme = { readonly color?: Argb | undefined; readonly shape?: RoundedShape | undefined };

/** A whole look; immutable, so derive new themes with `{ ...theme, ... }`. */
export type ThemeData = {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  /** Text and icons drawn on the primary colour. */
  readonly onPrimarySurfaceColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  /** Drawers, menus and other sheets. */
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly appBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly typography: Typography;
  /** Only the slots the app sets; `textThemeOf` fills the rest from `typography`. */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme | undefined;
};

const DEFAULT_ICON_SIZE = 24;
const BLACK_87: Argb = 0xdd000000;

function iconColorOn(background: Brightness): Argb {
  return background === 'light' ? BLACK_87 : WHITE;
}

/** The values both the scheme-made and the page themes take straight from the scheme. */
function schemeValues(scheme: ColorScheme) {
  const isDark = scheme.brightness === 'dark';
  const primaryColor = barColorOf(scheme);
  return {
    brightness: scheme.brightness,
    isDark,
    colorScheme: scheme,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    onPrimarySurfaceColor: onBarColorOf(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    appBarColor: barColorOf(scheme),
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
  } satisfies Partial<ThemeData>;
}

export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const values = schemeValues(scheme);
  return {
    ...values,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    typography: material2018Typography(),
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: DEFAULT_ICON_SIZE, opacity: 1, color: iconColorOn(values.brightness) },
    primaryIconTheme: { size: DEFAULT_ICON_SIZE, opacity: 1, color: iconColorOn(values.primaryColorBrightness) },
  };
}

/**
 * `base` re-fitted to `scheme`: scheme-made colours replaced, text and icons recoloured.
 * The accent, typography and card style stay the base's.
 */
export function pageThemeFrom(base: ThemeData, scheme: ColorScheme): ThemeData {
  const values = schemeValues(scheme);
  const onPrimary = values.onPrimarySurfaceColor;
  return {
    ...base,
    ...values,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, onPrimary, onPrimary),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, color: onPrimary },
  };
}

/** Undefined keeps the bar's default elevation; a see-through bar must not cast a shadow. */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(theme.appBarColor) === 255 ? undefined : 0;
}

/** Every text slot filled, for text on the theme's backgrounds. */
export function textThemeOf(theme: ThemeData): CompleteTextTheme {
  return resolveTextTheme(theme.textTheme, theme.typography, theme.brightness);
}

/** Every text slot filled, for text on the primary colour. */
export function primaryTextThemeOf(theme: ThemeData): CompleteTextTheme {
  return resolveTextTheme(theme.primaryTextTheme, theme.typography, theme.primaryColorBrightness);
}
