/*
 * Checks the load state, reload and pull-to-refresh of one web page holder, and the menu entry
 * that triggers the same reload. Progress reports drive both the emitted states and the end of a
 * refresh, while reloads depend on a controller being set first.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '#/platform/webview/fake';
import { RefreshAction } from './refresh-action';
import { WebViewStateHolder } from './web-page-state';

/**
 * Subscribing does not replay the current state, so the list holds changes only and the initial
 * idle state is absent from it.
 */
function holderWithStates() {
  const holder = new WebViewStateHolder();
  const states: string[] = [];
  holder.subscribe((state) => states.push(state.constructor.name));
  return { holder, states };
}

describe('the web view state holder', () => {
  it('starts idle and changes once for a run of progress reports below 100', () => {
    const { holder, states } = holderWithStates();
    expect(holder.state.constructor.name).toBe('WebPageIdleState');
    for (const percent of [10, 40, 70]) holder.onWebPageProgress(percent);
    holder.onWebPageProgress(100);
    holder.markWebPageLoaded();
    holder.onWebPageProgress(0);
    // Six reports give three changes because equal kinds are not emitted twice: 10, 40 and 70
    // collapse into one loading state, 100 and the explicit mark into one loaded state, and 0
    // starts loading again.
    expect(states).toEqual(['WebPageLoadingState', 'WebPageLoadedState', 'WebPageLoadingState']);
  });

  it('reloads only once the view has reported its controller', async () => {
    const holder = new WebViewStateHolder();
    // Resolves without effect and is not queued, which is why only the second call reaches the
    // view.
    await holder.reloadWebPage();
    const view = new FakeWebViewController();
    holder.setController(view);
    await holder.reloadWebPage();
    expect(view.calls).toEqual([{ method: 'reload' }]);
  });

  it('ends a pull-to-refresh made before the view exists with the first completed load', () => {
    const holder = new WebViewStateHolder();
    holder.refreshController.beginRefreshing();
    expect(holder.refreshController.isRefreshing).toBe(true);
    holder.onWebPageProgress(30);
    expect(holder.refreshController.isRefreshing).toBe(true);
    holder.onWebPageProgress(100);
    expect(holder.refreshController.isRefreshing).toBe(false);
  });

  it('reloads the page on a pull-to-refresh', () => {
    const holder = new WebViewStateHolder();
    const view = new FakeWebViewController();
    holder.setController(view);
    holder.refreshController.beginRefreshing();
    // A second pull during a running refresh must not start another reload, so one call is
    // expected.
    holder.refreshController.beginRefreshing();
    expect(view.calls).toEqual([{ method: 'reload' }]);
  });
});

describe('the refresh action', () => {
  it('offers "Refresh" in the overflow menu, 48 high, reloading the page', () => {
    const holder = new WebViewStateHolder();
    const view = new FakeWebViewController();
    holder.setController(view);
    const { menuEntry } = new RefreshAction(holder);
    expect([menuEntry.label, menuEntry.height]).toEqual(['Refresh', 48]);
    menuEntry.onSelect({} as never);
    expect(view.calls).toEqual([{ method: 'reload' }]);
  });
});
