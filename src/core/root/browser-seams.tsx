import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/platform';
import { PlatformProvider } from '../../platform/platform-context';
import { AppScope } from '../../platform/scope';
import type { StartupSeams } from '../startup/main';
import { AppRoot } from './app-root';

/** The start-up seams of the browser build. */
export function createBrowserSeams(platform: Platform): StartupSeams {
  return {
    initialiseAds: async () => {},
    onFirebaseStarted: () => {},
    showRoot(config, startupState, scope) {
      createRoot(platform.host.ensureBinding()).render(
        <PlatformProvider platform={platform}>
          <AppScope handle={scope}>
            <AppRoot config={config} startupState={startupState} />
          </AppScope>
        </PlatformProvider>,
      );
    },
    startLaunchAnalytics: () => {},
  };
}
