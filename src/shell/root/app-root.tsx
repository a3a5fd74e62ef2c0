/*
 * Builds the providers round the app and the navigator inside them. AppRoot fixes the locale and
 * the gamification's services on its first render, derives the theme from them and the
 * configuration, and holds back a right-to-left page until its styles have loaded. RootNavigator
 * then creates one navigator with its observers, starts it and ties it to the browser's history
 * and the device's back button. Each screen it shows is wrapped in its own exit confirmation.
 */
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { MediaOrientationObserver } from '#/activities/media/media-orientation';
import { ProductPageProvider } from '#/activities/search';
import { navigationBreadcrumbs } from '#/platform/error-reporting/navigation-breadcrumbs';
import { Navigator, NavigatorView, connectBrowserHistory, handleBack, type ScreenWrapper } from '#/platform/navigation';
import { usePort } from '#/platform/platform-context';
import { AppScope, override, useScopeValue } from '#/platform/scope';
import { toMuiTheme } from '#/platform/theme';
import type { AppConfig, AppStartupState } from '#/model/app-config';
import { useAppServices } from '#/model/app-services';
import { ExitConfirmation } from '#/shell/exit/exit-confirmation';
import { useHandOver } from '#/views/page/handover';
import { ActivityRouteObserver } from '#/model/navigation/activity-route-observer';
import { mediaStatusValue } from '#/activities/media/media-orientation';
import { gamificationServicesValue, gamificationValue, type GamificationServices } from '#/services/gamification/create-gamification';
import { appConfigValue } from '#/model/scope-values';
import { FrameSlotsProvider } from '#/views/page';
import { APP_FRAME_SLOTS } from '#/shell/frame-slots';
import { US_ENGLISH, chooseSupportedLocales, isRightToLeft } from './locales';
import { buildProductHitPage, defaultPageBuilders } from './page-builders';
import { activitiesByRoute, buildRouteTable, type PageBuilders } from './route-table';
import { loadRightToLeftCache, loadedRightToLeftCache } from './rtl-cache';

export type AppRootProps = {
  config: AppConfig;
  startupState: AppStartupState;
  pageBuilders?: PageBuilders;
};

/** The root view: app-wide values, theme, locale, the route table and the navigator. */
export function AppRoot({ config, pageBuilders = defaultPageBuilders }: AppRootProps) {
  const host = usePort('host');
  const preferences = usePort('preferences');
  const uuid = usePort('uuid');
  const logger = usePort('logger');
  const tickWorkers = usePort('tickWorkers');
  const testKnobs = usePort('testKnobs');
  const services = useAppServices();
  // Chosen once: a later change of the device's locales has no effect until the root is mounted
  // again.
  const [locale] = useState(() => chooseSupportedLocales(host.deviceLocales())[0]!);
  // Kept in state so that the scope override below gets the same object on each render. The ports
  // and services in it are those of the first render.
  const [gamification] = useState<GamificationServices>(() => ({
    preferences,
    uuid,
    logger,
    tickWorkers,
    platformEventClient: services.eventClient,
    endpoint: services.gamificationEndpoint,
    // A test may have the in-process endpoint list routes; its fixed replies list none.
    testKnob: testKnobs.testGamification,
  }));
  const rtl = isRightToLeft(locale);
  // Remade only when the base theme or the direction changes, so other renders do not give the
  // theme's readers a new object.
  const theme = useMemo(() => toMuiTheme(config.baseTheme, { direction: rtl ? 'rtl' : 'ltr' }), [config.baseTheme, rtl]);
  const rtlStyles = useRightToLeftStyles(rtl);

  useEffect(() => {
    document.title = config.appName;
    // The locale sets the layout's direction; the texts are US English in every locale,
    // and a screen reader picks its voice by `lang`.
    document.documentElement.lang = US_ENGLISH;
    // Set on the document itself, so content that a dialog mounts outside the app's own element
    // inherits the direction.
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [config.appName, rtl]);

  const content = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppScope overrides={[override(appConfigValue, config), override(gamificationServicesValue, gamification)]}>
        <FrameSlotsProvider slots={APP_FRAME_SLOTS}>
          <RootNavigator config={config} pageBuilders={pageBuilders} />
        </FrameSlotsProvider>
      </AppScope>
    </ThemeProvider>
  );
  // These returns come after the hooks, which have to run in the same order on each render. A
  // left-to-right layout never waits for the styles.
  if (!rtl) return content;
  // Nothing shows until the flipped styles are there: no frame is laid out left to right.
  if (rtlStyles === undefined) return null;
  // Undefined is dealt with above, so a falsy value here is null: loading ended without a cache,
  // and the page is shown unflipped rather than left blank.
  return rtlStyles ? <CacheProvider value={rtlStyles}>{content}</CacheProvider> : content;
}

/** The flipped styles of a right-to-left layout: start-up has usually loaded them already. */
function useRightToLeftStyles(rtl: boolean): EmotionCache | null | undefined {
  const [styles, setStyles] = useState(loadedRightToLeftCache);
  useEffect(() => {
    // Null counts as an answer, so a load that gave no cache is not tried again.
    if (!rtl || styles !== undefined) return;
    // Cleared by the cleanup, so a load that finishes after the root has gone does not set its
    // state.
    let live = true;
    void loadRightToLeftCache().then((cache) => live && setStyles(cache));
    return () => {
      live = false;
    };
  }, [rtl, styles]);
  return styles;
}

function RootNavigator({ config, pageBuilders }: { config: AppConfig; pageBuilders: PageBuilders }): ReactNode {
  const orientation = usePort('orientation');
  const errorReporting = usePort('errorReporting');
  const appLifecycle = usePort('appLifecycle');
  const host = usePort('host');
  const services = useAppServices();
  const mediaStatus = useScopeValue(mediaStatusValue);
  // Created with the root, not on first use.
  useScopeValue(gamificationValue);
  useHandOver(config.handoverRecord);
  // The initializer runs once, so the routes and history live as long as this component. A later
  // configuration does not rebuild the route table or the observers.
  const [navigator] = useState(
    () =>
      new Navigator(
        buildRouteTable(config.routeEntries, pageBuilders),
        [
          new MediaOrientationObserver(mediaStatus, orientation),
          navigationBreadcrumbs(errorReporting),
          new ActivityRouteObserver(services.navigation, activitiesByRoute(config.routeEntries)),
        ],
        config.initialRoute,
      ),
  );
  useEffect(() => {
    // Starting comes first, so the browser's history is connected to a navigator that already has
    // its first route.
    navigator.start(config.initialRoute);
    const stopHistory = connectBrowserHistory(navigator);
    // The device's back: close what is on top, or leave the app from the first page.
    const stopBack = appLifecycle.onBackButton(() => {
      // handleBack answers asynchronously whether something was closed. The app is left when
      // nothing was, which is the case on the first page.
      void handleBack(navigator).then((handled) => handled || host.exitApp());
    });
    // Without this, a second run of the effect would leave two back listeners, and one press would
    // go back twice.
    return () => {
      stopHistory();
      stopBack();
    };
  }, [navigator, config.initialRoute, appLifecycle, host]);
  const exitApp = useCallback(() => host.exitApp(), [host]);
  // Memoized with exitApp so that a render of the root does not hand the navigator's view a new
  // wrapper, which could render the pages again.
  const wrapScreen = useCallback<ScreenWrapper>(
    (screen) => (
      <ExitConfirmation navigator={navigator} exitApp={exitApp} appName={config.appName}>
        {screen}
      </ExitConfirmation>
    ),
    [navigator, exitApp, config.appName],
  );
  return (
    <ProductPageProvider build={buildProductHitPage}>
      <NavigatorView navigator={navigator} wrapScreen={wrapScreen} />
    </ProductPageProvider>
  );
}
