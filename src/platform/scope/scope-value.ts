import { valueEquals, valueHash } from '#/platform/records';

/** Reads another scope value from inside a value's builder, and watches it. */
export type ReadScope = <T>(value: ScopeValue<T>) => T;

/**
 * A value of a scope, built on its first read in that scope. Whatever the builder reads through
 * `read` is watched: when it changes, the value is built again.
 */
export class ScopeValue<T> {
  /** @internal Every value this one has read in any scope, so a child scope knows what it depends on. */
  readonly dependencies = new Set<ScopeValue<unknown>>();
  /** @internal Whether it has been built at least once, so `dependencies` can be trusted. */
  built = false;

  constructor(
    readonly name: string,
    /** @internal */
    readonly create: (read: ReadScope) => T,
    /** @internal */
    readonly family: ScopeValueFamily<never, T> | null = null,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** A value that holds state of its own and can be set; it starts at `initial` in every scope. */
export class MutableScopeValue<T> extends ScopeValue<T> {
  constructor(
    name: string,
    readonly initial: T,
  ) {
    super(name, () => initial);
  }
}

/** One value per parameter, parameters compared by value. */
export interface ScopeValueFamily<P, T> {
  (param: P): ScopeValue<T>;
  readonly familyName: string;
}

export function scopeValue<T>(name: string, create: (read: ReadScope) => T): ScopeValue<T> {
  return new ScopeValue(name, create);
}

/** A value that a screen or start-up must give through an override; reading it otherwise fails. */
export function requiredScopeValue<T>(name: string): ScopeValue<T> {
  return new ScopeValue<T>(name, () => {
    throw new Error(`${name} was not given to the scope`);
  });
}

export function mutableScopeValue<T>(name: string, initial: T): MutableScopeValue<T> {
  return new MutableScopeValue(name, initial);
}

export function scopeValueFamily<P, T>(
  name: string,
  create: (param: P, read: ReadScope) => T,
): ScopeValueFamily<P, T> {
  const buckets = new Map<number, { param: P; value: ScopeValue<T> }[]>();
  const family: ScopeValueFamily<P, T> = Object.assign(
    (param: P): ScopeValue<T> => {
      const hash = valueHash(param);
      const bucket = buckets.get(hash) ?? [];
      const known = bucket.find((entry) => valueEquals(entry.param, param));
      if (known) return known.value;
      const value = new ScopeValue<T>(`${name}(${String(param)})`, (read) => create(param, read), family);
      bucket.push({ param, value });
      buckets.set(hash, bucket);
      return value;
    },
    { familyName: name },
  );
  return family;
}

/** An entry of a scope's override list; made by `override` or `freshCopy`. */
export class ScopeOverride {
  private constructor(
    /** @internal */
    readonly target: ScopeValue<unknown> | ScopeValueFamily<never, unknown>,
    /** @internal */
    readonly given: { readonly value: unknown } | null,
  ) {}

  /** @internal */
  static of(target: ScopeValue<unknown> | ScopeValueFamily<never, unknown>, given: { value: unknown } | null) {
    return new ScopeOverride(target, given);
  }
}

/** Gives `value` a fixed value in the scope (and in the scopes inside it). */
export function override<T>(value: ScopeValue<T>, given: T): ScopeOverride {
  return ScopeOverride.of(value, { value: given });
}

/**
 * Gives the scope its own copy of a value (or of every member of a family), built afresh on
 * first use and dropped with the scope, so two scopes never share it.
 */
export function freshCopy<T>(value: ScopeValue<T> | ScopeValueFamily<never, T>): ScopeOverride {
  return ScopeOverride.of(value, null);
}
