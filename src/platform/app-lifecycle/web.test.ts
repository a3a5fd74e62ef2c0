/*
 * Checks the lifecycle adapter twice: with the real plugin, driven by a faked page visibility, and
 * with a plugin whose registration rejects. Registration is asynchronous, so the tests settle
 * before they act.
 */
import { App } from '@capacitor/app';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './port';
import { createCapacitorAppLifecycle } from './web';

function setPageHidden(hidden: boolean): void {
  // An own property on the document shadows the built-in getter; it must be configurable so that
  // the next call can define it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app lifecycle in a browser', () => {
  afterEach(() => setPageHidden(false));

  it('pauses when the page is hidden and resumes when it is shown again, until stopped', async () => {
    // The plugin's browser half is loaded on first use; make sure it is in place.
    await App.getState();
    const states: AppLifecycleState[] = [];
    const stop = createCapacitorAppLifecycle().observe((state) => states.push(state));
    await settle();

    setPageHidden(true);
    setPageHidden(false);
    expect(states).toEqual(['paused', 'resumed']);

    stop();
    await settle();
    setPageHidden(true);
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('stays quiet when the plugin cannot listen', async () => {
    const lifecycle = createCapacitorAppLifecycle({ addListener: () => Promise.reject(new Error('not implemented')) });
    // The rejection is caught inside observe, and again on the chain that stop starts, so neither
    // surfaces as an unhandled one.
    const stop = lifecycle.observe(() => undefined);
    await settle();
    expect(() => stop()).not.toThrow();
  });
});
