/**
 * Immutable values compared field by field. Each kind lists the values that take part in
 * equality; two records are equal only when their kinds match exactly (a sub-kind is a
 * different kind) and the lists are equal element by element.
 */
export abstract class ValueRecord {
  /** The values that take part in equality, in a fixed order. */
  protected abstract equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return listsEqual(this.equalityList(), other.equalityList());
  }

  hashCode(): number {
    let hash = hashText(this.constructor.name);
    for (const element of this.equalityList()) hash = combine(hash, valueHash(element));
    return hash;
  }
}

/** A record kind without fields: all records of one kind are equal. */
export abstract class FieldlessRecord extends ValueRecord {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

/** Equality for anything a record may hold: records by value, lists and maps by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Uint8Array) return b instanceof Uint8Array && bytesEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((x) => b.has(x));
  if (isPlainObject(a)) return isPlainObject(b) && mapsEqual(objectEntries(a), objectEntries(b));
  // NaN is the one primitive that is not === to itself.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

/** A hash that agrees with `valueEquals`: equal values hash equally. */
export function valueHash(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 0x9e3779b1);
  if (value instanceof Uint8Array) return value.reduce((h, byte) => combine(h, byte), 0x5bd1e995);
  if (value instanceof Map) return unorderedHash(value);
  if (value instanceof Set) return [...value].reduce<number>((h, v) => (h + valueHash(v)) | 0, 0x85ebca6b);
  if (isPlainObject(value)) return unorderedHash(objectEntries(value));
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'undefined':
      return 0;
    default:
      // Objects that are not values (controllers, views, keys) compare by identity and
      // share one bucket; equality still tells them apart.
      return value === null ? 0 : 0x27d4eb2d;
  }
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// Keys that are objects (records, lists) are matched by value, each entry of b at most once;
// other keys are found by the map itself.
function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = [...b].filter(([key]) => isObject(key));
  for (const [key, value] of a) {
    if (!isObject(key)) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
      continue;
    }
    const match = unmatched.findIndex(([otherKey, otherValue]) => valueEquals(key, otherKey) && valueEquals(value, otherValue));
    if (match < 0) return false;
    unmatched.splice(match, 1);
  }
  return true;
}

function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

// Map entries are order-free, so their hashes are summed rather than chained.
function unorderedHash(map: ReadonlyMap<unknown, unknown>): number {
  let hash = 0x3c6ef372;
  for (const [key, value] of map) hash = (hash + combine(valueHash(key), valueHash(value))) | 0;
  return hash;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function objectEntries(value: Record<string, unknown>): Map<string, unknown> {
  return new Map(Object.entries(value));
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}
