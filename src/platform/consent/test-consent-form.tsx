/*
 * Draws a modal dialog over the whole page and reports the pressed button through `onAnswer`: true
 * for consent, false for the refusal. It keeps no state and does not close itself, so the caller
 * has to take it away once answered. `createTestConsentPlatform` does so, and takes the resulting
 * status from a knob whichever button it was.
 */
import { useId, type CSSProperties } from 'react';
import { OVERLAY_Z_INDEX } from '#/platform/ads/test-ad-network/overlay-layer';

/**
 * Spread first into the style of both buttons, which then add their own border and colours.
 */
const button: CSSProperties = {
  fontFamily: 'inherit',
  fontSize: 14,
  padding: '8px 12px',
  borderRadius: 4,
  cursor: 'pointer',
};

/** The test network's stand-in for a consent form: a small dialog with the two usual answers. */
export function TestConsentFormDialog({ onAnswer }: { readonly onAnswer: (consented: boolean) => void }) {
  // Ties the dialog to its heading, which gives it the accessible name "Test consent form"; the
  // tests find it by that name.
  const titleId = useId();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        background: 'rgba(32, 33, 36, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Roboto, Arial, sans-serif',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          width: 'min(300px, calc(100% - 48px))',
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 8,
          background: '#ffffff',
          color: '#202124',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>
          Test consent form
        </h2>
        <p style={{ margin: 0, fontSize: 14, color: '#5f6368' }}>
          Shown by the in-app test ad network. Either answer closes the form; nothing is sent anywhere.
        </p>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          <button type="button" onClick={() => onAnswer(false)} style={{ ...button, border: '1px solid #dadce0', background: '#ffffff', color: '#202124' }}>
            Do not consent
          </button>
          <button type="button" autoFocus onClick={() => onAnswer(true)} style={{ ...button, border: 'none', background: '#5f6368', color: '#ffffff' }}>
            Consent
          </button>
        </div>
      </div>
    </div>
  );
}
