/*
 * Calls the plugin's resolveId and load hooks directly, without running a build. The table of
 * source and importer pairs checks only whether an id comes back, not which one. The last case
 * passes such an id on to load and runs the returned code as a real module.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainMuiThemesPlugin } from './plain-mui-themes.ts';

/**
 * Joined with the platform's separator, so on Windows these importers carry backslashes and the
 * plugin has to normalise them before matching.
 */
const styles = path.join('/app', 'node_modules', '@mui', 'material', 'styles');
const plugin = plainMuiThemesPlugin();
/**
 * Vite types a hook as a function or an object with a handler, hence the cast. The call passes no
 * plugin context, so the hook must not rely on one.
 */
const resolve = (source: string, importer: string | undefined) =>
  (plugin.resolveId as (source: string, importer: string | undefined) => string | null)(source, importer);
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);

describe('the plain MUI themes of the build', () => {
  it.each([
    { source: './createThemeWithVars.mjs', importer: path.join(styles, 'createTheme.mjs'), stubbed: true },
    { source: './ThemeProviderWithVars.mjs', importer: path.join(styles, 'ThemeProvider.mjs'), stubbed: true },
    // The same halves elsewhere, and other imports of these modules, stay as they are.
    { source: './createThemeWithVars.mjs', importer: path.join(styles, 'index.mjs'), stubbed: false },
    { source: './ThemeProviderWithVars.mjs', importer: path.join(styles, 'createTheme.mjs'), stubbed: false },
    { source: './createThemeNoVars.mjs', importer: path.join(styles, 'createTheme.mjs'), stubbed: false },
    { source: './createThemeWithVars.mjs', importer: path.join('/app', 'src', 'createTheme.mjs'), stubbed: false },
    { source: './createThemeWithVars.mjs', importer: undefined, stubbed: false },
  ])('leaves out $source imported by $importer: $stubbed', ({ source, importer, stubbed }) => {
    const id = resolve(source, importer);
    expect(id !== null).toBe(stubbed);
  });

  it('stands in with a half that fails loudly', async () => {
    const id = resolve('./createThemeWithVars.mjs', path.join(styles, 'createTheme.mjs'))!;
    const code = load(id)!;
    // Encoding keeps the quotes, spaces and line breaks of the code intact inside the data URL.
    const stub = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, () => unknown>;
    expect(() => stub.default!()).toThrow('A CSS-variables theme is not part of this build.');
    expect(() => stub.CssVarsProvider!()).toThrow('A CSS-variables theme is not part of this build.');
  });
});
