/*
 * Pins down equality and hashing by content for value records. Small record classes list their
 * fields through `equalityList`, and a table compares pairs of them in both directions, with equal
 * pairs also needing equal hashes. Lists, maps and byte arrays inside a field count by their
 * content, and the record's own class counts as well.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './value-record';

/**
 * `label` takes any value, so this one class can carry the lists, maps and byte arrays of the
 * table.
 */
class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: unknown = undefined,
  ) {
    super();
  }
  protected equalityList() {
    return [this.x, this.y, this.label];
  }
}

/**
 * Adds no field, so only its class can tell it from a Point.
 */
class LabelledPoint extends Point {}

/**
 * Lists the same fields as Point without being related to it, so equal contents alone must not be
 * enough.
 */
class Pair extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: unknown = undefined,
  ) {
    super();
  }
  protected equalityList() {
    return [this.x, this.y, this.label];
  }
}

describe('value records', () => {
  it.each([
    ['the same fields', new Point(1, 2), new Point(1, 2), true],
    ['another field', new Point(1, 2), new Point(1, 3), false],
    ['a sub-kind with the same fields', new Point(1, 2), new LabelledPoint(1, 2), false],
    ['another kind with the same fields', new Point(1, 2), new Pair(1, 2), false],
    ['lists by content', new Point(1, 2, ['a', new Point(0, 0)]), new Point(1, 2, ['a', new Point(0, 0)]), true],
    ['lists in another order', new Point(1, 2, ['a', 'b']), new Point(1, 2, ['b', 'a']), false],
    ['maps by content, whatever their order', new Point(0, 0, new Map<string, unknown>([['a', 1], ['b', [2]]])), new Point(0, 0, new Map<string, unknown>([['b', [2]], ['a', 1]])), true],
    ['maps with another value', new Point(0, 0, new Map([['a', 1]])), new Point(0, 0, new Map([['a', 2]])), false],
    ['maps keyed by records, by content', new Point(0, 0, new Map([[new Point(1, 1), 'a'], [new Point(2, 2), 'b']])), new Point(0, 0, new Map([[new Point(2, 2), 'b'], [new Point(1, 1), 'a']])), true],
    ['maps keyed by records with another value', new Point(0, 0, new Map([[new Point(1, 1), 'a']])), new Point(0, 0, new Map([[new Point(1, 1), 'b']])), false],
    ['maps whose record keys match one key twice', new Point(0, 0, new Map([[new Point(1, 1), 'a'], [new Point(1, 1), 'a']])), new Point(0, 0, new Map([[new Point(1, 1), 'a'], [new Point(2, 2), 'a']])), false],
    ['byte arrays by content', new Point(0, 0, new Uint8Array([1, 2, 3])), new Point(0, 0, new Uint8Array([1, 2, 3])), true],
    ['byte arrays with another byte', new Point(0, 0, new Uint8Array([1, 2, 3])), new Point(0, 0, new Uint8Array([1, 2, 4])), false],
    ['a byte array and a list of the same numbers', new Point(0, 0, new Uint8Array([1, 2])), new Point(0, 0, [1, 2]), false],
    ['objects that are not values, by identity', new Point(0, 0, new (class {})()), new Point(0, 0, new (class {})()), false],
  ])('compares %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways because a one-sided check can pass by mistake: two keys (1, 1) both find a
    // match in a map with keys (1, 1) and (2, 2), while (2, 2) finds none in return.
    expect(b.equals(a)).toBe(equal);
    // Unequal pairs are left out, since different values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is unequal to nothing and to plain values', () => {
    const p = new Point(1, 2);
    // The last value has the same fields as `p` but is a plain object, not a record.
    for (const other of [null, undefined, 1, 'Point', { x: 1, y: 2, label: undefined }]) expect(p.equals(other)).toBe(false);
  });

  it('gives equal hashes to equal values held loosely', () => {
    // Both sides are built separately, so the hash cannot rest on the identity of the list, the
    // record or the plain object.
    expect(valueHash([new Point(1, 2), { a: [1] }])).toBe(valueHash([new Point(1, 2), { a: [1] }]));
    // `NaN === NaN` is false, so plain strict equality would fail here.
    expect(valueEquals(NaN, NaN)).toBe(true);
  });
});
