// Renders screens as the app root does, over the test app's providers and a navigator whose
// route table the test gives.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView } from '#/platform/navigation';
import { createTestApp, type TestAppOptions } from './test-app';

export { testAppConfig } from './test-app';

export type RenderPageOptions = TestAppOptions & {
  /** Route name to view; the first is the initial route unless `stack` says otherwise. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  /** Route names pushed in order from the start (the first is the initial route). */
  readonly stack?: readonly string[];
};

export function renderPage({ routes, stack, ...options }: RenderPageOptions) {
  const app = createTestApp(options);
  const navigator = new Navigator(new Map(Object.entries(routes)));
  const [initial, ...rest] = stack ?? [Object.keys(routes)[0] ?? ''];
  navigator.start(initial ?? '');
  for (const name of rest) void navigator.pushNamed(name);

  const { TestProviders, ...world } = app;
  const view = render(
    <TestProviders>
      <NavigatorView navigator={navigator} />
    </TestProviders>,
  );
  return { ...view, ...world, navigator };
}

/** Lets the navigator's enter and leave transitions finish. */
export async function settleTransitions(ms = 300): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
