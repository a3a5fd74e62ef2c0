import type { ColorScheme } from './color-scheme';

/** The app's light colour scheme, as the theme tests build their looks from. */
export const LIGHT_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff612c20,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};
