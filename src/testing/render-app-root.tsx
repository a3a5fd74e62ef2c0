// Renders the whole app root as start-up does, over the test app's providers.
import { render } from '@testing-library/react';
import { createScopeHandle, type ScopeHandle } from '#/platform/scope';
import { AppStartupState, PreferencesHandle } from '#/model/app-config';
import { AppRoot } from '#/shell/root/app-root';
import type { PageBuilders } from '#/shell/root/route-table';
import { createTestApp, type TestAppOptions } from './test-app';

export type RenderAppRootOptions = TestAppOptions & {
  readonly pageBuilders?: PageBuilders;
  /** The app-wide scope the root is shown in; a fresh one unless given. */
  readonly scope?: ScopeHandle;
};

export function renderAppRoot({ pageBuilders, scope = createScopeHandle(), ...options }: RenderAppRootOptions = {}) {
  const { TestProviders, ...world } = createTestApp(options);
  const startupState = new AppStartupState(new PreferencesHandle(world.fakes.preferences.instance()));
  const root = () => (
    <TestProviders scope={scope}>
      <AppRoot config={world.config} startupState={startupState} pageBuilders={pageBuilders} />
    </TestProviders>
  );
  const view = render(root());
  return { ...view, ...world, rerender: () => view.rerender(root()) };
}
