/** What `onLoadError` is told, by cause. */
export const LoadErrors = {
  notFound: 'File not found',
  unsupportedScheme: 'Unsupported URL scheme',
  unreachable: 'Host unreachable',
  timedOut: 'Timed out',
  /** The view's own code could not be downloaded. */
  codeUnavailable: 'Web view unavailable',
} as const;

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Whether the host of a page of another origin answers at all: a frame of another origin
 * reports no failures, so this is asked before it is shown. An opaque answer is enough;
 * only a network failure rejects. Rejects itself when `signal` aborts.
 */
export async function hostAnswers(fetch: Fetch, url: string, signal?: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
    return true;
  } catch (error) {
    if (signal?.aborted) throw error;
    return false;
  }
}
