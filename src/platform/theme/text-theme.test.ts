/*
 * Checks how text styles are recoloured, merged and resolved into a complete theme. Recolouring
 * picks one of two colours by slot, merging lets an inheriting style override field by field, and
 * resolving layers geometry, a colour set and the caller's styles in that order.
 */
import { describe, expect, it } from 'vitest';
import { mergeTextStyle, recolorTextTheme, TEXT_THEME_SLOTS, type TextTheme } from './text-theme';
import { material2018Typography, resolveTextTheme } from './typography';

const DISPLAY = 0xff111111;
const BODY = 0xff222222;

/**
 * Fills every slot with a colourless style, so any colour in the result comes from the
 * recolouring.
 */
const full: TextTheme = Object.fromEntries(TEXT_THEME_SLOTS.map((slot) => [slot, { inherit: true, fontSize: 10 }]));

describe('recolorTextTheme', () => {
  const recolored = recolorTextTheme(full, DISPLAY, BODY);

  it.each([
    ['displayLarge', 'display'],
    ['displayMedium', 'display'],
    ['displaySmall', 'display'],
    ['headlineLarge', 'display'],
    ['headlineMedium', 'display'],
    ['headlineSmall', 'body'],
    ['titleLarge', 'body'],
    ['titleMedium', 'body'],
    ['titleSmall', 'body'],
    ['bodyLarge', 'body'],
    ['bodyMedium', 'body'],
    ['bodySmall', 'display'],
    ['labelLarge', 'body'],
    ['labelMedium', 'body'],
    ['labelSmall', 'body'],
  ] as const)('%s takes the %s colour', (slot, role) => {
    expect(recolored[slot]).toEqual({ inherit: true, fontSize: 10, color: role === 'display' ? DISPLAY : BODY });
  });

  it('leaves unset slots unset', () => {
    const result = recolorTextTheme({ titleLarge: { inherit: true } }, DISPLAY, BODY);
    // Compares keys because an unset slot must be absent, not present with an undefined value.
    expect(Object.keys(result)).toEqual(['titleLarge']);
  });
});

describe('mergeTextStyle', () => {
  const base = { inherit: true, fontFamily: 'Lato', fontSize: 20, color: BODY };

  it('keeps base fields the inheriting style leaves out', () => {
    // The explicit `color: undefined` counts as left out, so BODY survives while the size drops
    // from 20 to 12.
    expect(mergeTextStyle(base, { inherit: true, fontSize: 12, color: undefined })).toEqual({ ...base, fontSize: 12 });
  });

  it('replaces the base whole when the style does not inherit', () => {
    const own = { inherit: false, fontSize: 12 };
    // `toBe` because the overriding object itself is returned, not a copy.
    expect(mergeTextStyle(base, own)).toBe(own);
  });
});

describe('resolveTextTheme', () => {
  it('fills unset slots from the 2018 scale and keeps set ones', () => {
    const resolved = resolveTextTheme({ bodyMedium: { inherit: true, fontWeight: 300 } }, material2018Typography(), 'light');
    expect(resolved.headlineLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 40, fontWeight: 400 });
    // One slot shows all three layers: size 14 from the scale, weight 300 over the scale's 400,
    // and the body colour for light backgrounds.
    expect(resolved.bodyMedium).toMatchObject({ fontSize: 14, fontWeight: 300, color: 0xdd000000 });
  });

  it('uses light text on dark backgrounds', () => {
    expect(resolveTextTheme({}, material2018Typography(), 'dark').bodyLarge.color).toBe(0xffffffff);
  });
});
