/*
 * Drives the holder built by `createGamificationStateHolder` on a fake clock, to pin when the
 * repository's code is downloaded and what a failed download leaves behind. `holderWith` wires
 * fake services and wraps the loader, so `beat` can advance one period and then wait for the
 * downloads started so far. The tests read the outcome from `holder.state` and from the path lists
 * handed to the interstitial manager.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fake';
import { createGamificationStateHolder, type GamificationServices, type LoadGamificationSource } from './create-gamification';
import { GamificationHiddenState, GamificationShownState } from './gamification-state-holder';

/**
 * Five minutes in milliseconds, the wait before the holder's first beat; a shorter advance would
 * load nothing.
 */
const PERIOD = 300_000;
const IDENTITY = { packageId: 'quillmar.lunavesper.lyrics', projectId: '4242' };

function holderWith(load: LoadGamificationSource = () => import('./gamification-source'), extra: Partial<GamificationServices> = {}) {
  const { platform, fakes } = createFakePlatform();
  // The beat waits for the code as well as for the fetch.
  const downloads: Promise<unknown>[] = [];
  const tracked: LoadGamificationSource = () => {
    const download = load();
    downloads.push(download);
    return download;
  };
  // One entry per call, so `[[]]` means one call with an empty list, not no call.
  const excluded: string[][] = [];
  const services: GamificationServices = {
    preferences: platform.preferences,
    uuid: platform.uuid,
    logger: platform.logger,
    tickWorkers: fakes.tickWorkers,
    platformEventClient: { interstitialManager: { setInterstitialDelay() {}, replaceExcludedRoutePaths: (paths) => void excluded.push([...paths]) } },
    ...extra,
  };
  const holder = createGamificationStateHolder(services, IDENTITY, tracked);
  const beat = () =>
    act(async () => {
      fakes.clock.advance(PERIOD);
      // `allSettled` rather than `all`: a rejected download must not fail the beat, as the failure
      // test needs to look at the state afterwards.
      await Promise.allSettled(downloads);
    });
  return { holder, excluded, beat, fakes };
}

describe('the gamification of the app', () => {
  it('fetches its code at the first beat, with the fixed replies: shown on no page', async () => {
    let loads = 0;
    const { holder, excluded, beat } = holderWith(() => (loads++, import('./gamification-source')));
    expect(loads).toBe(0);
    await beat();
    expect(holder.state).toBeInstanceOf(GamificationShownState);
    expect((holder.state as GamificationShownState).config.activityPaths).toEqual([]);
    // The empty list is that of the fixed banner reply; the fixed icon reply would give
    // `['/audioPlayer']`.
    expect(excluded).toEqual([[]]);
    await beat();
    // Still one after two beats, because the repository promise is kept once it has resolved.
    expect(loads).toBe(1);
  });

  it("answers from the test knob's replies, which list its routes", async () => {
    const { holder, excluded, beat } = holderWith(undefined, { testKnob: { type: 'icon', activityPaths: ['/a', '/b'] } });
    await beat();
    expect((holder.state as GamificationShownState).config.activityPaths).toEqual(['/a', '/b']);
    expect(excluded).toEqual([['/a', '/b']]);
  });

  it('counts code that cannot be downloaded as a failed fetch, logged, and downloads again at the next beat', async () => {
    let fail = true;
    const load: LoadGamificationSource = () => (fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./gamification-source'));
    const { holder, excluded, beat, fakes } = holderWith(load);
    await beat();
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    expect(excluded).toEqual([[]]);
    expect(fakes.log.developerMessages).toEqual(['Code could not be loaded (gamification): Failed to fetch dynamically imported module']);
    // The rejected promise was dropped by `getConfig`, so the next beat calls the loader again and
    // finds it working.
    fail = false;
    await beat();
    expect(holder.state).toBeInstanceOf(GamificationShownState);
  });
});
