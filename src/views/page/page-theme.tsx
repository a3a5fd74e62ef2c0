import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { toMuiTheme, type ThemeData } from '#/platform/theme';

const PageThemeContext = createContext<ThemeData | null>(null);

// Themes are immutable records shared by every page of an activity, so one MUI theme per
// theme object and direction serves them all.
const muiThemes = new WeakMap<ThemeData, Partial<Record<'ltr' | 'rtl', Theme>>>();

export function muiThemeFor(theme: ThemeData, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let byDirection = muiThemes.get(theme);
  if (!byDirection) muiThemes.set(theme, (byDirection = {}));
  return (byDirection[direction] ??= toMuiTheme(theme, { direction }));
}

function documentDirection(): 'ltr' | 'rtl' {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** Builds everything below under `theme`: MUI components through MUI's theme, our views through `usePageTheme`. */
export function PageThemeProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme, documentDirection())}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/** The theme of the page the calling view is on. */
export function usePageTheme(): ThemeData {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('No page theme in scope');
  return theme;
}
