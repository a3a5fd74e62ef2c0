/*
 * Renders the result of `buildAppBarActions` under the test providers and checks how actions are
 * split between the bar and the overflow menu. Up to three actions all get a bar view; from four
 * on, two stay and the rest move behind a "Show menu" button. The last test covers record
 * equality, which the closures must not affect.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/platform/navigation';
import { PageThemeProvider } from '#/views/page/page-theme';
import { testAppConfig } from '#/testing/render-page';
import type { ActionContext } from './action-context';
import { AppBarAction } from './app-bar-action';
import { buildAppBarActions } from './build-app-bar-actions';
import { createTestApp } from '#/testing/test-app';

const { TestProviders, platform } = createTestApp();
const menuContext: ActionContext = {
  platform,
  // Throws so that a test fails if building the bar or choosing an entry reads the scope.
  read: () => {
    throw new Error('not read here');
  },
  navigator: new Navigator(new Map()),
  element: null,
};

function action(id: string, onSelect = vi.fn()) {
  // The `bar` and `menu` prefixes let a test tell which of the two places an action is shown in.
  return new AppBarAction(id, () => <button type="button">{`bar ${id}`}</button>, { label: `menu ${id}`, onSelect });
}

function renderActions(actions: readonly AppBarAction[]) {
  render(
    <TestProviders>
      <PageThemeProvider theme={testAppConfig().baseTheme}>{buildAppBarActions(actions, menuContext)}</PageThemeProvider>
    </TestProviders>,
  );
}

/**
 * The overflow button has no text, so its `aria-label` stands in; with no buttons the result is an
 * empty list.
 */
const barButtons = () => screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('fitting actions into the bar', () => {
  it.each([
    { ids: [], shown: [] },
    { ids: ['a', 'b', 'c'], shown: ['bar a', 'bar b', 'bar c'] },
    { ids: ['a', 'b', 'c', 'd'], shown: ['bar a', 'bar b', 'Show menu'] },
    { ids: ['a', 'b', 'c', 'd', 'e'], shown: ['bar a', 'bar b', 'Show menu'] },
  ])('$ids.length actions show $shown', ({ ids, shown }) => {
    // Wrapped in a lambda because a bare `map(action)` would pass the index as `onSelect`.
    renderActions(ids.map((id) => action(id)));
    expect(barButtons()).toEqual(shown);
  });

  it('lists the rest in the overflow menu and runs the chosen entry with the menu context', async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    renderActions([action('a'), action('b'), action('c'), action('d', chosen), action('e')]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['menu c', 'menu d', 'menu e']);
    await user.click(within(menu).getByRole('menuitem', { name: 'menu d' }));
    // The entry's callback runs once, with the context given to `buildAppBarActions`.
    expect(chosen).toHaveBeenCalledExactlyOnceWith(menuContext);
  });
});

describe('action records', () => {
  it('compare by id and menu label, not by their closures', () => {
    // Each call makes a new view closure and a new mock, so equality here rests on the id, label
    // and height alone.
    expect(action('refresh').equals(action('refresh'))).toBe(true);
    expect(action('refresh').equals(action('share'))).toBe(false);
  });
});
