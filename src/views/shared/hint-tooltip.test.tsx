/*
 * Tests the hint's timing and its cost in renders, with touch, hover and re-render as triggers. A
 * React `Profiler` counts commits where the point is that nothing, or no more than one thing,
 * renders. The tooltip code is kept in module variables once loaded, so the order of tests
 * matters, and the last test imports a fresh copy to start without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '#/testing/test-app';
import { HintTooltip } from './hint-tooltip';

/** A hint of a fresh module: no tooltip code loaded yet. */
async function renderFreshHint() {
  vi.resetModules();
  // Both modules are imported after the reset so that they share the same new platform context;
  // the providers imported at the top belong to the old one.
  const [{ HintTooltip: FreshHint }, { createTestApp: freshApp }] = await Promise.all([import('./hint-tooltip'), import('#/testing/test-app')]);
  const { TestProviders } = freshApp();
  const { container } = render(
    <TestProviders>
      <FreshHint title="Menu">
        <button type="button">menu</button>
      </FreshHint>
    </TestProviders>,
  );
  // The hidden span is the tooltip's own child, rendered only once the code has loaded, so finding
  // it means the tooltip has joined the tree.
  return { button: screen.getByRole('button', { name: 'Menu' }), tooltipMounted: () => container.querySelector('span[hidden]') !== null };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function renderHinted(onCommit: () => void = () => {}) {
  const { TestProviders } = createTestApp();
  render(
    <TestProviders>
      <Profiler id="hint" onRender={onCommit}>
        <HintTooltip title="Back">
          <button type="button">back</button>
        </HintTooltip>
      </Profiler>
    </TestProviders>,
  );
  return screen.getByRole('button', { name: 'Back' });
}

describe('a hint tooltip', () => {
  // First: the tooltip's code is not there yet, as on the first touch in the app.
  it('renders nothing for a tap, which is over before any hint is due', async () => {
    let commits = 0;
    const button = renderHinted(() => void (commits += 1));
    // Drops the commits of mounting, so that only those caused by the touch are counted.
    commits = 0;
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    fireEvent.touchEnd(button);
    // Gives a download wrongly started by the tap time to finish and show up as a commit.
    await act(() => import('@mui/material/Tooltip'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(commits).toBe(0);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('renders once when the view around it renders again', () => {
    const { TestProviders } = createTestApp();
    let commits = 0;
    const hinted = (label: string) => (
      <TestProviders>
        <Profiler id="hint" onRender={() => void (commits += 1)}>
          <HintTooltip title="Back">
            <button type="button">{label}</button>
          </HintTooltip>
        </Profiler>
      </TestProviders>
    );
    const { rerender } = render(hinted('back'));
    commits = 0;
    rerender(hinted('back again'));
    // One commit means the ref callback kept its identity; a new one would set the anchor again
    // and add a second.
    expect(commits).toBe(1);
  });

  it('names its child by the title before any tooltip code is there', () => {
    expect(renderHinted()).toHaveAccessibleName('Back');
  });

  it('shows the title on hover, keeping the very same child, and hides it on leaving', async () => {
    const user = userEvent.setup();
    const button = renderHinted();
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Back');
    // Identity, not just an equal name: wrapping the button when the tooltip arrives would remount
    // it.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(button);
    await user.unhover(button);
    await expect.poll(() => screen.queryByRole('tooltip')).toBeNull();
  });

  it('leaves a tap alone: its code comes only for a touch held past a tap, which then shows the title', async () => {
    const tapped = await renderFreshHint();
    fireEvent.touchStart(tapped.button);
    fireEvent.touchEnd(tapped.button);
    // Touch end cancels the 700 ms opening timer, and the tooltip would mount only after such a
    // timer fires.
    await wait(400);
    expect(tapped.tooltipMounted()).toBe(false);

    // This touch is never ended, so the timer runs out. The wait is raised to 3000 ms to cover the
    // 700 ms delay plus the first load of the code.
    fireEvent.touchStart(tapped.button);
    expect(await screen.findByRole('tooltip', undefined, { timeout: 3000 })).toHaveTextContent('Menu');
  });
});
