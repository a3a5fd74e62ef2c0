import path from 'node:path';
import type { Plugin } from 'vite';

const STUB_ID = '\0plain-mui-themes';

// The module of @mui/material/styles and the CSS-variables half it imports.
const CSS_VARIABLES_HALVES: Readonly<Record<string, string>> = {
  'createTheme.mjs': './createThemeWithVars.mjs',
  'ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
};

/**
 * MUI's `createTheme` and `ThemeProvider` carry its CSS-variables themes beside the plain ones
 * and pick one by the theme's options at run time. Every theme of the app is plain (a palette,
 * no `colorSchemes`, no `cssVariables`), as is MUI's default theme, so the build leaves the
 * CSS-variables half out of both; what stands in for it fails loudly should a theme ever ask
 * for it. The development server and the unit tests run MUI whole.
 */
export function plainMuiThemesPlugin(): Plugin {
  return {
    name: 'plain-mui-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const from = importer.split(path.sep).join('/');
      const file = Object.keys(CSS_VARIABLES_HALVES).find((name) => from.endsWith(`/node_modules/@mui/material/styles/${name}`));
      return file && CSS_VARIABLES_HALVES[file] === source ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return [
        "const unsupported = () => { throw new Error('A CSS-variables theme is not part of this build.'); };",
        'export default unsupported;',
        'export const CssVarsProvider = unsupported;',
      ].join('\n');
    },
  };
}
