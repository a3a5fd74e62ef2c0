import * as Sentry from '@sentry/react';
import type { Logger } from '#/platform/logging';
import type { ErrorReporting } from './port';
import { startSentry } from './sentry-client';
import { createSentryErrorReporting } from './web';

export type CapturedEvent = {
  tags?: Record<string, string>;
  release?: string;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
};

export type CapturingOptions = {
  /** Whether the transport takes envelopes and never answers, as a slow network would. */
  held?: boolean;
  /** When the SDK's code arrives: at once unless given; a rejection is a failed download. */
  sdkArrives?: Promise<void>;
  logger?: Pick<Logger, 'sendLogLine'>;
};

/** The real Sentry client with a transport that keeps what it would send, for tests that check what leaves the app. */
export function createCapturingSentry({ held = false, sdkArrives, logger = { sendLogLine: () => {} } }: CapturingOptions = {}): {
  reporting: ErrorReporting;
  sent: CapturedEvent[];
  /** Waits for the SDK, then until every report taken so far has reached the transport. */
  delivered(): Promise<void>;
} {
  const sent: CapturedEvent[] = [];
  const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      for (let i = 1; i < lines.length - 1; i += 2) {
        const header = JSON.parse(lines[i]!) as { type?: string };
        if (header.type === 'event') sent.push(JSON.parse(lines[i + 1]!) as CapturedEvent);
      }
      if (held) await new Promise<never>(() => {});
      return { statusCode: 200 };
    });
  const client = createSentryErrorReporting({
    logger,
    extra: { transport, defaultIntegrations: false, sendClientReports: false },
    load: async () => {
      await sdkArrives;
      return { startSentry };
    },
  });
  // Each test starts its own client; the one an earlier test started is closed first, as Sentry asks.
  const reporting: ErrorReporting = {
    ...client,
    async start(options, appRunner) {
      await Sentry.close();
      await client.start(options, appRunner);
    },
  };
  async function delivered() {
    await client.whenLoaded();
    await Sentry.flush(1000);
  }
  return { reporting, sent, delivered };
}
