/*
 * Performs GET requests over fetch and turns each into a fully read response or one rejection. The
 * exchange races an optional timer on the given clock, and a shared `settled` flag lets whichever
 * ends first decide the outcome.
 */
import type { Clock } from '#/platform/clock';
import { SocketError, TimeoutError } from '#/platform/network/failures';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './port';
import { bufferedResponse } from './response';

export type FetchHttpClientOptions = {
  readonly fetch?: typeof fetch;
};

/** GET over fetch; the time-out runs on the injected clock and aborts the request. */
export function createFetchHttpClient(clock: Clock, { fetch: fetchFn }: FetchHttpClientOptions = {}): HttpClient {
  // The global fetch is looked up at each request, so one replaced after the client was made is
  // still used.
  const request: typeof fetch = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  return {
    get: (url: string, options: HttpRequestOptions = {}) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const controller = new AbortController();
        let settled = false;
        // Only undefined means no limit; a `timeoutMs` of 0 still sets a timer.
        const timer =
          options.timeoutMs === undefined
            ? undefined
            : clock.setTimeout(() => {
                if (settled) return;
                // Set before the abort, so the rejection that aborting causes in fetch is ignored
                // by `finish` and the caller sees the `TimeoutError`.
                settled = true;
                controller.abort();
                reject(new TimeoutError(`GET timed out after ${options.timeoutMs} ms`));
              }, options.timeoutMs);
        const finish = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          if (timer) clock.clearTimeout(timer);
          outcome();
        };
        const exchange = async () => {
          const reply = await request(url, { method: 'GET', headers: { ...options.headers }, signal: controller.signal });
          // The body is read before `finish` clears the timer, so a stalled download also runs
          // into the time-out.
          const body = new Uint8Array(await reply.arrayBuffer());
          return bufferedResponse(reply.status, body, reply.headers.get('content-type') ?? '');
        };
        exchange().then(
          (response) => finish(() => resolve(response)),
          (error: unknown) =>
            finish(() =>
              // fetch rejects with a TypeError when no answer came (offline, unknown host, CORS).
              reject(error instanceof TypeError ? new SocketError(`GET failed: ${error.message}`, { cause: error }) : error),
            ),
        );
      }),
  } satisfies HttpClient;
}
