/*
 * Draws the banner and the full-screen interstitial of the test ad network, both carrying the same
 * "Test Ad" badge and grey palette. The components hold no state: size and unit id come in as
 * props, and taps, closing and reaching the screen go out through callbacks. Reporting events and
 * taking a creative off the screen are therefore the caller's work.
 */
import { useEffect, type CSSProperties } from 'react';
import { BACK_REQUEST_EVENT } from '#/platform/navigation';
import type { AdSize } from '../port';
import { OVERLAY_Z_INDEX } from './overlay-layer';

// Neutral greys, so a test creative is never mistaken for the app's own content.
export const TEST_AD_COLORS = {
  surface: '#f1f3f4',
  outline: '#dadce0',
  text: '#202124',
  mutedText: '#5f6368',
  badge: '#5f6368',
  onBadge: '#ffffff',
  scrim: '#202124',
} as const;

const FONT = 'Roboto, Arial, sans-serif';

/**
 * `flex: 'none'` and `nowrap` keep the label whole when the flex row around it gets tight.
 */
export function TestAdBadge() {
  return (
    <span
      style={{
        background: TEST_AD_COLORS.badge,
        color: TEST_AD_COLORS.onBadge,
        fontFamily: FONT,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '14px',
        padding: '0 4px',
        borderRadius: 3,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      Test Ad
    </span>
  );
}

type BannerProps = { readonly size: AdSize; readonly onClick: () => void };

/**
 * A `div` with the button role gets no key handling from the browser, so Enter and Space are wired
 * to `onClick` by hand; `preventDefault` keeps Space from scrolling the page. With `border-box`,
 * the border and padding count within the given size, so a 320 × 50 ad takes up exactly that.
 */
export function TestBannerCreative({ size, onClick }: BannerProps) {
  return (
    <div
      data-testid="test-banner-ad"
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), onClick())}
      style={{
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: TEST_AD_COLORS.surface,
        border: `1px solid ${TEST_AD_COLORS.outline}`,
        color: TEST_AD_COLORS.text,
        fontFamily: FONT,
        fontSize: 13,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <TestAdBadge />
      <span style={{ flex: 1, whiteSpace: 'nowrap' }}>Test banner ad</span>
      {/* A size reads width × height in any layout; right to left would turn it round. */}
      <span dir="ltr" style={{ color: TEST_AD_COLORS.mutedText, fontSize: 11 }}>
        {size.width} × {size.height}
      </span>
    </div>
  );
}

type InterstitialProps = {
  readonly adUnitId: string;
  /** Called once the creative is on screen. */
  readonly onShown: () => void;
  /**
   * Reached by the × button, the back request and Escape. The creative does not remove itself, so
   * the caller has to take it down.
   */
  readonly onClose: () => void;
  readonly onClick: () => void;
};

/**
 * Spread first in each button's style, so entries that follow it can override these.
 */
const buttonBase: CSSProperties = { fontFamily: FONT, cursor: 'pointer', border: 'none' };

/**
 * Both callbacks are effect dependencies, so the caller should pass functions that stay the same
 * between renders. A new `onShown` would report the ad as shown again, and a new `onClose` would
 * detach and reattach the listeners.
 */
export function TestInterstitialCreative({ adUnitId, onShown, onClose, onClick }: InterstitialProps) {
  // An effect runs after React has put the dialog into the document, which is what makes this the
  // moment to report it as shown.
  useEffect(onShown, [onShown]);
  // A full-screen ad takes the back before the app, as the device's back closes it on a phone; Escape too.
  useEffect(() => {
    // Cancelling the event is how the ad claims the back request for itself.
    const onBack = (event: Event) => {
      event.preventDefault();
      onClose();
    };
    // Listening on the window makes Escape work wherever the focus is.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener(BACK_REQUEST_EVENT, onBack);
    window.addEventListener('keydown', onKey);
    // Removal needs the very same function objects that were added. Without it a closed ad would
    // go on catching back requests and Escape.
    return () => {
      window.removeEventListener(BACK_REQUEST_EVENT, onBack);
      window.removeEventListener('keydown', onKey);
    };
  }, [onClose]);
  // The close button takes the focus on mounting, so the keyboard can dismiss the ad straight
  // away. The panel is 280px wide until the window gets narrower than 328px, then leaves 48px
  // free: a 300px window gives 252px.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test interstitial ad"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        background: TEST_AD_COLORS.scrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: FONT,
      }}
    >
      <button
        type="button"
        aria-label="Close ad"
        autoFocus
        onClick={onClose}
        style={{
          ...buttonBase,
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 8px)',
          width: 40,
          height: 40,
          borderRadius: 20,
          background: TEST_AD_COLORS.surface,
          color: TEST_AD_COLORS.text,
          fontSize: 22,
          lineHeight: '40px',
        }}
      >
        ×
      </button>
      <div
        style={{
          width: 'min(280px, calc(100% - 48px))',
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 8,
          background: TEST_AD_COLORS.surface,
          color: TEST_AD_COLORS.text,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <TestAdBadge />
        <div style={{ fontSize: 20, fontWeight: 500 }}>Test interstitial ad</div>
        <div style={{ fontSize: 14, color: TEST_AD_COLORS.mutedText }}>
          Drawn by the in-app test ad network. Close it to go on.
        </div>
        <div style={{ fontSize: 11, color: TEST_AD_COLORS.mutedText, wordBreak: 'break-all' }}>{adUnitId}</div>
        <button
          type="button"
          onClick={onClick}
          style={{
            ...buttonBase,
            padding: '8px 16px',
            borderRadius: 4,
            background: TEST_AD_COLORS.badge,
            color: TEST_AD_COLORS.onBadge,
            fontSize: 14,
          }}
        >
          Learn more
        </button>
      </div>
    </div>
  );
}
