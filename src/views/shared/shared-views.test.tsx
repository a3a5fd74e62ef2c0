/*
 * Checks three shared views by what they put in the DOM. The error view and the pull-to-refresh
 * indicator are rendered directly with props, while the sharing dialog is opened through a
 * navigator, so its tests compare the route list with what is on screen. The indicator's tables
 * give the expected ring, opacity and position for a given pull.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/testing/render-page';
import { ErrorView } from './error-view';
import { PullToRefreshIndicator, REFRESH_DISPLACEMENT, type PullIndicatorLook } from './pull-to-refresh-indicator';
import { showSharingDialog } from './sharing-dialog';

describe('ErrorView', () => {
  it('shows the title and a retry button, and the detail only when given', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorView title="There was an error." onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    // Anchored at both ends, so any text between the title and the button label would fail the
    // match.
    expect(alert).toHaveTextContent(/^There was an error\.Try again$/);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(<ErrorView title="There was an error." detail="Network error" onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Network error');
  });
});

describe('the sharing dialog', () => {
  it('stays on a tap outside and goes when its opener closes it', async () => {
    const { navigator } = renderPage({ routes: { '/gallery': () => <p>gallery</p> } });
    let close = () => {};
    // The push runs inside `act` so the dialog is rendered before the queries below; `void` keeps
    // the callback from returning the closer.
    act(() => void (close = showSharingDialog(navigator)));
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(dialog).toContainElement(screen.getByRole('progressbar'));
    await userEvent.setup().click(document.querySelector('.MuiBackdrop-root') as Element);
    // Still the gallery and the popup: `SharingDialog` gives MUI no `onClose`, so the tap has
    // nothing to call.
    expect(navigator.routes).toHaveLength(2);
    act(() => close());
    expect(navigator.routes).toHaveLength(1);
    // The route leaves the list at once, but the dialog may stay in the DOM while it animates out,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the pull-to-refresh indicator', () => {
  const fading: PullIndicatorLook = { strokeWidth: 2.5, elevation: 2, fadeIn: true, armedArc: 0.75, settleMs: 150 };
  const dimming: PullIndicatorLook = { ...fading, fadeIn: false, armedArc: 1, settleMs: 0 };

  // The ring is `pulled * armedArc * 100`, capped at 100: half a pull gives 0.5 * 0.75 * 100 =
  // 37.5, and a double pull would give 150 but stops at 100. With `armedArc` 1, half a pull gives
  // 50.
  it.each([
    { case: 'half a pull fades the disc in', look: fading, pulled: 0.5, ring: 37.5, opacity: '0.5' },
    { case: 'a pull just far enough', look: fading, pulled: 1, ring: 75, opacity: '1' },
    { case: 'a pull beyond', look: fading, pulled: 2, ring: 100, opacity: '1' },
    { case: 'half a pull without fading', look: dimming, pulled: 0.5, ring: 50, opacity: '1' },
  ])('draws the ring as far as the pull has come: $case', ({ look, pulled, ring, opacity }) => {
    render(<PullToRefreshIndicator look={look} refreshing={false} offset={0} pulled={pulled} />);
    const progress = screen.getByRole('progressbar', { name: 'Pull to refresh' });
    expect(Number(progress.getAttribute('aria-valuenow'))).toBeCloseTo(ring);
    // The parent is the disc, which carries the fade; the dimming of a short pull sits on the ring
    // itself, so the last case expects 1 here.
    expect(progress.parentElement).toHaveStyle({ opacity });
  });

  // The edge goes into `top` and the pull into the transform, so the two are checked apart. While
  // refreshing, the offset of 66 is ignored in favour of `REFRESH_DISPLACEMENT`; an undefined edge
  // falls back to 0.
  it.each([
    { case: 'follows the pull', refreshing: false, offset: -12, edge: undefined, top: '0px', y: -12 },
    { case: 'follows the pull below a raised edge', refreshing: false, offset: 30, edge: 16, top: '16px', y: 30 },
    { case: 'rests below the edge while refreshing, wherever the pull left it', refreshing: true, offset: 66, edge: 16, top: '16px', y: REFRESH_DISPLACEMENT },
  ])('$case', ({ refreshing, offset, edge, top, y }) => {
    render(<PullToRefreshIndicator look={fading} refreshing={refreshing} offset={offset} pulled={1} edge={edge} />);
    const disc = screen.getByRole('progressbar', { name: refreshing ? 'Refreshing' : 'Pull to refresh' }).parentElement;
    expect(disc).toHaveStyle({ top, transform: `translate(-50%, ${y}px)` });
  });
});
