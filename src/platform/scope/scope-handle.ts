import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai/vanilla';
import {
  MutableScopeValue,
  ScopeOverride,
  type ReadScope,
  type ScopeValue,
  type ScopeValueFamily,
} from './scope-value';

type Store = ReturnType<typeof createStore>;

/** A scope as code outside React holds it: services, start-up, a popup that reuses a screen's scope. */
export interface ScopeHandle {
  /** Reads the value once, building it if needed, without watching it. */
  read: <T>(value: ScopeValue<T>) => T;
  set: <T>(value: MutableScopeValue<T>, next: T) => void;
  /** Calls `listener` after each change of the value (read it again for the new one). */
  subscribe: (value: ScopeValue<unknown>, listener: () => void) => () => void;
  /** Marks a built value stale so it is built again, and with it whatever watches it. */
  refresh: (value: ScopeValue<unknown>) => void;
  /** A scope inside this one that sees its values except the overridden ones. */
  child: (overrides: readonly ScopeOverride[]) => ScopeHandle;
  /** The Jotai store that holds every value of this scope and of the scopes inside it. */
  readonly store: Store;
}

/** Builds an app-wide scope outside React; `<AppScope handle>` then renders inside it. */
export function createScopeHandle(overrides: readonly ScopeOverride[] = []): ScopeHandle {
  return new ScopeNode(createStore(), null, overrides);
}

interface Owned {
  readonly atom: Atom<unknown>;
  /** Bumped by `refresh`; computed values read it so that a bump builds them again. */
  readonly epoch: PrimitiveAtom<number> | null;
}

/** What a child scope built for its parent, to be taken in place of the parent's first build. */
type Outcome = { readonly value: unknown } | { readonly error: unknown };

// Every scope of one app shares a store; a child scope differs from its parent only in which
// atoms its values resolve to, so a value in the child can still watch one in the parent.
class ScopeNode implements ScopeHandle {
  readonly #given = new Map<ScopeValue<unknown>, { readonly value: unknown } | null>();
  readonly #freshFamilies = new Set<ScopeValueFamily<never, unknown>>();
  readonly #resolved = new Map<ScopeValue<unknown>, Atom<unknown>>();
  readonly #owned = new Map<ScopeValue<unknown>, Owned>();
  readonly #builtByChild = new Map<ScopeValue<unknown>, Outcome>();

  constructor(
    readonly store: Store,
    private readonly parent: ScopeNode | null,
    overrides: readonly ScopeOverride[],
  ) {
    for (const { target, given } of overrides) {
      if (typeof target === 'function') {
        if (given) throw new Error(`A family (${target.familyName}) can only be copied, not given a value`);
        if (this.#freshFamilies.has(target)) throw new Error(`${target.familyName} is given twice to one scope`);
        this.#freshFamilies.add(target);
      } else {
        if (this.#given.has(target)) throw new Error(`${target.name} is given twice to one scope`);
        this.#given.set(target, given);
      }
    }
  }

  read = <T>(value: ScopeValue<T>): T => this.store.get(this.#atomOf(value)) as T;

  set = <T>(value: MutableScopeValue<T>, next: T): void => {
    const target = this.#atomOf(value);
    if (!('write' in target)) throw new Error(`${value.name} cannot be set`);
    // An updater function keeps a function value from being taken for an updater.
    this.store.set(target as PrimitiveAtom<T>, () => next);
  };

  subscribe = (value: ScopeValue<unknown>, listener: () => void): (() => void) =>
    this.store.sub(this.#atomOf(value), listener);

  refresh = (value: ScopeValue<unknown>): void => {
    const epoch = this.#ownerOf(value).#owned.get(value)?.epoch;
    if (epoch) this.store.set(epoch, (n) => n + 1);
  };

  child = (overrides: readonly ScopeOverride[]): ScopeHandle => new ScopeNode(this.store, this, overrides);

  #owns(value: ScopeValue<unknown>): boolean {
    return this.#given.has(value) || (value.family !== null && this.#freshFamilies.has(value.family));
  }

  #atomOf<T>(value: ScopeValue<T>): Atom<T> {
    let resolved = this.#resolved.get(value);
    if (!resolved) {
      if (this.#owns(value) || !this.parent) resolved = this.#own(value).atom;
      else if (value instanceof MutableScopeValue) resolved = this.parent.#atomOf(value);
      else resolved = this.#forwarding(value, this.parent);
      this.#resolved.set(value, resolved);
    }
    return resolved as Atom<T>;
  }

  /** The scope whose own atom a value resolves to from here. */
  #ownerOf(value: ScopeValue<unknown>): ScopeNode {
    if (this.#owns(value) || !this.parent) return this;
    if (value instanceof MutableScopeValue || !this.#dependsOnOwned(value, new Set())) {
      return this.parent.#ownerOf(value);
    }
    return this;
  }

  #own(value: ScopeValue<unknown>): Owned {
    let owned = this.#owned.get(value);
    if (owned) return owned;
    const given = this.#given.get(value);
    if (given) {
      owned = { atom: atom(given.value), epoch: null };
    } else if (value instanceof MutableScopeValue) {
      owned = { atom: atom(value.initial), epoch: null };
    } else {
      const epoch = atom(0);
      const computed = atom((get) => {
        get(epoch);
        const read: ReadScope = (dependency) => {
          value.dependencies.add(dependency);
          return get(this.#atomOf(dependency));
        };
        const fromChild = this.#builtByChild.get(value);
        if (fromChild) {
          this.#builtByChild.delete(value);
          // Watch what the child's build read, as this build would have; its failures are in the outcome.
          for (const dependency of value.dependencies) {
            try {
              read(dependency);
            } catch {
              // watched all the same
            }
          }
          if ('error' in fromChild) throw fromChild.error;
          return fromChild.value;
        }
        try {
          return value.create(read);
        } finally {
          value.built = true;
        }
      });
      owned = { atom: computed, epoch };
    }
    owned.atom.debugLabel = value.name;
    this.#owned.set(value, owned);
    return owned;
  }

  /**
   * A value that this scope does not override is shared with the parent, unless it watches,
   * directly or through other values, something this scope overrides; then it is built here.
   * What it watches is learnt from its builds. Before its first one it is built here, once, and
   * when it turns out to watch nothing of this scope the parent takes that build as its own:
   * a builder with side effects (a holder that starts a worker) must not run twice.
   */
  #forwarding(value: ScopeValue<unknown>, parent: ScopeNode): Atom<unknown> {
    const inParent = parent.#atomOf(value);
    const forwarding = atom((get) => {
      if (!value.built) this.#buildFirst(value, parent);
      return this.#dependsOnOwned(value, new Set()) ? get(this.#own(value).atom) : get(inParent);
    });
    forwarding.debugLabel = value.name;
    return forwarding;
  }

  /** The first build of a value anywhere, made here; handed to the parent when it is not ours. */
  #buildFirst(value: ScopeValue<unknown>, parent: ScopeNode): void {
    let outcome: Outcome;
    try {
      outcome = { value: this.store.get(this.#own(value).atom) };
    } catch (error) {
      outcome = { error };
    }
    if (this.#dependsOnOwned(value, new Set())) return;
    this.#owned.delete(value);
    parent.#ownerOf(value).#builtByChild.set(value, outcome);
  }

  #dependsOnOwned(value: ScopeValue<unknown>, seen: Set<ScopeValue<unknown>>): boolean {
    for (const dependency of value.dependencies) {
      if (seen.has(dependency)) continue;
      seen.add(dependency);
      if (this.#owns(dependency)) return true;
      if (!(dependency instanceof MutableScopeValue) && this.#dependsOnOwned(dependency, seen)) return true;
    }
    return false;
  }
}
