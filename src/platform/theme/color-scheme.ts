import type { Argb, Brightness } from './color';

/** Material colour roles. The four optional slots are carried for the definition's sake. */
export type ColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb | undefined;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb | undefined;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryVariant?: Argb | undefined;
  readonly secondaryVariant?: Argb | undefined;
};

/** The colour bars are drawn in: a dark scheme keeps its primary for accents only. */
export function barColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons drawn on `barColorOf(scheme)`. */
export function onBarColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
