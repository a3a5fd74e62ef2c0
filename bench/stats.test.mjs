/*
 * Checks the benchmark's arithmetic, flag parsing and table layout on small fixed inputs, without
 * a browser. Missing and unusable figures are covered next to ordinary ones, because the report
 * relies on undefined passing through to a dash.
 */
import { describe, expect, it } from 'vitest';
import { blockingTime, figure, formatTable, growthPerCycle, median, parseArgs, ratio } from './stats.mjs';

describe('the benchmark figures', () => {
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [5, Number.NaN, undefined], expected: 5 },
    { values: [], expected: undefined },
  ])('median of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it.each([
    { app: 300, peer: 150, expected: 2 },
    { app: 300, peer: 0, expected: undefined },
    { app: undefined, peer: 10, expected: undefined },
  ])('ratio $app / $peer', ({ app, peer, expected }) => {
    expect(ratio(app, peer)).toBe(expected);
  });

  it('counts only the part past 50 ms of long tasks inside the window', () => {
    const tasks = [
      { start: 10, duration: 200 },
      { start: 100, duration: 120 },
      { start: 500, duration: 51 },
      { start: 900, duration: 400 },
    ];
    // The window includes its start and excludes its end: the task at 10 is too early and the one
    // at 900 too late, leaving 120 - 50 and 51 - 50.
    expect(blockingTime(tasks, 100, 900)).toBe(70 + 1);
  });

  it('gives heap growth per cycle between checkpoints', () => {
    expect(growthPerCycle({ cycles: 10, bytes: 1000 }, { cycles: 50, bytes: 5000 })).toBe(100);
    expect(growthPerCycle({ cycles: 50, bytes: 1 }, { cycles: 50, bytes: 2 })).toBeUndefined();
  });

  // Whatever the order given, the cycles come back sorted with 0 added as the baseline.
  it.each([
    { argv: [], expected: { runs: 7, cycles: [0, 50, 200], build: true, only: undefined } },
    { argv: ['--runs', '3', '--cycles', '50'], expected: { runs: 3, cycles: [0, 50], build: true, only: undefined } },
    { argv: ['--cycles', '200,50', '--no-build'], expected: { runs: 7, cycles: [0, 50, 200], build: false, only: undefined } },
    { argv: ['--only', 'taps', '--runs', '2'], expected: { runs: 2, cycles: [0, 50, 200], build: true, only: 'taps' } },
  ])('reads $argv', ({ argv, expected }) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // Covers a number below 1, a missing value, an unknown flag and a value outside the allowed
  // list.
  it.each([['--runs', '0'], ['--runs'], ['--fast'], ['--only', 'heap']])('refuses %j', (...argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });

  it('lays a table out in aligned columns', () => {
    expect(formatTable(['', 'app', 'peer'], [['LCP ms', figure(1460), figure(588)]])).toBe(
      ['          app  peer', '------  -----  ----', 'LCP ms  1,460   588'].join('\n'),
    );
  });
});
