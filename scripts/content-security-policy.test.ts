/*
 * Builds the policy from plain settings and checks it one directive at a time. The helper splits
 * the policy text into a map from directive name to source list, which the cases then look up, so
 * they don't depend on the order of the directives.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/platform/settings/settings';
import { contentSecurityPolicy } from './content-security-policy';

function directives(env: Record<string, string> = {}): Map<string, string[]> {
  const policy = contentSecurityPolicy(readSettings(env));
  return new Map(policy.split('; ').map((directive) => {
    const [name, ...sources] = directive.split(' ');
    return [name!, sources];
  }));
}

describe('the content security policy', () => {
  it('runs scripts and workers from our origin only, never evaluated text', () => {
    const policy = directives();
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it('connects to the configured services and frames the pages the app opens, from the settings of the build', () => {
    const policy = directives({
      VITE_EVENT_SERVER_BASE_URL: 'events.example.test',
      VITE_ERROR_REPORTING_DSN: 'https://key@o1.ingest.reports.example/42',
      VITE_STORE_BASE_URL: 'https://store.example',
    });
    // The host written without a scheme gains https, and the reporting address loses its key and
    // path, since a source here is an origin.
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://events.example.test', 'https://o1.ingest.reports.example', 'https://store.example']));
    // An exact list: the two fixed replies add one origin between them, because repeated sources
    // are dropped.
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://store.example', 'https://example.com']);
    expect(policy.get('connect-src')).not.toContain('https://events.tesmira.com');
  });

  it.each(['connect-src', 'frame-src', 'img-src'])('lists no wildcard in %s', (name) => {
    expect(directives().get(name)!.some((source) => source.includes('*') || source === 'https:')).toBe(false);
  });
});
