import { createRoot } from 'react-dom/client';
import type { Platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope } from '#/platform/scope';
import { initialiseAds } from '#/services/ads';
import { FirebaseAnalyticsTracker } from '#/services/analytics/firebase-analytics-tracker';
import { startLaunchAnalytics } from '#/services/analytics/launch-analytics';
import { initPlatformEventClient } from '#/services/analytics/platform-event-client';
import { GamificationMockClient } from '#/services/gamification/gamification-mock-client';
import { gamificationRepliesFromKnob } from '#/services/gamification/test-knob';
import { AppServicesProvider } from '#/model/app-services';
import type { StartupSeams } from '#/shell/startup/main';
import { prepareDrawers } from '#/views/drawer/page-drawer';
import { AppRoot } from './app-root';
import { chooseSupportedLocales, isRightToLeft } from './locales';
import { preloadWebPages } from './page-builders';
import { loadRightToLeftCache } from './rtl-cache';

/** The start-up seams of the browser build. */
export function createBrowserSeams(platform: Platform): StartupSeams {
  // The flipped styles download while ads start, so the root is laid out right to left from its
  // first frame without waiting for them.
  if (isRightToLeft(chooseSupportedLocales(platform.host.deviceLocales())[0]!)) void loadRightToLeftCache();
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
      // A test may have the gamification's endpoint list routes; its fixed replies list none.
      const replies = gamificationRepliesFromKnob(platform.testKnobs.testGamification);
      const withKnobs = replies ? { ...services, gamificationEndpoint: new GamificationMockClient(replies) } : services;
      // The page boundary logs what it handles as a debug line; React's console report of a
      // caught error would read as a fault. What it passes on still reaches the console.
      createRoot(platform.host.ensureBinding(), { onCaughtError: () => undefined }).render(
        <PlatformProvider platform={platform}>
          <AppServicesProvider services={withKnobs}>
            <AppScope handle={scope}>
              <AppRoot config={config} startupState={startupState} />
            </AppScope>
          </AppServicesProvider>
        </PlatformProvider>,
      );
      // Once the first screen is in: the web pages and their web view work offline from then on,
      // and the drawer is ready to slide in, without holding the start back.
      whenIdle(() => {
        prepareDrawers();
        preloadWebPages();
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
