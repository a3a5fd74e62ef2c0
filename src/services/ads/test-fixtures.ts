// Small helpers for the ads tests: a recording event client and activities with chosen ad settings.
import { act } from '@testing-library/react';
import { AppDefinition } from '#/app-definition/app-definition';
import { EventServerConfig, WebActivity, type ActivityBase } from '#/model/records';
import { readSettings, Secret } from '#/platform/settings';
import type { EventClientForAds, EventClientInit, InterstitialManagerLink } from '#/model/event-client-contract';

export class FakeEventClient implements EventClientForAds {
  serverEnabled = true;
  readonly adNetworkSwitches = new Map<string, boolean>();
  reports = 0;
  readonly excludedPaths: (readonly string[])[] = [];
  readonly interstitialManager: InterstitialManagerLink = {
    setInterstitialDelay: () => {},
    replaceExcludedRoutePaths: (paths) => void this.excludedPaths.push(paths),
  };

  constructor(readonly eventServerConfig: EventServerConfig = eventServer(true)) {}

  async sendSignedImpressionEvent(): Promise<void> {
    this.reports++;
  }
}

export function eventServer(enabled: boolean): EventServerConfig {
  return new EventServerConfig('https://events.example.test', '00000000-0000-4000-8000-000000000000', new Secret('0badf00d'), enabled);
}

/** A factory that remembers what it was handed. */
export function fakeEventClientFactory() {
  const made: { init: EventClientInit; client: FakeEventClient }[] = [];
  return {
    made,
    create: (init: EventClientInit) => {
      const client = new FakeEventClient(init.eventServerConfig);
      made.push({ init, client });
      return client;
    },
  };
}

/** This app's own definition, as the ads see it. */
export function definition(): AppDefinition {
  return new AppDefinition(readSettings({}));
}

/** SONGS with some ad settings changed. */
export function songsWith(fields: Partial<ActivityBase>): WebActivity {
  const songs = definition().songs();
  return new WebActivity({ ...songs, ...fields }, songs);
}

/** Lets promise callbacks (fake platforms answer in microtasks) run to the end. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
