import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { Breadcrumb, ErrorReportingOptions, ReportEvent, ReportHint } from './port';

/** A breadcrumb of the app's, copied when it was left. */
export type BreadcrumbCopy = Omit<Breadcrumb, 'data'> & { data: Record<string, unknown> | undefined };

/** The started SDK: every call goes straight to Sentry. */
export type SentryClient = {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: ReportHint | undefined): void;
  addBreadcrumb(breadcrumb: BreadcrumbCopy): void;
};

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

export function startSentry(options: ErrorReportingOptions, extra: Partial<BrowserOptions>): SentryClient {
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    integrations: (defaults) => defaults.filter((integration) => !SELF_CAPTURING.has(integration.name)),
    beforeSend: (event: ErrorEvent, hint: EventHint) =>
      options.beforeSend(event as unknown as ReportEvent, fromEventHint(hint)) as unknown as ErrorEvent | null,
    ...extra,
  });
  return {
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    captureException: (error, hint) => void Sentry.captureException(error, toEventHint(hint)),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  };
}
