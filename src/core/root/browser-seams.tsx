/*
 * Gives start-up the hooks it calls in a browser. Two of them do work: showRoot mounts the React
 * tree on the host's element, and startLaunchAnalytics passes on the config and the analytics
 * sender. Ads initialisation resolves at once, and a started Firebase triggers nothing.
 */
import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/platform';
import { PlatformProvider } from '../../platform/platform-context';
import { AppScope } from '../../platform/scope';
import { startLaunchAnalytics } from '../../services/analytics/launch-analytics';
import { AppServicesProvider } from '../app-services';
import type { StartupSeams } from '../startup/main';
import { AppRoot } from './app-root';

/** The start-up seams of the browser build. */
export function createBrowserSeams(platform: Platform): StartupSeams {
  return {
    initialiseAds: async () => {},
    onFirebaseStarted: () => {},
    // The scope is the caller's own handle, so the tree reads the values held in that one.
    showRoot(config, startupState, scope, services) {
      createRoot(platform.host.ensureBinding()).render(
        <PlatformProvider platform={platform}>
          <AppServicesProvider services={services}>
            <AppScope handle={scope}>
              <AppRoot config={config} startupState={startupState} />
            </AppScope>
          </AppServicesProvider>
        </PlatformProvider>,
      );
    },
    startLaunchAnalytics: (config, services) => startLaunchAnalytics(config, services.analytics),
  };
}
