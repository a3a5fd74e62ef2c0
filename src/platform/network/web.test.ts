/*
 * Exercises the reachability probe and the plugin-backed connectivity without a real network,
 * timer or device. The probe tests inject a fetch and a fake clock, so an answer, a failure or the
 * time-out comes when the test decides. The connectivity tests use a plugin double that registers
 * a listener at once but withholds its handle until `handOver`, which opens the gap where an
 * unsubscribe can come first. Besides the results, the tests look at what is left behind: pending
 * timers, the abort signal and registered listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { createReachabilityProbe, createWebNetwork, type WebNetworkOptions } from './web';

/**
 * The fetch argument is spread last, so it wins over one in the options; the clock is returned
 * because the test has to move time itself.
 */
function probeWith(fetch: WebNetworkOptions['fetch'], options: WebNetworkOptions = {}) {
  const clock = new FakeClock();
  return { clock, isReachable: createReachabilityProbe(clock, { ...options, fetch }) };
}

/**
 * Ignores the abort signal and stays pending, so only the time-out can end a probe that uses it.
 */
const never = () => new Promise<Response>(() => {});

describe('reachability probe', () => {
  it('sends one uncached HEAD request to the app origin unless told another address', async () => {
    const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(null, { status: 200 }));
    await probeWith(fetch).isReachable();
    await probeWith(fetch, { probeUrl: 'https://probe.example/generate_204' }).isReachable();
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method, init?.cache])).toEqual([
      ['/', 'HEAD', 'no-store'],
      ['https://probe.example/generate_204', 'HEAD', 'no-store'],
    ]);
  });

  it.each([
    { case: 'an answer, even an error status', reachable: true, fetch: async () => new Response(null, { status: 503 }) },
    { case: 'a socket-level failure', reachable: false, fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('answers $reachable for $case and clears its timer', async ({ fetch, reachable }) => {
    const { clock, isReachable } = probeWith(fetch);
    await expect(isReachable()).resolves.toBe(reachable);
    // Zero shows that the answer cancelled the time-out, which would otherwise stay scheduled.
    expect(clock.pendingTimers).toBe(0);
  });

  it('gives up after the time-out and aborts the request', async () => {
    let signal: AbortSignal | null | undefined;
    const { clock, isReachable } = probeWith(
      (_url, init) => {
        signal = init?.signal;
        return never();
      },
      { probeTimeoutMs: 3000 },
    );
    // Not awaited yet, as nothing settles until the clock moves. The probe calls fetch
    // synchronously, so the signal is already captured on the next line.
    const answer = isReachable();
    // One millisecond short of the 3000 ms limit the request is still open; the single millisecond
    // further down reaches it.
    clock.advance(2999);
    expect(signal?.aborted).toBe(false);
    clock.advance(1);
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('passes on a failure that is not the network', async () => {
    const fault = new Error('blocked by policy');
    const { isReachable } = probeWith(async () => Promise.reject(fault));
    // The very same error object must come out, because only a TypeError is turned into false.
    await expect(isReachable()).rejects.toBe(fault);
  });
});

/** A stand-in for the Capacitor plugin whose listener handle arrives when the test says. */
function fakePlugin() {
  const listeners = new Set<ConnectionStatusChangeListener>();
  const handles: Array<() => void> = [];
  const plugin = {
    getStatus: async (): Promise<ConnectionStatus> => ({ connected: false, connectionType: 'none' }),
    addListener: (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) =>
      new Promise<PluginListenerHandle>((resolve) => {
        listeners.add(listener);
        handles.push(() => resolve({ remove: async () => void listeners.delete(listener) }));
      }),
  };
  const report = (status: ConnectionStatus) => listeners.forEach((listener) => listener(status));
  const handOver = async () => {
    // `splice(0)` empties the queue while reading it, so a later call resolves only handles added
    // since.
    handles.splice(0).forEach((resolve) => resolve());
    // Gives the `then` waiting on each handle its turn before the test goes on.
    await Promise.resolve();
  };
  return { plugin, listeners, report, handOver };
}

describe('connectivity through the plugin', () => {
  it('reports the status and each change until unsubscribed', async () => {
    const { plugin, listeners, report, handOver } = fakePlugin();
    const network = createWebNetwork(new FakeClock(), { plugin });
    await expect(network.status()).resolves.toEqual({ connected: false, connectionType: 'none' });

    const seen: string[] = [];
    const stop = network.onStatusChange((status) => seen.push(status.connectionType));
    await handOver();
    report({ connected: true, connectionType: 'wifi' });
    stop();
    await Promise.resolve();
    report({ connected: true, connectionType: 'cellular' });
    expect(seen).toEqual(['wifi']);
    expect(listeners.size).toBe(0);
  });

  it('removes the plugin listener even when unsubscribed before its handle arrived', async () => {
    const { plugin, listeners, report, handOver } = fakePlugin();
    const seen: unknown[] = [];
    const stop = createWebNetwork(new FakeClock(), { plugin }).onStatusChange((status) => seen.push(status));
    stop();
    // The plugin still holds the listener at this point, so `seen` stays empty only because the
    // subscription was marked as stopped.
    report({ connected: true, connectionType: 'wifi' });
    await handOver();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
