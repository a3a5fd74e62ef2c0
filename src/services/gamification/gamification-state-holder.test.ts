/*
 * Drives the state holder, its timer and a real repository on a fake clock, so that five-minute
 * beats run without waiting. Moving the clock makes the fake worker tick, a tick fetches the
 * configuration through the repository, and the outcome is read from the holder's state, the
 * emitted states and the routes given to a recording manager. Creating a holder with options
 * already starts its worker, so a scripted reply has to be set before the clock reaches the beat
 * that should see it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fake';
import { FakeTickWorkers } from '#/platform/worker/fake';
import { GamificationConfig, GamificationType } from './gamification-config';
import { GamificationMockClient } from './gamification-mock-client';
import { GamificationRepository } from './gamification-repository';
import { GamificationHiddenState, GamificationShownState, GamificationStateHolder, type GamificationState } from './gamification-state-holder';
import { GamificationTimer, startGamificationTimer } from './gamification-timer';
import { bannerJson, iconJson, ScriptedClient } from './test-fixtures';
import type { HttpClient } from '#/platform/http';

/**
 * Written out instead of imported from the timer, so a change of the real period fails the check
 * of the started worker's tick rate.
 */
const PERIOD = 300_000;

/**
 * Stands in for the interstitial manager and keeps just the latest list, since each call replaces
 * the excluded routes as a whole.
 */
class RecordingManager {
  excludedRoutePaths: string[] = [];
  setInterstitialDelay(): void {}
  replaceExcludedRoutePaths(paths: readonly string[]): void {
    this.excludedRoutePaths = [...paths];
  }
}

function holderOn(client: HttpClient = new GamificationMockClient()) {
  const { platform, fakes } = createFakePlatform();
  const workers = new FakeTickWorkers(fakes.clock);
  const manager = new RecordingManager();
  const errors: unknown[] = [];
  const holder = new GamificationStateHolder({
    repository: new GamificationRepository('quillmar.lunavesper.lyrics', '4242', client, platform),
    platformEventClient: { interstitialManager: manager },
    workers,
    onUncaughtError: (error) => errors.push(error),
  });
  const states: GamificationState[] = [];
  // Subscribing does not replay the current state: the list is still empty just before the first
  // beat, although the holder is already hidden.
  holder.subscribe((state) => states.push(state));
  // Moves time and lets the beat's fetch finish.
  const advance = (ms: number) => act(async () => fakes.clock.advance(ms));
  return { holder, manager, workers, states, errors, advance, fakes };
}

describe('the beat', () => {
  it('starts one worker at creation whose first beat comes one period later', async () => {
    const { holder, workers, states, advance } = holderOn();
    expect(workers.started.map((w) => w.tickRateMs)).toEqual([PERIOD]);
    await advance(PERIOD - 1);
    expect(states).toEqual([]);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    await advance(1);
    expect(holder.state).toBeInstanceOf(GamificationShownState);
  });

  it('refuses a second start of the same timer', async () => {
    const { fakes } = createFakePlatform();
    const timer = new GamificationTimer(PERIOD, () => undefined, new FakeTickWorkers(fakes.clock));
    // Left unawaited, so the second start meets one still under way. The third comes after `await
    // first` and meets a running worker; the timer refuses both, though it tracks them in separate
    // fields.
    const first = startGamificationTimer(timer);
    await expect(startGamificationTimer(timer)).rejects.toThrow('Timer is already running! Use stop() to stop it before restarting.');
    await first;
    await expect(startGamificationTimer(timer)).rejects.toThrow('Timer is already running! Use stop() to stop it before restarting.');
  });

  it('reports a worker that cannot start, and stays hidden', async () => {
    const { platform, fakes } = createFakePlatform();
    const workers = new FakeTickWorkers(fakes.clock);
    workers.failNextStart = new Error('no workers here');
    const errors: unknown[] = [];
    const holder = new GamificationStateHolder({
      repository: new GamificationRepository('p', '1', new GamificationMockClient(), platform),
      platformEventClient: undefined,
      workers,
      onUncaughtError: (error) => errors.push(error),
    });
    // Two periods leave time for beats that must not come, and the failed start is still reported
    // only once.
    await act(async () => fakes.clock.advance(PERIOD * 2));
    expect(errors).toEqual([new Error('no workers here')]);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
  });
});

describe('refreshing the gamification', () => {
  it('shows the fixed banner once, on no page, with no route excluded', async () => {
    const { holder, manager, states, advance } = holderOn();
    await advance(PERIOD);
    await advance(PERIOD);
    await advance(PERIOD);
    // Three beats apply three new state objects, yet one is emitted: shown states compare by their
    // configuration, and a state equal to the current one is not sent on.
    expect(states).toHaveLength(1);
    const shown = holder.state as GamificationShownState;
    expect(shown.config).toBeInstanceOf(GamificationConfig);
    expect([shown.config.type, shown.config.activityPaths]).toEqual([GamificationType.banner, []]);
    expect(manager.excludedRoutePaths).toEqual([]);
  });

  it('excludes the listed routes only while that configuration is current', async () => {
    const client = new ScriptedClient();
    client.replyJson(iconJson());
    const { holder, manager, advance } = holderOn(client);
    await advance(PERIOD);
    expect(manager.excludedRoutePaths).toEqual(['/audioPlayer']);
    // A reply that is not enabled clears the routes with an empty list; the refresh does not read
    // its paths.
    client.replyJson(iconJson({ isEnabled: false }));
    await advance(PERIOD);
    expect(manager.excludedRoutePaths).toEqual([]);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
  });

  // The parser refuses 'popup', so the repository logs the error and gives undefined, which the
  // refresh handles just like a disabled configuration.
  it.each([
    { name: 'a disabled configuration', json: bannerJson({ isEnabled: false }) },
    { name: 'a failed fetch', json: { type: 'popup' } },
  ])('hides the gamification and clears the routes on $name', async ({ json }) => {
    const client = new ScriptedClient();
    client.replyJson(iconJson());
    const { holder, manager, advance } = holderOn(client);
    await advance(PERIOD);
    client.replyJson(json);
    await advance(PERIOD);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    expect(manager.excludedRoutePaths).toEqual([]);
  });

  it('shows a changed configuration', async () => {
    const client = new ScriptedClient();
    const { holder, states, advance } = holderOn(client);
    await advance(PERIOD);
    client.replyJson(bannerJson({ title: 'New' }));
    await advance(PERIOD);
    expect(states).toHaveLength(2);
    expect(((holder.state as GamificationShownState).config.style as { title: string }).title).toBe('New');
  });

  it('hides at once when closed, and the next beat shows it again', async () => {
    const { holder, advance } = holderOn();
    await advance(PERIOD);
    act(() => holder.hideGamification());
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    // Closing does not restart the period. The holder was closed right after a beat, so the next
    // one is a full period away, and one millisecond less still finds it hidden.
    await advance(PERIOD - 1);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    await advance(1);
    expect(holder.state).toBeInstanceOf(GamificationShownState);
  });

  it('reports a beat whose installation id cannot be read, and beats on', async () => {
    const { holder, errors, advance, fakes } = holderOn();
    const original = fakes.preferences.instance.bind(fakes.preferences);
    fakes.preferences.instance = () => Promise.reject(new Error('store unavailable'));
    await advance(PERIOD);
    // The id is read outside the repository's own error handling, so the rejection leaves the
    // refresh before it touches routes or state and arrives here instead of in the log.
    expect(errors).toEqual([new Error('store unavailable')]);
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    fakes.preferences.instance = original;
    await advance(PERIOD);
    expect(holder.state).toBeInstanceOf(GamificationShownState);
  });
});

describe('closing the holder', () => {
  // With no beats before it, closing happens while the worker's start is unsettled. The timer
  // waits for that start before stopping; otherwise the worker would arrive afterwards and go on
  // beating.
  it.each([
    { when: 'while its worker is still starting', beatsBefore: 0 },
    { when: 'after beats', beatsBefore: 2 },
  ])('ends its worker $when, and no later beat asks the server', async ({ beatsBefore }) => {
    const client = new ScriptedClient();
    const { holder, workers, advance } = holderOn(client);
    if (beatsBefore > 0) await advance(PERIOD * beatsBefore);
    await act(() => holder.close());
    expect(workers.started.map((worker) => worker.stopped)).toEqual([true]);
    expect(holder.ticker?.worker).toBeUndefined();
    await advance(PERIOD * 3);
    // Three more periods add no request: 0 stays 0, and 2 stays 2.
    expect(client.requests).toHaveLength(beatsBefore);
  });

  it('lets its timer start again once stopped', async () => {
    const { holder, workers } = holderOn();
    await holder.close();
    await startGamificationTimer(holder.ticker!);
    // The first entry is the worker that closing ended, the second the one made by restarting the
    // same timer object.
    expect(workers.started.map((worker) => worker.stopped)).toEqual([true, false]);
  });
});

describe('a holder without services', () => {
  it('stays hidden and starts no worker', () => {
    const holder = new GamificationStateHolder();
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    expect(holder.ticker).toBeUndefined();
  });
});
