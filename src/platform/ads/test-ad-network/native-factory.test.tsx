/*
 * Renders the native layout with the test assets and checks the computed styles, the fallbacks for
 * bad options, the test label and the click. Expected colours are written as CSS rgb values, so
 * the tests also cover the conversion from ARGB hex.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TEST_NATIVE_AD_ASSETS, TesmiraNativeAdLayout } from './native-factory';

// The options as the native-ad view builds them: ARGB in hex, without leading zeros.
const OPTIONS = {
  headlineTextStyle: { fontSize: 16, color: '#ff1a2b3c' },
  advertiserTextStyle: { fontSize: 14, color: '#ff1a2b3c' },
  bodyTextStyle: { fontSize: 12, color: '#ff1a2b3c' },
  storeTextStyle: { fontSize: 12, color: '#ff1a2b3c' },
  priceTextStyle: { fontSize: 12, color: '#801a2b3c' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff6200ee' },
};

describe('the tesmiraNativeAd layout', () => {
  // The first two hex digits are the alpha: '#ff1a2b3c' is opaque with 0x1a, 0x2b, 0x3c, giving
  // rgb(26, 43, 60). In '#801a2b3c' the alpha is 0x80, and 128 / 255 gives 0.502.
  it.each([
    { text: TEST_NATIVE_AD_ASSETS.headline, style: { fontSize: '16px', color: 'rgb(26, 43, 60)' } },
    { text: TEST_NATIVE_AD_ASSETS.advertiser, style: { fontSize: '14px', color: 'rgb(26, 43, 60)' } },
    { text: TEST_NATIVE_AD_ASSETS.body, style: { fontSize: '12px', color: 'rgb(26, 43, 60)' } },
    { text: TEST_NATIVE_AD_ASSETS.store, style: { fontSize: '12px', color: 'rgb(26, 43, 60)' } },
    { text: TEST_NATIVE_AD_ASSETS.price, style: { fontSize: '12px', color: 'rgba(26, 43, 60, 0.502)' } },
    {
      text: TEST_NATIVE_AD_ASSETS.callToAction,
      style: { fontSize: '13px', color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(98, 0, 238)' },
    },
  ])('draws "$text" with the size and colours of its style', ({ text, style }) => {
    render(<TesmiraNativeAdLayout assets={TEST_NATIVE_AD_ASSETS} options={OPTIONS} onClick={() => {}} />);
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  // '#ff' is the number 255, or 0x000000ff in full: alpha 0, red 0, green 0, blue 255. Reading it
  // as CSS shorthand or as a lone alpha would give another colour.
  it('reads a colour by its value, so a short one is a transparent colour', () => {
    render(
      <TesmiraNativeAdLayout
        assets={TEST_NATIVE_AD_ASSETS}
        options={{ headlineTextStyle: { color: '#ff' } }}
        onClick={() => {}}
      />,
    );
    expect(screen.getByText(TEST_NATIVE_AD_ASSETS.headline)).toHaveStyle({ color: 'rgba(0, 0, 255, 0)' });
  });

  // Covers two kinds of bad input: a style map whose values are unusable ('big' is no number,
  // 'teal' no hex colour), and a style that is not a map at all ('x'). Neither may throw or blank
  // the text.
  it('falls back to its own style where an option is missing or malformed', () => {
    render(
      <TesmiraNativeAdLayout
        assets={TEST_NATIVE_AD_ASSETS}
        options={{ headlineTextStyle: { fontSize: 'big', color: 'teal' }, bodyTextStyle: 'x' }}
        onClick={() => {}}
      />,
    );
    expect(screen.getByText(TEST_NATIVE_AD_ASSETS.headline)).toHaveStyle({ fontSize: '16px', color: 'rgb(32, 33, 36)' });
    expect(screen.getByText(TEST_NATIVE_AD_ASSETS.body)).toHaveStyle({ fontSize: '12px' });
  });

  // The button is found by its role and accessible name, so the call to action has to stay a real
  // button labelled with the asset's text.
  it('labels the ad as a test ad and reports a click on the call to action', async () => {
    const onClick = vi.fn();
    render(<TesmiraNativeAdLayout assets={TEST_NATIVE_AD_ASSETS} options={OPTIONS} onClick={onClick} />);
    expect(screen.getByText('Test Ad')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: TEST_NATIVE_AD_ASSETS.callToAction }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
