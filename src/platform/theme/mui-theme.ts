import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import { toCssColor } from './color';
import type { TextStyle, TextThemeSlot } from './text-theme';
import { textThemeOf, type IconTheme, type ThemeData } from './theme-data';
import { DEFAULT_FONT_FAMILY } from './typography';

/** A named family first, then the platform's own sans-serif while the web font loads. */
export function cssFontFamily(family: string | undefined): string {
  return `"${family ?? DEFAULT_FONT_FAMILY}", sans-serif`;
}

/** The browser's default root font size; rem against it follows the user's text-size setting. */
export const ROOT_FONT_PX = 16;

/** A text size given in px (the definitions' unit) as rem, so it scales with the user's setting. */
export function rem(px: number): string {
  return `${px / ROOT_FONT_PX}rem`;
}

/** Only the fields the style sets, so the surrounding CSS supplies the rest. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = rem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

export function iconThemeToCss(icon: IconTheme): CSSProperties {
  return { fontSize: `${icon.size}px`, color: toCssColor(icon.color), opacity: icon.opacity };
}

// h1-h3 display, h4-h5 headline medium/small, h6 and subtitles the titles, body1/2 and
// caption the bodies, button and overline labels large/small. headlineLarge and
// labelMedium have no variant; views style them with textStyleToCss.
const VARIANT_SLOTS: Readonly<Record<TypographyVariant, TextThemeSlot>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

export type MuiThemeOptions = { readonly direction?: 'ltr' | 'rtl' | undefined };

export function toMuiTheme(theme: ThemeData, options: MuiThemeOptions = {}): Theme {
  const text = textThemeOf(theme);
  // Texts are shown as written; the type scale does not change their case.
  const variants = Object.fromEntries(
    Object.entries(VARIANT_SLOTS).map(([variant, slot]) => [variant, { ...textStyleToCss(text[slot]), textTransform: 'none' }]),
  ) as Record<TypographyVariant, TypographyStyle>;
  const card = theme.cardTheme;
  const cardShape = card?.shape;
  const bodyColor = text.bodyMedium.color;

  return createTheme({
    direction: options.direction ?? 'ltr',
    palette: {
      mode: theme.brightness,
      primary: { main: toCssColor(theme.primaryColor), contrastText: toCssColor(theme.onPrimarySurfaceColor) },
      secondary: { main: toCssColor(theme.accentColor), contrastText: toCssColor(theme.colorScheme.onSecondary) },
      error: { main: toCssColor(theme.errorColor), contrastText: toCssColor(theme.colorScheme.onError) },
      background: { default: toCssColor(theme.scaffoldBackgroundColor), paper: toCssColor(theme.canvasColor) },
      divider: toCssColor(theme.dividerColor),
      ...(bodyColor !== undefined ? { text: { primary: toCssColor(bodyColor) } } : {}),
    },
    typography: {
      htmlFontSize: ROOT_FONT_PX,
      fontFamily: cssFontFamily(text.bodyMedium.fontFamily),
      ...variants,
    },
    components: {
      // Pointer presses get the ripple of press-ripple.ts; MUI's own renders inside every tap.
      MuiButtonBase: { defaultProps: { disableTouchRipple: true } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: toCssColor(card?.color ?? theme.cardColor),
            ...(cardShape
              ? {
                  borderRadius: `${cardShape.radius}px`,
                  border: `${cardShape.borderWidth}px solid ${toCssColor(cardShape.borderColor)}`,
                }
              : {}),
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: toCssColor(theme.appBarColor), color: toCssColor(theme.onPrimarySurfaceColor) },
        },
      },
    },
  });
}
