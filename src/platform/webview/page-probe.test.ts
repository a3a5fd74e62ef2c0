import { describe, expect, it } from 'vitest';
import { LoadErrors, PageProbe } from './page-probe';
import { APP_SHELL, fakeServer } from './test-server';

const songs = 'http://app.test/downloaded_assets/songs/index.html';
const files = { '/downloaded_assets/songs/index.html': '<h1>Songs</h1>' };

describe('checking a page of the app before it is shown', () => {
  it.each([
    { server: 'a single-page server', spa: true },
    { server: 'a server with honest 404s', spa: false },
  ])('finds a shipped page and misses an absent one with $server', async ({ spa }) => {
    const probe = new PageProbe(fakeServer(files, { spa }).fetch);
    expect(await probe.check(songs, true)).toEqual({ ok: true });
    expect(await probe.check('http://app.test/downloaded_assets/songs/unreleased.html', true)).toEqual({
      ok: false,
      description: LoadErrors.notFound,
    });
  });

  it('asks once per folder what a missing page looks like', async () => {
    const server = fakeServer(files);
    const probe = new PageProbe(server.fetch);
    await probe.check(songs, true);
    await probe.check('http://app.test/downloaded_assets/songs/other.html', true);
    const standIns = server.requests.filter((r) => r.url.includes('__missing-page-probe__'));
    expect(standIns.map((r) => r.url)).toEqual(['http://app.test/downloaded_assets/songs/__missing-page-probe__.html']);
  });

  it('takes the app page itself, loaded into the view, as absent', async () => {
    const probe = new PageProbe(fakeServer({ '/index.html': APP_SHELL }).fetch);
    expect((await probe.check('http://app.test/index.html', true)).ok).toBe(false);
  });
});

describe('checking a page of another site', () => {
  it('only asks whether the host answers, without cookies', async () => {
    const server = fakeServer({});
    const probe = new PageProbe(server.fetch);
    expect(await probe.check('https://play.example/store', false)).toEqual({ ok: true });
    expect(server.requests[0]?.init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });

  it('reports an unreachable host', async () => {
    const probe = new PageProbe(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await probe.check('https://play.example/store', false)).toEqual({
      ok: false,
      description: LoadErrors.unreachable,
    });
  });
});
