export {
  BLACK,
  WHITE,
  alphaOf,
  redOf,
  greenOf,
  blueOf,
  isOpaque,
  withOpacity,
  withAlpha,
  toCssColor,
  relativeLuminance,
  estimateBrightness,
  type Argb,
  type Brightness,
} from './color';
export { barColorOf, onBarColorOf, type ColorScheme } from './color-scheme';
export {
  TEXT_THEME_SLOTS,
  usesDisplayColor,
  recolorTextTheme,
  mergeTextStyle,
  mergeTextTheme,
  type FontStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
  type CompleteTextTheme,
} from './text-theme';
export { DEFAULT_FONT_FAMILY, material2018Typography, resolveTextTheme, type Typography } from './typography';
export {
  themeFromColorScheme,
  pageThemeFrom,
  appBarElevation,
  textThemeOf,
  primaryTextThemeOf,
  type ThemeData,
  type IconTheme,
  type CardTheme,
  type RoundedShape,
} from './theme-data';
export { FOCUS_RING_SX } from './focus-ring';
export { toMuiTheme, textStyleToCss, iconThemeToCss, cssFontFamily, rem, type MuiThemeOptions } from './mui-theme';
