// The one provider stack for tests: a fake platform, fresh services and the app's own
// config, under the same providers start-up puts around the root.
import type { ReactNode } from 'react';
import { createFakePlatform } from '#/platform/fake';
import type { OperatingSystem, Platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope, override, type ScopeHandle, type ScopeOverride } from '#/platform/scope';
import { readSettings, type TestKnobs } from '#/platform/settings';
import { AppDefinition } from '#/app-definition/app-definition';
import { APP_IDENTITY } from '#/app-definition/identity';
import type { AppConfig } from '#/model/app-config';
import { AppServicesProvider, type AppServices } from '#/model/app-services';
import { buildAppConfig } from '#/model/build-app-config';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { appConfigValue } from '#/model/scope-values';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { APP_FRAME_SLOTS } from '#/shell/frame-slots';
import { FrameSlotsProvider } from '#/views/page';

/** The app's own configuration, as start-up builds it from the committed settings. */
export function testAppConfig(): AppConfig {
  const settings = readSettings({});
  return buildAppConfig(new AppDefinition(settings), APP_IDENTITY, settings);
}

export type TestAppOptions = {
  readonly os?: OperatingSystem;
  readonly config?: AppConfig;
  /** Ports that replace the fake platform's own. */
  readonly platform?: Partial<Platform>;
  /** Services beside the navigation registry and analytics (ad registries...). */
  readonly services?: Partial<AppServices>;
  /** The page's test knobs; none unless given. */
  readonly testKnobs?: TestKnobs;
  /** The sender the services log to; one that keeps its events unless given. */
  readonly analytics?: AnalyticsSender;
};

export type TestProvidersProps = {
  readonly children: ReactNode;
  /** The app-wide scope to show in; else a fresh one with the config in it. */
  readonly scope?: ScopeHandle;
  readonly overrides?: readonly ScopeOverride[];
};

export function createTestApp({ os = 'web', config = testAppConfig(), platform: ports, services: extra, testKnobs = {}, analytics = new AnalyticsSender(undefined).keepRecord() }: TestAppOptions = {}) {
  const { platform: fakePlatform, fakes } = createFakePlatform({ testKnobs });
  const platform: Platform = { ...fakePlatform, os, ...ports };
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  const services: AppServices = { navigation: registry, analytics, ...extra };
  function TestProviders({ children, scope, overrides = [] }: TestProvidersProps) {
    return (
      <PlatformProvider platform={platform}>
        <AppServicesProvider services={services}>
          <FrameSlotsProvider slots={APP_FRAME_SLOTS}>
            {scope ? (
              <AppScope handle={scope}>{children}</AppScope>
            ) : (
              <AppScope overrides={[override(appConfigValue, config), ...overrides]}>{children}</AppScope>
            )}
          </FrameSlotsProvider>
        </AppServicesProvider>
      </PlatformProvider>
    );
  }
  return { platform, fakes, analytics, registry, services, config, TestProviders };
}
