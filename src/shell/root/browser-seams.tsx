import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { Platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope } from '#/platform/scope';
import { initialiseAds } from '#/services/ads';
import { FirebaseAnalyticsTracker } from '#/services/analytics/firebase-analytics-tracker';
import { startLaunchAnalytics } from '#/services/analytics/launch-analytics';
import { initPlatformEventClient } from '#/services/analytics/platform-event-client';
import { AppServicesProvider } from '#/model/app-services';
import type { StartupSeams } from '#/shell/startup/main';
import { prepareDrawers } from '#/views/drawer/page-drawer';
import { AppRoot } from './app-root';
import { chooseSupportedLocales, isRightToLeft } from './locales';
import { preloadPageErrorView } from './lazy-page';
import { preloadStartPages } from './page-builders';
import { loadRightToLeftCache } from './rtl-cache';
import { dropSplash, keepSplashUntilFirstPage } from './splash';

/** The start-up seams of the browser build. */
export function createBrowserSeams(platform: Platform): StartupSeams {
  // The flipped styles download while ads start, so the root is laid out right to left from its
  // first frame without waiting for them.
  // The splash is drawn left to right: a right-to-left start shows the bare page instead.
  if (isRightToLeft(chooseSupportedLocales(platform.host.deviceLocales())[0]!)) {
    dropSplash();
    void loadRightToLeftCache();
  }
  // A page whose code fails to download shows the error view, which must be there by then.
  preloadPageErrorView();
  return {
    initialiseAds: (config, services) =>
      initialiseAds(config, services, platform, { createEventClient: (init) => initPlatformEventClient(init, platform) }),
    onFirebaseStarted: (_config, services) => services.navigation.add(new FirebaseAnalyticsTracker(platform.preferences)),
    showRoot(config, startupState, scope, services) {
      // Under the test-ad knobs a bounded record of the analytics events is open to the
      // end-to-end tests, since a browser has no analytics service to look at; no event can
      // be logged before the root is up.
      if (platform.testKnobs.testAds !== undefined) {
        platform.exposeForTests('__analyticsEvents', services.analytics.keepRecord().sent);
      }
      // The page boundary logs what it handles as a debug line; React's console report of a
      // caught error would read as a fault. What it passes on still reaches the console.
      const container = platform.host.ensureBinding();
      keepSplashUntilFirstPage(container);
      // Buttons draw their ripple from the moment the code is in; a press before it draws none.
      void import('#/platform/theme/press-ripple').then(({ installPressRipple }) => installPressRipple(document), () => undefined);
      const root = createRoot(container, { onCaughtError: () => undefined });
      // The splash is on screen meanwhile: the root's render may yield to the browser.
      startTransition(() =>
        root.render(
          <PlatformProvider platform={platform}>
            <AppServicesProvider services={services}>
              <AppScope handle={scope}>
                <AppRoot config={config} startupState={startupState} />
              </AppScope>
            </AppServicesProvider>
          </PlatformProvider>,
        ),
      );
      // Once the first screen is in: the web pages and their web view work offline from then on,
      // and the about page opens without a download, and the drawer is ready to slide in,
      // without holding the start back.
      whenIdle(() => {
        prepareDrawers();
        preloadStartPages();
        platform.webView.preload?.();
      });
    },
    startLaunchAnalytics: (config, services) => startLaunchAnalytics(config, services.analytics),
  };
}

/** After the page's load (its first pictures and fonts are in), at the browser's next idle moment. */
function whenIdle(run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0));
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}

const IDLE_WAIT_MS = 2000;
