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

// The app reports only the failures it chooses (navigation, ads start-up); uncaught errors
// go to its own handler, so Sentry's global catching is left out.
const SELF_CAPTURING = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function createSentryErrorReporting(extra: Partial<BrowserOptions> = {}): ErrorReporting {
  return {
    async start(options: ErrorReportingOptions, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => defaults.filter((integration) => !SELF_CAPTURING.has(integration.name)),
        beforeSend: (event: ErrorEvent, hint: EventHint) =>
          options.beforeSend(event as unknown as ReportEvent, fromEventHint(hint)) as unknown as ErrorEvent | null,
        ...extra,
      });
      await appRunner();
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    async captureException(error, hint) {
      // Handed over once Sentry has it; the sending goes on without anyone waiting for it.
      Sentry.captureException(error, toEventHint(hint));
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }),
  } satisfies ErrorReporting;
}
