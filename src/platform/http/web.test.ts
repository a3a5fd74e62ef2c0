/*
 * Checks the fetch-based HTTP client without a network or real waiting. Each test supplies its own
 * fetch, which records calls and answers as told, and a fake clock that moves only when advanced.
 * Together they cover replies, charset decoding, the mapping of failures and the life of the
 * time-out timer.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { isSocketFailure, isTimeoutFailure } from '#/platform/network/failures';
import { createFetchHttpClient } from './web';

type Call = { url: string; init: RequestInit };

/**
 * Each call is recorded before `answer` runs, so a test can inspect the request, including its
 * abort signal, even when no reply ever comes.
 */
function fetchAnswering(answer: (call: Call) => Promise<Response>) {
  const calls: Call[] = [];
  const fetch = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return answer(call);
  }) as typeof globalThis.fetch;
  return { calls, fetch };
}

describe('GET over fetch', () => {
  it('sends the headers and hands back status and body, whatever the status', async () => {
    const { calls, fetch } = fetchAnswering(async () => new Response('{"isEnabled":true}', { status: 503 }));
    const reply = await createFetchHttpClient(new FakeClock(), { fetch }).get('https://x.test/a', { headers: { uuid: 'u-1' } });
    expect(calls[0]).toMatchObject({ url: 'https://x.test/a', init: { method: 'GET', headers: { uuid: 'u-1' } } });
    expect(reply.status).toBe(503);
    expect(reply.json()).toEqual({ isEnabled: true });
  });

  // In the first row the single byte 0xe9 is "é" in ISO-8859-1; in the second the same letter
  // takes two bytes, 0xc3 0xa9, under the UTF-8 default. The third names an unknown charset, which
  // makes `TextDecoder` throw, and decoding falls back to UTF-8.
  it.each([
    { contentType: 'application/json; charset=iso-8859-1', bytes: [0x22, 0xe9, 0x22], text: '"é"' },
    { contentType: 'application/json', bytes: [0x22, 0xc3, 0xa9, 0x22], text: '"é"' },
    { contentType: 'text/plain; charset="no-such-charset"', bytes: [0x6f, 0x6b], text: 'ok' },
  ])('decodes the body by its charset ($contentType)', async ({ contentType, bytes, text }) => {
    const { fetch } = fetchAnswering(async () => new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }));
    expect((await createFetchHttpClient(new FakeClock(), { fetch }).get('https://x.test/')).text()).toBe(text);
  });

  it('turns a request that got no answer into a socket failure', async () => {
    // A `TypeError` is how fetch reports that no answer came, and the client turns only that type
    // into a socket failure.
    const { fetch } = fetchAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await createFetchHttpClient(new FakeClock(), { fetch }).get('https://x.test/').catch((e: unknown) => e);
    expect(isSocketFailure(failure)).toBe(true);
  });

  it('gives up at the time-out on the clock, aborting the request', async () => {
    const clock = new FakeClock();
    // This reply never settles and ignores the abort signal, so only the client's own timer can
    // end the request.
    const { calls, fetch } = fetchAnswering(() => new Promise<Response>(() => undefined));
    const pending = createFetchHttpClient(clock, { fetch }).get('https://x.test/', { timeoutMs: 30_000 });
    let failure: unknown;
    // Attached before the clock moves, so an early rejection would be captured here.
    pending.catch((e: unknown) => (failure = e));

    clock.advance(29_999);
    // Promise callbacks run as microtasks, so without this pause an early failure would not have
    // reached `failure` yet. At 29,999 ms nothing may have happened; one more millisecond reaches
    // the limit of 30,000.
    await Promise.resolve();
    expect(failure).toBeUndefined();
    clock.advance(1);
    await expect(pending).rejects.toSatisfy(isTimeoutFailure);
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });

  it('clears the time-out once answered', async () => {
    const clock = new FakeClock();
    const { fetch } = fetchAnswering(async () => new Response('ok'));
    await createFetchHttpClient(clock, { fetch }).get('https://x.test/', { timeoutMs: 30_000 });
    // A timer left behind would outlive the answered request and still fire later.
    expect(clock.pendingTimers).toBe(0);
  });
});
