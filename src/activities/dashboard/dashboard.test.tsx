/*
 * Checks the pure parts behind the dashboard: resolving tile links to components, shuffling, grid
 * placement and the choice of a native ad unit. Resolution runs against the real app definition,
 * built from empty settings, so these tests also pin the shipped tile order and spans. The shuffle
 * gets a fixed generator, which makes its result exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDefinition } from '#/app-definition/app-definition';
import { DashboardActivity, DashboardTile, DashboardTileLink, NativeAdCard } from '#/model/records';
import { readSettings } from '#/platform/settings';
import { gridItemPlacement } from './grid-geometry';
import { pickNativeAdUnit } from './native-ad-card';
import { resolveDashboardComponents } from './resolve-components';
import { shuffleInPlace } from './shuffle';

const definition = () => new AppDefinition(readSettings({}));

describe('resolving the dashboard components', () => {
  it('follows the tile links and resolves nothing again for a second screen', () => {
    const def = definition();
    const entries = def.routeEntries();
    const find = vi.spyOn(entries, 'find');
    const first = resolveDashboardComponents(def.dashboard(), entries);
    // Counted after the first resolution, so any further lookup by the second call would raise the
    // number. The second call returns the list stored in the activity before it reaches the links.
    const lookups = find.mock.calls.length;
    const second = resolveDashboardComponents(def.dashboard(), entries);
    expect(second).toBe(first);
    expect(find.mock.calls.length).toBe(lookups);
    expect(first.map((c) => (c instanceof DashboardTile ? c.activity.title : 'card'))).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'card', 'OTHER APPS']);
  });

  it.each([
    ['a route path no entry has', new DashboardTileLink('/nowhere', '/dashboard_1655134568_6c2180858b')],
    ['a key the entry lacks', new DashboardTileLink('/htmlarchive_1690208672_5c683bf46b', 'nativeadcard_x')],
  ])('fails on a link to %s', (_what, link) => {
    const def = definition();
    // Links are followed only while the activity's component list is empty, so each case builds
    // its own activity around the one bad link.
    const dashboard = new DashboardActivity({ ...def.dashboard() }, [link]);
    expect(() => resolveDashboardComponents(dashboard, def.routeEntries())).toThrow();
  });
});

describe('shuffleInPlace', () => {
  // The loop runs only while more than one element is left, so lists of zero or one never reach
  // the generator.
  it.each([[[]], [['only']]])('leaves %j as it is and draws nothing', (list: string[]) => {
    const random = vi.fn(() => 0.5);
    expect(shuffleInPlace([...list], random)).toEqual(list);
    expect(random).not.toHaveBeenCalled();
  });

  it('draws n - 1 times and keeps every element', () => {
    // A generator stuck at 0 swaps the last open place with the first each time: [1,2,3,4] becomes
    // [4,2,3,1], then [3,2,4,1], then [2,3,4,1].
    const random = vi.fn(() => 0);
    const shuffled = shuffleInPlace([1, 2, 3, 4], random);
    expect(random).toHaveBeenCalledTimes(3);
    expect([...shuffled].sort()).toEqual([1, 2, 3, 4]);
    expect(shuffled).toEqual([2, 3, 4, 1]);
  });
});

describe('grid geometry', () => {
  // A span of 3 columns is cut to the grid's 2 before the ratio is formed, so the height stays
  // right. With columns 100 pixels wide, half a cell across both gives 200 by 50, the ratio 2 /
  // 0.5.
  it.each([
    [{ columns: 2, cells: 1.0 }, { gridColumn: 'span 2', aspectRatio: '2 / 1' }],
    [{ columns: 3, cells: 1.0 }, { gridColumn: 'span 2', aspectRatio: '2 / 1' }],
    [{ columns: 1, cells: 2.0 }, { gridColumn: 'span 1', aspectRatio: '1 / 2' }],
    [{ columns: 2, cells: 0.5 }, { gridColumn: 'span 2', aspectRatio: '2 / 0.5' }],
  ])('places a %j span in a two-column grid at %j', (span, placement) => {
    expect(gridItemPlacement(2, span)).toEqual(placement);
  });

  it('gives every component of this dashboard a full-width span of one cell', () => {
    const def = definition();
    for (const c of resolveDashboardComponents(def.dashboard(), def.routeEntries())) expect(c.span).toEqual({ columns: 2, cells: 1 });
  });
});

describe('picking a native ad unit', () => {
  // One unit makes the pick certain, as a list of one is shuffled without a draw.
  const unit = { makeNativeAdView: () => null };
  it('needs units and "adMobNative" among the dashboard networks', () => {
    const def = definition();
    expect(pickNativeAdUnit({ units: [] }, def.dashboard())).toBeUndefined();
    expect(pickNativeAdUnit({ units: [unit] }, def.dashboard())).toBe(unit);
    // Units are on offer here, so the undefined result can come only from the missing networks.
    const noAdMob = new DashboardActivity({ ...def.dashboard(), nativeAdNetworks: undefined }, []);
    expect(pickNativeAdUnit({ units: [unit] }, noAdMob)).toBeUndefined();
    expect(def.nativeAdCard()).toBeInstanceOf(NativeAdCard);
  });
});
