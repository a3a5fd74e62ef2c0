import { describe, expect, it } from 'vitest';
import { hostAnswers } from './page-probe';
import { fakeServer } from './test-server';

describe('checking a page of another site', () => {
  it('only asks whether the host answers, without cookies', async () => {
    const server = fakeServer({});
    expect(await hostAnswers(server.fetch, 'https://play.example/store')).toBe(true);
    expect(server.requests[0]?.init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });

  it('reports an unreachable host', async () => {
    expect(await hostAnswers(() => Promise.reject(new TypeError('Failed to fetch')), 'https://play.example/store')).toBe(false);
  });
});
