import type { Fetch } from './page-probe';

export const APP_SHELL = '<!doctype html><div id="root"></div>';

/**
 * Answers like the app's static server: the given files, and for any other path the app's
 * own page with 200 (a single-page server), or 404 when `spa` is false.
 */
export function fakeServer(files: Record<string, string>, { spa = true } = {}) {
  const requests: { url: string; init?: RequestInit }[] = [];
  const fetch: Fetch = async (url, init) => {
    requests.push({ url, init });
    const path = new URL(url).pathname;
    const body = files[path];
    if (body !== undefined) return new Response(body, { status: 200, headers: { 'content-type': 'text/html' } });
    return spa ? new Response(APP_SHELL, { status: 200 }) : new Response('Not found', { status: 404 });
  };
  return { fetch, requests };
}
