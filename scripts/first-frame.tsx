// Loaded at build time through Vite's module runner: the dashboard's first frame comes from
// the app's own components and definition, rendered on the server, never from a copy of them.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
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

/**
 * The first frame as markup, and the rules its classes need (the page's global ones too), with
 * the style engine's key and the names of the rules it holds.
 */
export type FirstFrame = { readonly html: string; readonly css: string; readonly styleKey: string; readonly ids: readonly string[] };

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
  const cache = createCache({ key: FIRST_FRAME_STYLE_KEY });
  const emotion = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <PlatformProvider platform={platform}>
        <AppServicesProvider services={services}>
          <AppScope handle={createScopeHandle([override(ecommerceApiConfigValue, config.ecommerceApiConfig)])}>
            <ThemeProvider theme={toMuiTheme(config.baseTheme, { direction: 'ltr' })}>
              <CssBaseline />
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
  const { css, ids } = emotion.extractCritical(html);
  return { html, css, styleKey: FIRST_FRAME_STYLE_KEY, ids };
}
