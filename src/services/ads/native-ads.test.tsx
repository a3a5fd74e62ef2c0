/*
 * Renders a native-ad card over fake platform services and plays the ad's life by hand. The
 * registry links a unit to itself, the card source wraps that unit, and the card it yields is
 * drawn inside the app's test providers and a page theme. Each card test then makes the fake ad
 * succeed or fail, or unmounts the card, and looks at the screen, the failure callback and the
 * analytics record. The last two groups need no rendering: they check how colours are written and
 * that an unregistered unit refuses to draw.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageThemeProvider } from '#/views/page';
import { NativeAdUnit } from '#/model/records';
import { createTestApp } from '#/testing/test-app';
import { nativeAdColor } from './native-ad-options';
import { NativeAdCardSource, NativeAdRegistry } from './native-ad-registry';
import { definition, flushPromises } from './test-fixtures';

async function renderCard() {
  const { TestProviders, fakes, analytics } = createTestApp();
  const registry = new NativeAdRegistry();
  registry.register([new NativeAdUnit('native-1')]);
  const [card] = new NativeAdCardSource(registry).units;
  const onFailed = vi.fn();
  const ui = () => (
    <TestProviders>
      <PageThemeProvider theme={definition().dashboard().theme!}>{card!.makeNativeAdView(onFailed)}</PageThemeProvider>
    </TestProviders>
  );
  // Mounting runs the view's effect, which creates the ad and calls its load; the flush then lets
  // pending promise callbacks finish inside act before a test touches the ad.
  const view = render(ui());
  await flushPromises();
  const ad = () => fakes.ads.nativeAds[0]!;
  const impressions = () => analytics.sent.filter((event) => event.name === 'v3-imp-native-ad');
  // Calling ui() again builds new elements with a new makeAdView closure but the same component
  // types and positions, so React keeps the state and the ad that is already there.
  return { ...view, fakes, ad, onFailed, impressions, rebuild: () => view.rerender(ui()) };
}

describe('a native-ad card', () => {
  it('requests one ad from the app layout, styled by the page theme', async () => {
    const t = await renderCard();
    expect(t.fakes.ads.nativeAds).toHaveLength(1);
    expect(t.ad().loads).toBe(1);
    const { adUnitId, factoryId, customOptions } = t.ad().options;
    expect({ adUnitId, factoryId }).toEqual({ adUnitId: 'native-1', factoryId: 'tesmiraNativeAd' });
    expect(Object.keys(customOptions)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // Alpha comes first in the text, so opaque black is written #ff000000.
    expect(customOptions.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(customOptions.priceTextStyle).toEqual({ fontSize: 12, color: '#ff000000' });
    expect(customOptions.callToActionStyle).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#ff612c20' });
  });

  it('shows progress until the ad loads, then the ad, with exactly one impression event', async () => {
    const t = await renderCard();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => t.ad().succeed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('ad-view')).toHaveAttribute('data-ad-unit-id', 'native-1');
    t.rebuild();
    expect(t.impressions()).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    // The request effect depends only on the ads port, so the rebuild must not create a second ad.
    expect(t.fakes.ads.nativeAds).toHaveLength(1);
  });

  it('tells the card when the ad fails before loading, and sends no event', async () => {
    const t = await renderCard();
    act(() => t.ad().fail());
    // The loaded ref is still false here, which is what lets the failure through to the card's
    // callback.
    expect(t.onFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.getByTestId('CancelIcon')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(t.impressions()).toEqual([]);
  });

  it('keeps a loaded ad when it fails afterwards', async () => {
    const t = await renderCard();
    act(() => t.ad().succeed());
    // The failure still sets hasFailed, but the loaded ref holds back the callback and isLoaded
    // keeps the placeholder hidden.
    act(() => t.ad().fail());
    expect(t.onFailed).not.toHaveBeenCalled();
    expect(screen.getByTestId('ad-view')).toBeInTheDocument();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('disposes the ad when the card leaves the screen', async () => {
    const t = await renderCard();
    t.unmount();
    expect(t.ad().disposed).toBe(true);
  });
});

describe('native-ad colours', () => {
  // Leading zeros are dropped, so 0x0000000f becomes #f, and a value with the top bit set must
  // come out unsigned, without a minus sign.
  it.each([
    { argb: 0xff612c20, text: '#ff612c20' },
    { argb: 0xffffffff, text: '#ffffffff' },
    { argb: 0x0000000f, text: '#f' },
    { argb: 0x80000000, text: '#80000000' },
  ])('writes $text', ({ argb, text }) => {
    expect(nativeAdColor(argb)).toBe(text);
  });
});

describe('a native unit', () => {
  it('makes no view before it is registered', () => {
    expect(() => new NativeAdUnit('loose').makeNativeAdView(() => {}, () => {})).toThrow('not registered');
  });
});
