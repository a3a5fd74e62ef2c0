/*
 * Checks the theme builders by value: the scheme's primary colour has to survive into the base and
 * page themes, text styles have to fill a fixed set of slots, and sizes, background and card
 * border have to come through the conversion to MUI. The tests of the base group share one theme,
 * which they only read.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_THEME_SLOTS, toMuiTheme, type TextTheme } from '#/platform/theme';
import { appColorScheme, buildBaseTheme, buildPageTheme, drawerColorScheme, drawerTextTheme } from './themes';

/**
 * Drops the two slots that definitionTextTheme does not fill, so a colour check never meets an
 * undefined style there.
 */
const SET_SLOTS = TEXT_THEME_SLOTS.filter((slot) => slot !== 'headlineLarge' && slot !== 'labelMedium');

function colorsOf(theme: TextTheme) {
  return SET_SLOTS.map((slot) => theme[slot]?.color);
}

describe('primary colour', () => {
  it.each([
    ['app', appColorScheme, 0xff612c20],
    ['drawer', drawerColorScheme, 0xff215168],
  ])('the %s theme takes the scheme primary, not the surface', (_name, scheme, primary) => {
    const theme = buildBaseTheme(scheme);
    expect(theme.primaryColor).toBe(primary);
    expect(buildPageTheme(theme, scheme).primaryColor).toBe(primary);
  });
});

describe('base theme', () => {
  const base = buildBaseTheme();

  // The alpha byte 0x1f is 31, and 31 / 255 is about 0.12.
  it('draws dividers in black at 12 %', () => {
    expect(base.dividerColor).toBe(0x1f000000);
  });

  it('sets exactly the thirteen definition slots', () => {
    expect(Object.keys(base.textTheme).sort()).toEqual([...SET_SLOTS].sort());
    expect(base.textTheme.headlineSmall).toEqual({ inherit: true, fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, fontStyle: 'normal', color: 0xff000000 });
  });

  it('has black text and white primary text in every set slot', () => {
    // The set folds equal colours into one, so a single slot with another or a missing colour adds
    // a second member and fails.
    expect(new Set(colorsOf(base.textTheme))).toEqual(new Set([0xff000000]));
    expect(new Set(colorsOf(base.primaryTextTheme))).toEqual(new Set([0xffffffff]));
  });

  it('reaches MUI with its page background and card border', () => {
    const mui = toMuiTheme(base);
    expect(mui.palette.background.default).toBe('#f1f7f5');
    // The 34 of headlineMedium arrives here in rem: 34 / 16 = 2.125.
    expect(mui.typography.h4).toMatchObject({ fontSize: '2.125rem', fontWeight: 300 });
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({ border: '1px solid #15473a', borderRadius: '5px' });
  });
});

describe('page theme', () => {
  it('equals the base theme in value but is its own object', () => {
    const base = buildBaseTheme();
    const page = buildPageTheme(base);
    expect(page).toEqual(base);
    expect(page).not.toBe(base);
  });
});

describe('drawer text theme', () => {
  it('is black in every set slot', () => {
    expect(new Set(colorsOf(drawerTextTheme()))).toEqual(new Set([0xff000000]));
  });
});
