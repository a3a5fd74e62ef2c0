/** A connection that failed or broke, or a host name whose look-up failed. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A pending operation that took longer than it was allowed. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

// What fetch rejects with when the request never got an answer (Chromium, Firefox, Safari, Node).
const FETCH_FAILURE_MESSAGES = [
  /^Failed to fetch$/,
  /^NetworkError when attempting to fetch resource\.?$/,
  /^Load failed$/,
  /^fetch failed$/,
];

/** True for a socket-level failure, also one wrapped (as `cause`) by an HTTP client. */
export function isSocketFailure(error: unknown): boolean {
  return causeChain(error).some(
    (e) =>
      e instanceof SocketError ||
      (e instanceof TypeError && FETCH_FAILURE_MESSAGES.some((pattern) => pattern.test(e.message))),
  );
}

/** True for a time-out, ours or the browser's (`AbortSignal.timeout`), also when wrapped. */
export function isTimeoutFailure(error: unknown): boolean {
  return causeChain(error).some((e) => nameOf(e) === 'TimeoutError');
}

/** A network failure is a time-out or a socket-level failure. */
export function isNetworkFailure(error: unknown): boolean {
  return isSocketFailure(error) || isTimeoutFailure(error);
}

// Bounded, so that a cause cycle cannot hang the check.
function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current = error;
  while (current !== undefined && current !== null && chain.length < 8 && !chain.includes(current)) {
    chain.push(current);
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return chain;
}

function nameOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
}
