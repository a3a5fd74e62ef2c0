import type { Argb } from './color';

export type FontStyle = 'normal' | 'italic';

/** A text style; sizes and letter spacing in logical pixels, `height` a multiple of the size. */
export type TextStyle = {
  /** When set, fields left out are taken from the surrounding style. */
  readonly inherit: boolean;
  readonly fontFamily?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: FontStyle | undefined;
  readonly color?: Argb | undefined;
  readonly letterSpacing?: number | undefined;
  readonly height?: number | undefined;
};

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** Styles by type-scale role; a missing slot means "the default for that role". */
export type TextTheme = { readonly [Slot in TextThemeSlot]?: TextStyle | undefined };

export type CompleteTextTheme = { readonly [Slot in TextThemeSlot]: TextStyle };

// The large, sparse roles (and captions) traditionally use a softer colour than body text.
const DISPLAY_COLOR_SLOTS: ReadonlySet<TextThemeSlot> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

export function usesDisplayColor(slot: TextThemeSlot): boolean {
  return DISPLAY_COLOR_SLOTS.has(slot);
}

function mapSlots(theme: TextTheme, map: (style: TextStyle, slot: TextThemeSlot) => TextStyle): TextTheme {
  const result: { [Slot in TextThemeSlot]?: TextStyle } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot];
    if (style) result[slot] = map(style, slot);
  }
  return result;
}

export function recolorTextTheme(theme: TextTheme, displayColor: Argb, bodyColor: Argb): TextTheme {
  return mapSlots(theme, (style, slot) => ({ ...style, color: usesDisplayColor(slot) ? displayColor : bodyColor }));
}

/** `over` on top of `base`: a non-inheriting `over` replaces `base` whole. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle | undefined {
  if (!over) return base;
  if (!base || !over.inherit) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key !== 'inherit' && value !== undefined) merged[key] = value;
  }
  return merged as TextStyle;
}

export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  const result: { [Slot in TextThemeSlot]?: TextStyle } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = mergeTextStyle(base[slot], over[slot]);
    if (style) result[slot] = style;
  }
  return result;
}
