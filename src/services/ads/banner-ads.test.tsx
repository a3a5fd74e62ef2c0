/*
 * Renders the banner slot inside the app's test providers and plays the ad SDK's part by hand
 * through the fake banner it creates. The tests follow a banner from the choice of a unit through
 * loading, failure, impression and disposal. The registry is also tested on its own, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, type ActivityRecord } from '#/model/records';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { createTestApp } from '#/testing/test-app';
import { BannerAdRegistry } from './banner-ad-registry';
import { buildBannerAdSlot } from './banner-slot';
import { definition, songsWith } from './test-fixtures';

/**
 * With `registered` false the registry exists but holds no unit, as before ads have started.
 */
function renderSlot(activity: ActivityRecord = definition().songs(), { registered = true } = {}) {
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const bannerAds = new BannerAdRegistry(analytics);
  if (registered) {
    const unit = new BannerAdUnit('banner-1');
    bannerAds.units.push(unit);
    // The slot reports an impression through `unit.registry`, which throws while unset, so the
    // link has to be made as well as the push.
    unit.registry = bannerAds;
  }
  const { TestProviders, fakes } = createTestApp({ analytics, services: { bannerAds } });
  // A function, so that each rebuild gets new elements; React may skip rendering when it is handed
  // the very same element again.
  const ui = () => <TestProviders>{buildBannerAdSlot(activity)}</TestProviders>;
  const view = render(ui());
  // Read on demand, because the cases without a banner leave the list empty.
  const banner = () => fakes.ads.banners[0]!;
  return { ...view, fakes, analytics, banner, rebuild: () => view.rerender(ui()) };
}

describe('the banner slot', () => {
  it('is an empty 0 x 0 box, without a strip, when banners are off', () => {
    const t = renderSlot(songsWith({ bannerEnabled: false }));
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
    expect(screen.getByTestId('banner-ad-slot-off')).toHaveStyle({ width: '0px', height: '0px' });
    expect(t.fakes.ads.banners).toEqual([]);
  });

  // In both cases banners are enabled for the activity, so the strip is drawn, but no unit can be
  // chosen: the first loses its units to the placement filter, the second has none to begin with.
  it.each([
    ['the activity places no Google banner', songsWith({ bannerPlacements: ['otherBanner'] }), true],
    ['ads have not started', definition().songs(), false],
  ])('shows the strip with its border and padding, empty, when %s', (_what, activity, registered) => {
    const t = renderSlot(activity, { registered });
    const strip = screen.getByTestId('banner-ad-slot');
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000', paddingTop: '16px' });
    expect(strip).toBeEmptyDOMElement();
    expect(t.fakes.ads.banners).toEqual([]);
  });
});

describe('the banner view', () => {
  it('holds 320 x 50 while loading and shows the banner once loaded', () => {
    // With one unit the random choice is certain: `Math.floor(random * 1)` is 0 for any random
    // number below 1.
    const t = renderSlot();
    expect(t.banner().options).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 } });
    expect(t.banner().loads).toBe(1);
    const view = screen.getByTestId('banner-ad-view');
    expect(view).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.queryByTestId('ad-view')).toBeNull();
    // Loading triggers a rebuild by itself, so the ad appears without a call to `rebuild`.
    act(() => t.banner().succeed());
    expect(screen.getByTestId('ad-view')).toHaveAttribute('data-ad-unit-id', 'banner-1');
  });

  it('collapses at the rebuild after a failed load', () => {
    const t = renderSlot();
    act(() => t.banner().fail());
    expect(t.banner().disposed).toBe(true);
    // The failure is only noted in a ref, which does not render, so the box keeps its space until
    // something else rebuilds the page.
    expect(screen.getByTestId('banner-ad-view')).toBeInTheDocument();
    t.rebuild();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    // The strip itself stays; only the view inside it shrinks to nothing.
    expect(screen.getByTestId('banner-ad-slot').firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('keeps its one banner across rebuilds and disposes it when it leaves', () => {
    const t = renderSlot();
    t.rebuild();
    t.rebuild();
    // The effect that creates the banner depends on the ad and logger ports, not on the props, so
    // rebuilding the slot does not run it again.
    expect(t.fakes.ads.banners).toHaveLength(1);
    t.unmount();
    expect(t.banner().disposed).toBe(true);
  });

  it('reports each impression with one event and one log line', () => {
    const t = renderSlot();
    act(() => t.banner().succeed('resp-7'));
    // The impression passes from the banner's listener through the slot's callback to the
    // registry, which sends the event; the view writes the log line itself.
    act(() => t.banner().impress());
    expect(t.analytics.sent).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(t.fakes.log.developerMessages).toEqual(['Admob banner imp FakeBannerAd(banner-1) loaded: resp-7']);
  });
});

describe('the banner registry', () => {
  it('never takes a navigation', async () => {
    const registry = new BannerAdRegistry(new AnalyticsSender(undefined));
    await expect(registry.handle()).resolves.toBe(false);
  });

  // The getter throws instead of returning undefined, so a missing link shows at the first use.
  it('refuses to report for a unit that was never registered', () => {
    expect(() => new BannerAdUnit('loose').registry).toThrow('not registered');
  });
});
