/*
 * Renders components whose code arrives through a promise and counts the downloads. The tests
 * cover the order of preloading and showing, and what a failure leaves behind for the next view. A
 * change in the identity of `Component` serves as the signal that a download has settled.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShowThrown } from './test-boundary';
import { OnDemandComponent } from './on-demand';

const Shown = ({ text }: { text: string }) => <p>{text}</p>;
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function show(code: OnDemandComponent<{ text: string }>) {
  // Read at each showing rather than kept, because the property can change once a download
  // succeeds or fails.
  const { Component: Loaded } = code;
  return render(
    <ShowThrown>
      <Loaded text="shown" />
    </ShowThrown>,
  );
}

describe('a component whose code downloads on demand', () => {
  it('downloads once, whether preloaded first or not', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const code = new OnDemandComponent(load, (cause) => new Error(String(cause)));
    // Two preloads and a showing follow each other without waiting, so a single load call proves
    // that they share one download.
    code.preload();
    code.preload();
    show(code);
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a view made after the download at once, without suspending', async () => {
    const code = new OnDemandComponent(() => Promise.resolve(Shown), (cause) => new Error(String(cause)));
    const suspending = code.Component;
    code.preload();
    await vi.waitFor(() => expect(code.Component).not.toBe(suspending));
    show(code);
    // getByText does not wait, so it would throw if the first render had suspended; findByText
    // would hide that difference.
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('keeps a failed download for the view that met it, and downloads again once forgotten', async () => {
    // The first load rejects and later ones resolve, so the count of two at the end means exactly
    // one retry.
    const load = vi.fn<() => Promise<typeof Shown>>().mockImplementationOnce(offline).mockResolvedValue(Shown);
    const code = new OnDemandComponent(load, () => new Error('no code'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = show(code);
    expect(await screen.findByRole('alert')).toHaveTextContent('no code');
    first.unmount();
    // Forgetting is what permits the second download; the failure is otherwise kept.
    code.forget();
    show(code);
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed preload at once, so the first showing downloads again', async () => {
    const load = vi.fn<() => Promise<typeof Shown>>().mockImplementationOnce(offline).mockResolvedValue(Shown);
    const code = new OnDemandComponent(load, () => new Error('no code'));
    const failing = code.Component;
    code.preload();
    // Waits until the failed preload has been dropped, so that the showing below starts a new
    // download instead of meeting the old failure.
    await vi.waitFor(() => expect(code.Component).not.toBe(failing));
    show(code);
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
