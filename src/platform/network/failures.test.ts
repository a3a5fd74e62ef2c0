/*
 * Checks how the three failure predicates sort thrown values into socket failures, time-outs and
 * everything else. A table pairs each value with the two answers expected of it, and the combined
 * answer is derived from those rather than listed. Errors built with a `cause` exercise the walk
 * along the chain, and a last test closes that chain into a loop.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, TimeoutError, isNetworkFailure, isSocketFailure, isTimeoutFailure } from './failures';

/**
 * Has neither the class nor the name the predicates look for, so a wrapped row can pass only
 * through its `cause`.
 */
class HttpClientError extends Error {}

describe('network failure classification', () => {
  it.each([
    { case: 'a socket error', error: new SocketError('connection refused'), socket: true, timeout: false },
    { case: "Chromium's fetch failure", error: new TypeError('Failed to fetch'), socket: true, timeout: false },
    {
      case: "Firefox's fetch failure",
      error: new TypeError('NetworkError when attempting to fetch resource.'),
      socket: true,
      timeout: false,
    },
    { case: "Safari's fetch failure", error: new TypeError('Load failed'), socket: true, timeout: false },
    {
      case: 'a socket error wrapped by an HTTP client',
      error: new HttpClientError('GET /x failed', { cause: new SocketError('reset') }),
      socket: true,
      timeout: false,
    },
    { case: 'our time-out', error: new TimeoutError('5000 ms'), socket: false, timeout: true },
    {
      case: "the browser's time-out",
      error: new DOMException('signal timed out', 'TimeoutError'),
      socket: false,
      timeout: true,
    },
    {
      case: 'a wrapped time-out',
      error: new HttpClientError('GET /x failed', { cause: new TimeoutError('late') }),
      socket: false,
      timeout: true,
    },
    { case: 'a programming fault', error: new TypeError('x is not a function'), socket: false, timeout: false },
    { case: 'an abort', error: new DOMException('aborted', 'AbortError'), socket: false, timeout: false },
    { case: 'an HTTP status failure', error: new HttpClientError('404'), socket: false, timeout: false },
    { case: 'a thrown text', error: 'Failed to fetch', socket: false, timeout: false },
  ])('$case', ({ error, socket, timeout }) => {
    // Comparing one array shows which of the three answers differs; the wrapped time-out must give
    // [false, true, true].
    expect([isSocketFailure(error), isTimeoutFailure(error), isNetworkFailure(error)]).toEqual([
      socket,
      timeout,
      socket || timeout,
    ]);
  });

  it('stops at a cause cycle', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    (a as { cause?: unknown }).cause = b;
    // The walk takes a, then b, then meets a again and stops with a chain of two, neither of them
    // a match.
    expect(isNetworkFailure(a)).toBe(false);
  });
});
