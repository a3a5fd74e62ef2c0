export type HttpRequestOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  /** The whole exchange, body included, must end within this time or fails with a `TimeoutError`. */
  readonly timeoutMs?: number;
};

/** A reply read to its end; any status, the caller decides what it means. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the reply's charset (UTF-8 when it names none). */
  text(): string;
  /** The body parsed as JSON; throws a `SyntaxError` for anything else. */
  json(): unknown;
}

/**
 * The app's HTTP client. A request that never got an answer rejects with a `SocketError`, one
 * that ran out of time with a `TimeoutError` (both in `src/platform/network/failures.ts`).
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
