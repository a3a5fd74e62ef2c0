import {
  TEXT_THEME_SLOTS,
  material2018Typography,
  onBarColorOf,
  primaryTextThemeOf,
  textThemeOf,
  themeFromColorScheme,
  withOpacity,
  type Argb,
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
  type ThemeData,
} from '#/platform/theme';
import type { DrawerConfig } from '#/model/records';

/** How drawer dividers are drawn where a divider gives no value of its own. */
export type DrawerDividerStyle = { readonly color: Argb; readonly thickness: number; readonly indent: number };

export type DrawerTheme = { readonly theme: ThemeData; readonly divider: DrawerDividerStyle };

// The two slots without a 2018 role are left to the theme's defaults.
const DRAWER_TEXT_SLOTS = TEXT_THEME_SLOTS.filter((slot) => slot !== 'headlineLarge' && slot !== 'labelMedium');

const ON_BAR_SLOTS = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeSlot[];

function fillSlots(
  slots: readonly TextThemeSlot[],
  own: TextTheme,
  fallback: Readonly<Record<TextThemeSlot, TextStyle>>,
  color: Argb,
): TextTheme {
  return Object.fromEntries(slots.map((slot) => [slot, own[slot] ?? { ...fallback[slot], color }]));
}

/**
 * The drawer's own theme: made from its colour scheme like the app's themes, with its text
 * styles, and the surrounding theme's styles (recoloured for the drawer) where it has none.
 */
export function buildDrawerTheme(config: DrawerConfig, ambient: ThemeData): DrawerTheme {
  const scheme = config.colorScheme;
  const theme: ThemeData = {
    ...themeFromColorScheme(scheme),
    typography: material2018Typography(),
    textTheme: fillSlots(DRAWER_TEXT_SLOTS, config.textTheme, textThemeOf(ambient), scheme.onBackground),
    primaryTextTheme: fillSlots(ON_BAR_SLOTS, config.textTheme, primaryTextThemeOf(ambient), onBarColorOf(scheme)),
    iconTheme: { size: config.iconTheme.size, color: config.iconTheme.color, opacity: config.iconTheme.opacity },
  };
  return { theme, divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 } };
}
