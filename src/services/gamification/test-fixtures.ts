/*
 * Supplies configuration objects with chosen keys replaced, and an HTTP client that answers from a
 * function and records what was asked.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from '#/platform/http';
import { bufferedResponse } from '#/platform/http/response';
import { FIXED_BANNER_REPLY, FIXED_ICON_REPLY } from './gamification-mock-client';

/**
 * Changes are spread last and win. A key set to undefined hides the fixed value, and
 * JSON.stringify then leaves it out.
 */
export const bannerJson = (changes: Record<string, unknown> = {}) => ({ ...FIXED_BANNER_REPLY, ...changes });
export const iconJson = (changes: Record<string, unknown> = {}) => ({ ...FIXED_ICON_REPLY, ...changes });

/** An endpoint whose reply the test sets; it keeps every request. */
export class ScriptedClient implements HttpClient {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  reply: () => HttpResponse = () => bufferedResponse(200, JSON.stringify(bannerJson()));

  replyJson(json: unknown): void {
    this.reply = () => bufferedResponse(200, JSON.stringify(json));
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    // Recorded before replying, so a request whose reply throws is still listed.
    this.requests.push({ url, headers: options.headers ?? {} });
    return this.reply();
  }
}
