// Loaded at build time through Vite's module runner: the dashboard's first frame comes from
// the app's own components and definition, rendered on the server, never from a copy of them.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { renderToString } from 'react-dom/server';
import { AppDefinition } from '#/app-definition/app-definition';
import { APP_IDENTITY } from '#/app-definition/identity';
import { AppServicesProvider } from '#/model/app-services';
import { buildAppConfig } from '#/model/build-app-config';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { appConfigValue, ecommerceApiConfigValue } from '#/model/scope-values';
import { createFakePlatform } from '#/platform/fake';
import { Navigator, NavigatorView } from '#/platform/navigation';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope, createScopeHandle, override } from '#/platform/scope';
import { readSettings } from '#/platform/settings';
import { toMuiTheme } from '#/platform/theme';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { ExitConfirmation } from '#/shell/exit/exit-confirmation';
import { APP_FRAME_SLOTS } from '#/shell/frame-slots';
import { defaultPageBuilders } from '#/shell/root/page-builders';
import { buildRouteTable } from '#/shell/root/route-table';
import { FrameSlotsProvider } from '#/views/page';

/** Rules the style engine holds under one name: a page's global rules, or a first frame's class rules. */
export type NamedRules = { readonly name: string; readonly css: string };

/**
 * The first frame as markup, the rules its classes need with their names, and the page's global
 * rules under their own name, all under the style engine's key.
 */
export type FirstFrame = {
  readonly html: string;
  readonly css: string;
  readonly styleKey: string;
  readonly ids: readonly string[];
  readonly globals: readonly NamedRules[];
};

/**
 * The app's own class names (the style engine's default key): at start the engine adopts the
 * rules it finds under its key, so the root's first render inserts none of them again.
 */
export const FIRST_FRAME_STYLE_KEY = 'css';

/**
 * The initial route as the root first draws it in a left-to-right locale: the same providers,
 * theme, frame slots and navigator, before ads have started. What only ads bring (the native
 * ad's view, a banner) is not there; its place is, as the app holds it while the ad loads.
 */
export function renderFirstFrame(env: Record<string, string | boolean | undefined> = {}): FirstFrame {
  const settings = readSettings(env);
  const { platform } = createFakePlatform({ settings });
  const config = buildAppConfig(new AppDefinition(settings), APP_IDENTITY, settings);
  const analytics = new AnalyticsSender(undefined);
  const services = { navigation: new NavigationHandlerRegistry(analytics, platform.errorReporting), analytics };
  const navigator = new Navigator(buildRouteTable(config.routeEntries, defaultPageBuilders));
  navigator.start(config.initialRoute);
  const theme = toMuiTheme(config.baseTheme, { direction: 'ltr' });
  const cache = createCache({ key: FIRST_FRAME_STYLE_KEY });
  // Rules go to the cache, not into the markup, as in the engine's server extraction.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <PlatformProvider platform={platform}>
        <AppServicesProvider services={services}>
          <AppScope handle={createScopeHandle([override(ecommerceApiConfigValue, config.ecommerceApiConfig)])}>
            <ThemeProvider theme={theme}>
              <AppScope overrides={[override(appConfigValue, config)]}>
                <FrameSlotsProvider slots={APP_FRAME_SLOTS}>
                  <NavigatorView
                    navigator={navigator}
                    wrapScreen={(screen) => (
                      <ExitConfirmation navigator={navigator} exitApp={() => {}} appName={config.appName}>
                        {screen}
                      </ExitConfirmation>
                    )}
                  />
                </FrameSlotsProvider>
              </AppScope>
            </ThemeProvider>
          </AppScope>
        </AppServicesProvider>
      </PlatformProvider>
    </CacheProvider>,
  );
  // Every rule the render made, a styled component's built on another too: no element carries
  // that one's class, but the engine inserts it all the same when the app renders it.
  const rules = Object.entries(cache.inserted).filter((rule): rule is [string, string] => typeof rule[1] === 'string');
  return { html, css: rules.map(([, css]) => css).join(''), styleKey: FIRST_FRAME_STYLE_KEY, ids: rules.map(([name]) => name), globals: renderGlobals(theme) };
}

/**
 * The page's global rules as the engine renders them ahead outside its extraction mode: each
 * global style its own element, named as the app's global styles look for at start to take it
 * over instead of compiling and inserting it again.
 */
function renderGlobals(theme: ReturnType<typeof toMuiTheme>): NamedRules[] {
  const markup = renderToString(
    <CacheProvider value={createCache({ key: FIRST_FRAME_STYLE_KEY })}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>
    </CacheProvider>,
  );
  const globals = [...markup.matchAll(/<style data-emotion="[^" ]+-global ([^"]+)">([^<]*)<\/style>/g)].map(([, name, css]) => ({ name: name!, css: css! }));
  if (globals.map((rules) => rules.css).join('') === '' || markup.replace(/<style[^>]*>[^<]*<\/style>/g, '') !== '') throw new Error(`unexpected global styles markup: ${markup.slice(0, 200)}`);
  return globals;
}
