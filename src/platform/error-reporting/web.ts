import type { BrowserOptions } from '@sentry/react';
import type { Logger } from '#/platform/logging';
import type { ErrorReporting } from './port';
import type { SentryClient, startSentry } from './sentry-client';

/** Fetches the SDK's code. */
export type LoadSentry = () => Promise<{ readonly startSentry: typeof startSentry }>;

export type SentryErrorReportingOptions = {
  readonly logger: Pick<Logger, 'sendLogLine'>;
  /** Sentry options beyond the app's (a test's transport, say). */
  readonly extra?: Partial<BrowserOptions>;
  readonly load?: LoadSentry;
};

export type SentryErrorReporting = ErrorReporting & {
  /** Settles once the SDK has started and taken everything handed over before, or has failed to load. */
  whenLoaded(): Promise<void>;
};

/**
 * Sentry (`@sentry/react`), fetched as its own chunk once the service starts, so that the SDK
 * stays out of the start bundle and the app runs meanwhile. What the app hands over before
 * the SDK is there waits here in its order and reaches Sentry when it has started, through
 * the same before-send and sampling as everything later. When the SDK cannot be fetched a
 * log line says so, and reports go nowhere without the app noticing.
 */
export function createSentryErrorReporting({ logger, extra = {}, load = () => import('./sentry-client') }: SentryErrorReportingOptions): SentryErrorReporting {
  let client: SentryClient | undefined;
  // Undefined once the SDK has started or has failed to load.
  let waiting: ((client: SentryClient) => void)[] | undefined = [];
  let loading: Promise<void> = Promise.resolve();
  const call = (step: (client: SentryClient) => void) => {
    if (client) step(client);
    else waiting?.push(step);
  };
  return {
    async start(options, appRunner) {
      loading = load()
        .then(({ startSentry }) => {
          const started = startSentry(options, extra);
          const steps = waiting ?? [];
          waiting = undefined;
          client = started;
          for (const step of steps) step(started);
        })
        .catch((error: unknown) => {
          waiting = undefined;
          logger.sendLogLine(`Error reporting could not start: ${String(error)}`);
        });
      await appRunner();
    },
    setUser: (id) => call((sdk) => sdk.setUser(id)),
    setTag: (key, value) => call((sdk) => sdk.setTag(key, value)),
    async captureException(error, hint) {
      // Taken once it is queued or handed to Sentry; the sending goes on without anyone waiting for it.
      call((sdk) => sdk.captureException(error, hint));
    },
    addBreadcrumb(breadcrumb) {
      // Copied now: the crumb may wait for the SDK while the caller changes its data.
      const copy = { ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined };
      call((sdk) => sdk.addBreadcrumb(copy));
    },
    whenLoaded: () => loading,
  } satisfies SentryErrorReporting;
}
