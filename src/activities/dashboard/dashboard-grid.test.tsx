/*
 * Checks which items the dashboard grid shows when a native ad is absent, fails or works. Fake ad
 * units are passed in as services, and a helper reduces the rendered list to tile labels plus the
 * word card, so a lost or returned card shows as a change in that array. The first tests go
 * through the full dashboard screen; the last drives the grid directly to control the identity of
 * its component list.
 */
import { act, screen, within } from '@testing-library/react';
import { useEffect, useReducer, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage, testAppConfig } from '#/testing/render-page';
import type { DashboardActivity, DashboardComponent } from '#/model/records';
import { DashboardGrid } from './dashboard-grid';
import { DashboardScreen } from './dashboard-screen';
import { resolveDashboardComponents } from './resolve-components';

/** A native unit whose ad fails as soon as it is shown. */
function FailingAd({ onFailed }: { onFailed: () => void }) {
  // The failure is reported from an effect, after the ad has been committed, because the handler
  // changes the state of the grid above it.
  useEffect(() => onFailed(), [onFailed]);
  return <p>ad</p>;
}

function titles() {
  // The whole screen is searched, so two dashboards mounted together would be merged into one
  // list.
  return screen.getAllByRole('listitem').map((item) => item.getAttribute('data-component') === 'tile' ? within(item).getByRole('group').getAttribute('aria-label') : 'card');
}

describe('the dashboard grid', () => {
  it('shows the card empty while no native unit is registered', () => {
    const config = testAppConfig();
    const dashboard = config.routeEntries.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
    renderPage({ routes: { [dashboard.routePath]: () => <DashboardScreen activity={dashboard} /> }, config });
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'card', 'OTHER APPS']);
    // The card keeps its place and its group; just the ad inside is missing.
    expect(within(screen.getByRole('group', { name: 'Sponsored' })).queryByText('ad')).toBeNull();
  });

  it('removes a failed card from its own grid only; a new dashboard shows it again', async () => {
    const config = testAppConfig();
    const dashboard = config.routeEntries.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
    const nativeAds = { units: [{ makeNativeAdView: (onFailed: () => void) => <FailingAd onFailed={onFailed} /> }] };
    const first = renderPage({ routes: { [dashboard.routePath]: () => <DashboardScreen activity={dashboard} /> }, config, services: { nativeAds } });
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);
    // The old grid has to go first, or its four items would be counted with those of the new one.
    first.unmount();
    const quiet = { units: [{ makeNativeAdView: () => <p>ad</p> }] };
    await act(async () => {
      renderPage({ routes: { [dashboard.routePath]: () => <DashboardScreen activity={dashboard} /> }, config, services: { nativeAds: quiet } });
    });
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'card', 'OTHER APPS']);
    // The failed card was filtered out of the grid's own copy, so the activity's list still holds
    // five components.
    expect(dashboard.components).toHaveLength(5);
  });
});

describe('the grid state', () => {
  it('keeps its copy while the component list stays the same object, and starts again from a new list', async () => {
    const config = testAppConfig();
    const dashboard = config.routeEntries.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
    const components = resolveDashboardComponents(dashboard, config.routeEntries);
    // Only the first ad fails.
    let made = 0;
    // `made` is 0 on the first call, which yields the failing ad; later calls yield one that
    // stays.
    const nativeAds = { units: [{ makeNativeAdView: (onFailed: () => void) => (made++ === 0 ? <FailingAd onFailed={onFailed} /> : <p>ad</p>) }] };
    let show: (list: readonly DashboardComponent[]) => void = () => {};
    function Host() {
      const [list, setList] = useState<readonly DashboardComponent[]>(components);
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      // React may skip an update to an identical list, so the counter forces `Host` to render
      // again even then.
      show = (next) => (setList(next), rebuild());
      return <DashboardGrid components={list} columns={2} />;
    }
    renderPage({ routes: { '/grid': () => <Host /> }, config, services: { nativeAds } });
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);

    // Same object, same list key: the grid stays mounted and its copy remains without the card.
    await act(async () => show(components));
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);
    // `slice` gives equal contents under a new identity, so the key goes from 0 to 1 and the grid
    // remounts with five items.
    await act(async () => show(components.slice()));
    expect(titles()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'card', 'OTHER APPS']);
  });
});
