/*
 * Converts one theme to MUI's form and checks its palette, type scale, component styles and
 * direction. The theme is the light fixture with its text and card themes replaced, so the
 * expected sizes and card styles can be traced to the numbers set here.
 */
import { describe, expect, it } from 'vitest';
import { LIGHT_SCHEME } from './test-fixtures';
import { textStyleToCss, toMuiTheme } from './mui-theme';
import { themeFromColorScheme } from './theme-data';

const theme = {
  ...themeFromColorScheme(LIGHT_SCHEME),
  textTheme: {
    displayLarge: { inherit: true, fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: 0xff000000 },
    bodyMedium: { inherit: true, fontSize: 14, color: 0xff000000 },
  },
  cardTheme: { color: 0xffb5daea, shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 } },
};

describe('toMuiTheme', () => {
  // Built once, as the tests only read it. 'rtl' is passed because 'ltr' is the default and would
  // hide a lost option.
  const mui = toMuiTheme(theme, { direction: 'rtl' });

  it('carries the colours into the palette', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('#612c20');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.secondary.main).toBe('#265795');
    expect(mui.palette.background.default).toBe('#f1f7f5');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    // Taken from the colour of `bodyMedium`, not from the colour scheme directly.
    expect(mui.palette.text.primary).toBe('#000000');
  });

  it('keeps set sizes exact and fills the rest from the type scale', () => {
    // 96 px over the 16 px root gives 6rem.
    expect(mui.typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300, fontFamily: '"Roboto", sans-serif' });
    // `h6` reads `titleLarge`, which this theme leaves unset, so 20 px (1.25rem) and weight 500
    // come from the type scale.
    expect(mui.typography.h6).toMatchObject({ fontSize: '1.25rem', fontWeight: 500 });
    // MUI writes button text in capitals unless this is overridden.
    expect(mui.typography.button.textTransform).toBe('none');
  });

  it('styles cards and app bars from the theme', () => {
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
    });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: '#612c20' });
  });

  it('passes the text direction on', () => {
    expect(mui.direction).toBe('rtl');
  });
});

describe('textStyleToCss', () => {
  it('writes only the fields the style sets', () => {
    // `toEqual` also fails on a surplus field, so this shows that `inherit` leaves no trace in the
    // CSS; 15 / 16 gives 0.9375rem.
    expect(textStyleToCss({ inherit: true, fontFamily: 'Lato', fontSize: 15, fontStyle: 'italic' })).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '0.9375rem',
      fontStyle: 'italic',
    });
  });
});
