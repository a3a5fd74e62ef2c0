import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { ErrorReporting, ErrorReportingOptions, ReportEvent, ReportHint } from './port';

// Our hint travels in the event hint's data slot, so that before-send sees it again.
function toEventHint(hint: ReportHint | undefined): EventHint | undefined {
  return hint === undefined ? undefined : { data: hint };
}

function fromEventHint(hint: EventHint | undefined): ReportHint | undefined {
  const data: unknown = hint?.data;
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && 'map' in data) return data as ReportHint;
  return undefined;
}

export function createSentryErrorReporting(extra: Partial<BrowserOptions> = {}): ErrorReporting {
  return {
    async start(options: ErrorReportingOptions, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event: ErrorEvent, hint: EventHint) =>
          options.beforeSend(event as unknown as ReportEvent, fromEventHint(hint)) as unknown as ErrorEvent | null,
        ...extra,
      });
      await appRunner();
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    async captureException(error, hint) {
      const eventHint = toEventHint(hint);
      Sentry.captureException(error, eventHint);
      // Handing over means the transport has the envelope (or it was dropped).
      await Sentry.flush(2000);
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }),
  } satisfies ErrorReporting;
}
