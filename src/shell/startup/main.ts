import type { ErrorReporting } from '#/platform/error-reporting';
import type { Platform } from '#/platform/platform';
import { createScopeHandle, override, type ScopeHandle } from '#/platform/scope';
import { AppStartupState, PreferencesHandle, type AppConfig } from '#/model/app-config';
import type { AppServices } from '#/model/app-services';
import { buildAppConfig, type AppDefinitionSource, type AppIdentity } from '#/model/build-app-config';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { addActivityTag } from './add-activity-tag';
import { releaseName } from './release';
import { createAppServices, type RunServices } from './run-services';

/** What the entry hands the runtime: one app's compiled definition and who the app is. */
export type AppInput = { readonly definition: AppDefinitionSource; readonly identity: AppIdentity };

/** The pieces start-up runs but does not own. */
export type StartupSeams = {
  /** Consent, tracking authorisation, the ads SDK and ad units; always completes with the ad services. */
  initialiseAds(config: AppConfig, services: RunServices): Promise<Partial<Pick<AppServices, 'nativeAds' | 'bannerAds' | 'eventClient'>>>;
  /** Firebase has started: its analytics tracker joins the navigation handlers. */
  onFirebaseStarted(config: AppConfig, services: RunServices): void;
  /** Shows the root view inside the app-wide scope. */
  showRoot(config: AppConfig, startupState: AppStartupState, scope: ScopeHandle, services: RunServices): void;
  startLaunchAnalytics(config: AppConfig, services: RunServices): void;
};

export const ERROR_SAMPLE_RATE = 0.1;

export async function main(app: AppInput, platform: Platform, seams: StartupSeams): Promise<void> {
  platform.host.ensureBinding();
  const startupState = new AppStartupState(new PreferencesHandle(platform.preferences.instance()));
  const config = buildAppConfig(app.definition, app.identity, platform.settings);
  platform.host.onUncaughtError((error) => platform.logger.debugPrint(`Uncaught error: ${describeError(error)}`));
  platform.logger.silenceDebugPrint();
  await startErrorReportingAndRun(platform, config, startupState, seams);
}

type Run = { platform: Platform; config: AppConfig; startupState: AppStartupState; seams: StartupSeams; services: RunServices };

export async function startErrorReportingAndRun(
  platform: Platform,
  config: AppConfig,
  startupState: AppStartupState,
  seams: StartupSeams,
): Promise<void> {
  const reporting = platform.errorReporting;
  await reporting.start(
    {
      dsn: config.errorReporting.dsn,
      release: releaseName(config),
      sampleRate: ERROR_SAMPLE_RATE,
      beforeSend: addActivityTag,
    },
    () => {
      // Before the runner, so that its reports (ads start-up, a navigation) carry the scope too.
      configureScope(reporting, config);
      return runAppRunner({ platform, config, startupState, seams, services: createAppServices(platform) });
    },
  );
}

function configureScope(reporting: ErrorReporting, config: AppConfig): void {
  reporting.setUser(config.errorReporting.userId);
  reporting.setTag('builderVersion', config.builderVersion);
  reporting.setTag('appId', config.packageId);
  reporting.setTag('appVersion', config.appVersion);
  reporting.setTag('versionCode', config.buildNumber.toFixed(0));
}

async function runAppRunner(run: Run): Promise<void> {
  const ads = await run.seams.initialiseAds(run.config, run.services);
  // The navigation registry stays the same object, with the handlers that ads added.
  startApp({ ...run, services: { ...run.services, ...ads } });
}

function startApp({ platform, config, startupState, seams, services }: Run): void {
  platform.firebase.initializeApp(platform.settings.firebase).then(
    () => seams.onFirebaseStarted(config, services),
    (error: unknown) => {
      platform.logger.sendLogLine('Firebase init(analytics) failed');
      platform.logger.sendLogLine(describeError(error));
    },
  );
  const scope = createScopeHandle([override(ecommerceApiConfigValue, config.ecommerceApiConfig)]);
  seams.showRoot(config, startupState, scope, services);
  seams.startLaunchAnalytics(config, services);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
