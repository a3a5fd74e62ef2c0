import * as Sentry from '@sentry/react';
import type { ErrorReporting } from './port';
import { createSentryErrorReporting } from './web';

export type CapturedEvent = { tags?: Record<string, string>; release?: string; user?: { id?: string }; exception?: unknown };

/**
 * The real Sentry client with a transport that keeps what it would send, for tests that
 * check what leaves the app. A held transport takes envelopes and never answers, as a slow
 * network would.
 */
export function createCapturingSentry({ held = false }: { held?: boolean } = {}): {
  reporting: ErrorReporting;
  sent: CapturedEvent[];
  /** Waits until every report taken so far has reached the transport. */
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
  const reporting = createSentryErrorReporting({ transport, defaultIntegrations: false, sendClientReports: false });
  return { reporting, sent, delivered: async () => void (await Sentry.flush(1000)) };
}
