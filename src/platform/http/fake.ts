/*
 * Stands in for the network in tests: each GET is recorded, then answered by a handler that a test
 * can replace at any time. The reply helpers build their responses with the same
 * `bufferedResponse` as the real client, so text and JSON parsing behave alike.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from './port';
import { bufferedResponse } from './response';

export type RecordedRequest = { readonly url: string; readonly options: HttpRequestOptions };

/**
 * An `Error` makes the request reject, and a promise that never settles keeps it pending; the fake
 * does not act on `timeoutMs`.
 */
export type FakeReply = HttpResponse | Error | Promise<HttpResponse>;

/** Replies by a handler the test sets; every request is recorded, an unanswered one fails. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(public handler: (request: RecordedRequest) => FakeReply | undefined = () => undefined) {}

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const request = { url, options };
    // Recorded before the handler runs, so failed requests are listed too.
    this.requests.push(request);
    const reply = this.handler(request);
    if (reply === undefined) throw new Error(`No reply set for GET ${url}`);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

export function jsonReply(value: unknown, status = 200): HttpResponse {
  return bufferedResponse(status, JSON.stringify(value));
}

export function textReply(text: string, status = 200): HttpResponse {
  return bufferedResponse(status, text);
}
