import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/testing/render-page';
import { ErrorView } from './error-view';
import { showSharingDialog } from './sharing-dialog';

describe('ErrorView', () => {
  it('shows the title and a retry button, and the detail only when given', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorView title="There was an error." onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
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
    act(() => void (close = showSharingDialog(navigator)));
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(dialog).toContainElement(screen.getByRole('progressbar'));
    await userEvent.setup().click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(navigator.routes).toHaveLength(2);
    act(() => close());
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
