/*
 * Mounts the web view with a spied `onCreated` and looks for its iframe, once for a view that
 * stays and once for a view unmounted right after rendering.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from './web-view';

describe('the in-app web view', () => {
  it('makes its frame and starts its document only after the frame showing it was drawn', async () => {
    const onCreated = vi.fn();
    const { container } = await act(async () => render(<WebView initialSource={{ url: 'about:blank' }} onCreated={onCreated} />));
    expect(container.querySelector('iframe')).toBeNull();
    expect(onCreated).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    expect(onCreated).toHaveBeenCalledOnce();
  });

  it('makes no frame when it goes before it was drawn', async () => {
    const onCreated = vi.fn();
    const view = render(<WebView initialSource={{ url: 'about:blank' }} onCreated={onCreated} />);
    view.unmount();
    // Absence proves something only after time has passed, so this waits for an animation frame
    // and a task after it, then for one more task.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCreated).not.toHaveBeenCalled();
  });
});
