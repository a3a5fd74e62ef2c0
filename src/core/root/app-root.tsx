/*
 * Draws the root view: the configured base theme around a centred heading with the app's name.
 */
import { CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useMemo } from 'react';
import { toMuiTheme } from '../../platform/theme';
import type { AppConfig, AppStartupState } from '../app-config';

export type AppRootProps = { config: AppConfig; startupState: AppStartupState };

/** The root view: the app's theme around its screens. */
export function AppRoot({ config }: AppRootProps) {
  // Keeps the converted theme while config.baseTheme is the same object, so a re-render does not
  // hand ThemeProvider a new theme.
  const theme = useMemo(() => toMuiTheme(config.baseTheme), [config.baseTheme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main aria-label={config.appName} style={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
        <Typography variant="h5" component="h1">
          {config.appName}
        </Typography>
      </main>
    </ThemeProvider>
  );
}
