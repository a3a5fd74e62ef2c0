import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '#/testing/test-app';
import { HintTooltip } from './hint-tooltip';

function renderHinted() {
  const { TestProviders } = createTestApp();
  render(
    <TestProviders>
      <HintTooltip title="Back">
        <button type="button">back</button>
      </HintTooltip>
    </TestProviders>,
  );
  return screen.getByRole('button', { name: 'Back' });
}

describe('a hint tooltip', () => {
  it('names its child by the title before any tooltip code is there', () => {
    expect(renderHinted()).toHaveAccessibleName('Back');
  });

  it('shows the title on hover, keeping the very same child, and hides it on leaving', async () => {
    const user = userEvent.setup();
    const button = renderHinted();
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Back');
    expect(screen.getByRole('button', { name: 'Back' })).toBe(button);
    await user.unhover(button);
    await expect.poll(() => screen.queryByRole('tooltip')).toBeNull();
  });
});
