// Renders screens as the app root does, over a fake platform: the app scope with the app's
// config, the app services, the platform, and a navigator whose route table the test gives.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakePlatform } from '#/platform/fake';
import { Navigator, NavigatorView } from '#/platform/navigation';
import type { OperatingSystem, Platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope, override } from '#/platform/scope';
import { readSettings, type TestKnobs } from '#/platform/settings';
import { AnalyticsSender } from '#/services/analytics/analytics';
import type { AppConfig } from '#/model/app-config';
import { AppServicesProvider, type AppServices } from '#/shell/app-services';
import { AppDefinition } from '#/app-definition/app-definition';
import { buildAppConfig } from '#/model/build-app-config';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { appConfigValue } from '#/model/scope-values';

export type RenderPageOptions = {
  /** Route name to view; the first is the initial route unless `stack` says otherwise. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  /** Route names pushed in order from the start (the first is the initial route). */
  readonly stack?: readonly string[];
  readonly config?: AppConfig;
  readonly os?: OperatingSystem;
  /** Services beside the navigation registry and analytics (ad registries...). */
  readonly services?: Partial<AppServices>;
  /** The page's test knobs; none unless given. */
  readonly testKnobs?: TestKnobs;
};

/** The app's own configuration, as start-up builds it from the committed settings. */
export function testAppConfig(): AppConfig {
  const settings = readSettings({});
  return buildAppConfig(new AppDefinition(settings), settings);
}

export function renderPage(options: RenderPageOptions) {
  const { routes, stack, config = testAppConfig(), os = 'web', services: extra, testKnobs = {} } = options;
  const { platform: fakePlatform, fakes } = createFakePlatform({ testKnobs });
  const platform: Platform = { ...fakePlatform, os };
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  const services: AppServices = { navigation: registry, analytics, ...extra };
  const navigator = new Navigator(new Map(Object.entries(routes)));
  const [initial, ...rest] = stack ?? [Object.keys(routes)[0] ?? ''];
  navigator.start(initial ?? '');
  for (const name of rest) void navigator.pushNamed(name);

  const view = render(
    <PlatformProvider platform={platform}>
      <AppScope overrides={[override(appConfigValue, config)]}>
        <AppServicesProvider services={services}>
          <NavigatorView navigator={navigator} />
        </AppServicesProvider>
      </AppScope>
    </PlatformProvider>,
  );
  return { ...view, navigator, platform, fakes, registry, analytics, config };
}

/** Lets the navigator's enter and leave transitions finish. */
export async function settleTransitions(ms = 300): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
