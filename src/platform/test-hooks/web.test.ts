/*
 * Checks on `window` itself that exposing a value hands back a function that removes it, unless a
 * later value holds the name. The tests share one name, so each takes back what it put there.
 */
import { describe, expect, it } from 'vitest';
import { exposeForTests } from './web';

const global = (name: string) => (window as unknown as Record<string, unknown>)[name];

describe('exposing a value to the tests', () => {
  it('puts it on the window until it is taken back', () => {
    const withdraw = exposeForTests('__testHook', 'first');
    expect(global('__testHook')).toBe('first');
    withdraw();
    // `in` shows that the key itself is gone, not merely set to undefined.
    expect('__testHook' in window).toBe(false);
  });

  it('leaves alone a value that has taken the name since', () => {
    const withdrawFirst = exposeForTests('__testHook', 'first');
    const withdrawSecond = exposeForTests('__testHook', 'second');
    withdrawFirst();
    expect(global('__testHook')).toBe('second');
    withdrawSecond();
    expect('__testHook' in window).toBe(false);
  });
});
