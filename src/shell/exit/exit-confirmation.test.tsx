/*
 * Drives the exit flow through its state holder and a real navigator, with a mock in place of
 * leaving the app. The setup renders one page inside the confirmation and picks the holder out of
 * the scope, so a test can prompt it directly. The dialog's answer then shows in the route list
 * and in the mock's calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '#/platform/navigation';
import { createTestApp } from '#/testing/test-app';
import {
  ExitAdPendingState,
  ExitAdReadyState,
  ExitAdScope,
  ExitAdStateHolder,
  ExitConfirmState,
  ExitConfirmation,
  ExitStepState,
  type AnyExitAdState,
} from './exit-confirmation';

let holder: ExitAdStateHolder | undefined;
function Grab() {
  const found = ExitAdScope.useHolder();
  // render flushes effects, so the holder is set when setup reads it. The void keeps the assigned
  // value from being returned to React as a cleanup.
  useEffect(() => void (holder = found), [found]);
  return null;
}

function setup() {
  const { TestProviders } = createTestApp();
  const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]));
  navigator.start('/home');
  const exitApp = vi.fn();
  render(
    <TestProviders>
      <ExitConfirmation navigator={navigator} exitApp={exitApp} appName="Lunavesper Lyrics">
        <Grab />
        <NavigatorView navigator={navigator} />
      </ExitConfirmation>
    </TestProviders>,
  );
  return { navigator, exitApp, holder: holder! };
}

describe('exit confirmation', () => {
  it('goes from pending to ready', async () => {
    const holder = new ExitAdStateHolder();
    const seen: AnyExitAdState[] = [];
    // Subscribing in the same turn as the construction is early enough, since ready is emitted a
    // microtask later.
    holder.subscribe((state) => seen.push(state));
    expect(holder.state).toBeInstanceOf(ExitAdPendingState);
    await vi.waitFor(() => expect(seen).toEqual([new ExitAdReadyState()]));
  });

  it('shows no dialog when the holder it listens to becomes ready', async () => {
    const { holder, navigator } = setup();
    expect(holder.state).toBeInstanceOf(ExitAdPendingState);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(ExitAdReadyState));
    // Lets pending work finish, so a dialog wrongly opened by the ready state would be counted
    // below.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });

  // Exit closes with no value and Cancel with false; the listener leaves the app only on
  // undefined.
  it.each([
    ['Exit', 1],
    ['Cancel', 0],
  ])('closes the app after a confirm prompt only when the dialog ends without a value (%s)', async (button, exits) => {
    const { holder, exitApp, navigator } = setup();
    // Ready is still to come at this point and arrives after the prompt; the listener ignores it.
    act(() => holder.prompt(new ExitConfirmState()));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // The Cancel count is zero from the start, so the test waits for the popup to leave before
    // checking it.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('runs the exit step after an exit-step prompt', async () => {
    const { holder, exitApp } = setup();
    const step = vi.spyOn(holder, 'runExitAdStep');
    act(() => holder.prompt(new ExitStepState()));
    await userEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    await vi.waitFor(() => expect(step).toHaveBeenCalledOnce());
    expect(exitApp).not.toHaveBeenCalled();
  });
});
