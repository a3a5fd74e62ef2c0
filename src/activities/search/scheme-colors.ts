import { useTheme } from '@mui/material/styles';

/**
 * The colour-scheme roles the search views paint with, as the page theme hands them to MUI:
 * primary, background and the colour of text on the background.
 */
export function useSchemeColors(): { primary: string; background: string; onBackground: string } {
  const { palette } = useTheme();
  return { primary: palette.primary.main, background: palette.background.default, onBackground: palette.text.primary };
}
