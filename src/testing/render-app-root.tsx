// Renders the whole app root as start-up does, over a fake platform and fresh services.
import { render } from '@testing-library/react';
import { createFakePlatform } from '#/platform/fake';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope, createScopeHandle, type ScopeHandle } from '#/platform/scope';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { AppStartupState, PreferencesHandle } from '#/model/app-config';
import { AppServicesProvider } from '#/shell/app-services';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { AppRoot } from '#/shell/root/app-root';
import type { PageBuilders } from '#/shell/root/route-table';
import { testAppConfig } from './render-page';

export type RenderAppRootOptions = {
  readonly pageBuilders?: PageBuilders;
  /** The app-wide scope the root is shown in; a fresh one unless given. */
  readonly scope?: ScopeHandle;
};

export function renderAppRoot({ pageBuilders, scope = createScopeHandle() }: RenderAppRootOptions = {}) {
  const { platform, fakes } = createFakePlatform();
  const config = testAppConfig();
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  const startupState = new AppStartupState(new PreferencesHandle(fakes.preferences.instance()));
  const root = () => (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={{ navigation: registry, analytics }}>
        <AppScope handle={scope}>
          <AppRoot config={config} startupState={startupState} pageBuilders={pageBuilders} />
        </AppScope>
      </AppServicesProvider>
    </PlatformProvider>
  );
  const view = render(root());
  return { ...view, rerender: () => view.rerender(root()), config, analytics, fakes };
}
