/*
 * Checks when `useTopInset` measures, by recording at the moment of measuring whether the asking
 * view is already in the document.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTopInset } from './safe-area';

function InsetView() {
  return <div data-testid="inset-view">{useTopInset()}</div>;
}

describe('the status-bar inset', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is measured before the view that asks for it is in the document, so its commit lays nothing out', () => {
    // A window resize forgets an earlier measure.
    window.dispatchEvent(new Event('resize'));
    const viewInDocument: boolean[] = [];
    // Stands in for layout, reporting a height of 24. The single `false` expected below also
    // proves one measure: the layout effect reuses the stored value.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      viewInDocument.push(document.querySelector('[data-testid="inset-view"]') !== null);
      return new DOMRect(0, 0, 0, 24);
    });
    const { getByTestId } = render(<InsetView />);
    expect(getByTestId('inset-view').textContent).toBe('24');
    expect(viewInDocument).toEqual([false]);
  });
});
