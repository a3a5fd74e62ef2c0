/** What `onLoadError` is told, by cause. */
export const LoadErrors = {
  notFound: 'File not found',
  unsupportedScheme: 'Unsupported URL scheme',
  unreachable: 'Host unreachable',
  timedOut: 'Timed out',
} as const;

export type PageCheck = { readonly ok: true } | { readonly ok: false; readonly description: string };

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Finds out before a load whether the view would show the page or the server's stand-in.
 * A static server for a single-page app answers unknown paths with the app's own page and
 * status 200, so a page of our origin counts as present only when it differs from what the
 * server answers for a path that cannot exist next to it. Of another origin, a frame tells
 * nothing about failures, so only whether the host answers at all is checked.
 */
export class PageProbe {
  private readonly standIns = new Map<string, Promise<string | null>>();

  constructor(private readonly fetch: Fetch) {}

  async check(url: string, sameOrigin: boolean, signal?: AbortSignal): Promise<PageCheck> {
    return sameOrigin ? this.checkLocal(url, signal) : this.checkRemote(url, signal);
  }

  private async checkLocal(url: string, signal?: AbortSignal): Promise<PageCheck> {
    let body: string;
    try {
      const response = await this.fetch(url, { signal });
      if (!response.ok) return { ok: false, description: LoadErrors.notFound };
      body = await response.text();
    } catch (error) {
      if (signal?.aborted) throw error;
      return { ok: false, description: LoadErrors.notFound };
    }
    const standIn = await this.standInFor(url);
    return standIn !== null && standIn === body ? { ok: false, description: LoadErrors.notFound } : { ok: true };
  }

  private async checkRemote(url: string, signal?: AbortSignal): Promise<PageCheck> {
    try {
      // An opaque answer is enough: only a network failure rejects.
      await this.fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
      return { ok: true };
    } catch (error) {
      if (signal?.aborted) throw error;
      return { ok: false, description: LoadErrors.unreachable };
    }
  }

  /** The body served for a missing file of the same folder and kind, or null when that is an error status. */
  private standInFor(url: string): Promise<string | null> {
    const target = new URL(url);
    const extension = /\.[^./]*$/.exec(target.pathname)?.[0] ?? '';
    const missing = new URL(`__missing-page-probe__${extension}`, target).href;
    let standIn = this.standIns.get(missing);
    if (!standIn) {
      standIn = this.fetch(missing).then(
        (response) => (response.ok ? response.text() : null),
        () => null,
      );
      this.standIns.set(missing, standIn);
    }
    return standIn;
  }
}
