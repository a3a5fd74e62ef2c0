/*
 * Exercises scope handles directly, without React: building, watching, refreshing, overriding and
 * sharing values between a root scope and its children. Values live in the store of each root
 * handle, so a new root starts from the initial values, but a declaration remembers across scopes
 * that it was built and what it watched. Tests that depend on a first build therefore declare
 * their values locally. Where a builder returns a new object, identity shows whether two reads got
 * the same build.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScopeHandle } from './scope-handle';
import {
  freshCopy,
  mutableScopeValue,
  override,
  requiredScopeValue,
  scopeValue,
  scopeValueFamily,
  type ReadScope,
} from './scope-value';

// Declarations live for the whole run, as they do in the app; each test builds its own scopes.
const configValue = mutableScopeValue<string | null>('configValue', null);
/**
 * Returns a new object on each build, so toBe in the tests below tells a shared or cached build
 * from a second one.
 */
const repositoryValue = scopeValue('repositoryValue', (read) => ({ config: read(configValue) }));
const productIdValue = requiredScopeValue<string>('productIdValue');
const titleValue = scopeValue('titleValue', (read) => `${read(productIdValue)} from ${read(repositoryValue).config}`);
const selectionValue = mutableScopeValue('selectionValue', 'none');

describe('a value built from other values', () => {
  it('is built once, on first read, and again when a watched value changes', () => {
    const scope = createScopeHandle([override(configValue, 'shop')]);
    const first = scope.read(repositoryValue);
    expect(scope.read(repositoryValue)).toBe(first);
    scope.set(configValue, 'other');
    expect(scope.read(repositoryValue)).toEqual({ config: 'other' });
  });

  it('tells its subscribers when a watched value changes', () => {
    const scope = createScopeHandle();
    const listener = vi.fn();
    scope.subscribe(repositoryValue, listener);
    scope.set(configValue, 'shop');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is built again, with what watches it, on refresh', () => {
    const create = vi.fn(() => ({}));
    const loaded = scopeValue('loaded', create);
    const wrapped = scopeValue('wrapped', (read) => [read(loaded)]);
    const scope = createScopeHandle();
    const before = scope.read(wrapped);
    scope.refresh(loaded);
    expect(scope.read(wrapped)).not.toBe(before);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('a required value', () => {
  it('fails with its name when the scope was not given it', () => {
    expect(() => createScopeHandle().read(productIdValue)).toThrow('productIdValue was not given to the scope');
  });
});

describe('values in separate app scopes', () => {
  it('are kept apart', () => {
    const one = createScopeHandle();
    const two = createScopeHandle();
    one.set(selectionValue, 'picked');
    expect(two.read(selectionValue)).toBe('none');
  });
});

describe('a child scope', () => {
  it('sees the parent values it does not override, and shares their state', () => {
    const root = createScopeHandle([override(configValue, 'shop')]);
    const child = root.child([override(productIdValue, 'p1')]);
    expect(child.read(repositoryValue)).toBe(root.read(repositoryValue));
    child.set(selectionValue, 'picked');
    expect(root.read(selectionValue)).toBe('picked');
  });

  it('builds a value that watches an override with the override, leaving the parent as it was', () => {
    const root = createScopeHandle([override(configValue, 'shop')]);
    const child = root.child([override(configValue, 'child shop'), override(productIdValue, 'p1')]);
    // The title reaches configValue only through repositoryValue. The child overrides configValue,
    // so it builds its own repository and its own title from that, while the root's repository
    // keeps reading 'shop'.
    expect(child.read(titleValue)).toBe('p1 from child shop');
    expect(root.read(repositoryValue)).toEqual({ config: 'shop' });
  });

  it('finds out what a value watches even when the child is the first to read it', () => {
    // Declared here so that neither value has been built before. The child cannot know yet that
    // the greeting watches nameValue; it learns this by building the greeting, finds its own
    // override among the dependencies and keeps the build.
    const nameValue = scopeValue('nameValue', () => 'root');
    const greetingValue = scopeValue('greetingValue', (read) => `hi ${read(nameValue)}`);
    const root = createScopeHandle();
    const child = root.child([override(nameValue, 'child')]);
    expect(child.read(greetingValue)).toBe('hi child');
    expect(root.read(greetingValue)).toBe('hi root');
  });

  it('shadows the outer override for the scopes inside it, and follows changes of shared values', () => {
    const root = createScopeHandle([override(configValue, 'shop')]);
    const outer = root.child([override(productIdValue, 'outer')]);
    const inner = outer.child([override(productIdValue, 'inner')]);
    expect([outer.read(titleValue), inner.read(titleValue)]).toEqual(['outer from shop', 'inner from shop']);
    // The inner scope builds its own title but shares repositoryValue with the root, so the change
    // reaches it while its page id stays 'inner'.
    root.set(configValue, 'moved');
    expect(inner.read(titleValue)).toBe('inner from moved');
  });

  it('keeps a fresh copy to itself', () => {
    const root = createScopeHandle();
    const one = root.child([freshCopy(selectionValue)]);
    const two = root.child([freshCopy(selectionValue)]);
    one.set(selectionValue, 'one');
    expect([one.read(selectionValue), two.read(selectionValue), root.read(selectionValue)]).toEqual(['one', 'none', 'none']);
  });

  it('refreshes its own copy without touching the parent or a sibling', () => {
    const create = vi.fn((id: string) => ({ id }));
    const productById = scopeValueFamily('productById', (id: string) => create(id));
    const root = createScopeHandle();
    // Copying a family covers each of its members, so productById('a') gets a separate atom and
    // epoch in each child; bumping one epoch leaves the other child's build alone.
    const one = root.child([freshCopy(productById)]);
    const two = root.child([freshCopy(productById)]);
    const [fromOne, fromTwo] = [one.read(productById('a')), two.read(productById('a'))];
    expect(fromOne).not.toBe(fromTwo);
    one.refresh(productById('a'));
    expect(one.read(productById('a'))).not.toBe(fromOne);
    expect(two.read(productById('a'))).toBe(fromTwo);
  });
});

describe('a value first read in a child scope', () => {
  const sourceValue = mutableScopeValue('sourceValue', 'root');

  it.each([
    { watches: 'a value the child overrides', overrides: [override(sourceValue, 'child')], shared: false },
    { watches: 'only values of the parent', overrides: [], shared: true },
  ])('is built once when it watches $watches', ({ overrides, shared }) => {
    const built: string[] = [];
    const holderValue = scopeValue('holderValue', (read) => {
      built.push(read(sourceValue));
      return { from: read(sourceValue) };
    });
    const root = createScopeHandle();
    const child = root.child(overrides);
    const fromChild = child.read(holderValue);
    // Checked before the root reads, so exactly one build has happened. With no overrides the
    // child hands that build up and the root returns the same object; with the override the child
    // keeps it, and the root's later read builds another from 'root'.
    expect(built).toEqual([shared ? 'root' : 'child']);
    expect(root.read(holderValue) === fromChild).toBe(shared);
  });

  it('hands a build it shares to the parent still watching what it read', () => {
    const greetingValue = scopeValue('greetingValue', (read) => `hi ${read(sourceValue)}`);
    const root = createScopeHandle();
    const child = root.child([]);
    expect(child.read(greetingValue)).toBe('hi root');
    // The root took over a finished 'hi root' without running the builder, so it must have read
    // sourceValue again itself to be watching it. Without that, this set would leave both reads at
    // the old greeting.
    root.set(sourceValue, 'moved');
    expect([child.read(greetingValue), root.read(greetingValue)]).toEqual(['hi moved', 'hi moved']);
  });

  it('hands a failed build to the parent without building again', () => {
    const create = vi.fn((read: ReadScope): string => {
      throw new Error(`no ${read(sourceValue)}`);
    });
    const failingValue = scopeValue('failingValue', create);
    const root = createScopeHandle();
    expect(() => root.child([]).read(failingValue)).toThrow('no root');
    // The child's build stored its error as the outcome, so the root rethrows it instead of
    // calling create; a builder with side effects must not run twice even when it fails.
    expect(() => root.read(failingValue)).toThrow('no root');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('a family', () => {
  it('gives one value per parameter, parameters compared by value', () => {
    const pair = scopeValueFamily('pair', (key: readonly number[]) => key.join('+'));
    // The two arrays are different objects; equal contents must lead to one declaration, since
    // scopes key their state by declaration identity.
    expect(pair([1, 2])).toBe(pair([1, 2]));
    expect(createScopeHandle().read(pair([1, 2]))).toBe('1+2');
  });
});

describe('an override list', () => {
  it('refuses the same value twice', () => {
    // The constructor refuses the second entry before any read, so neither value silently wins.
    expect(() => createScopeHandle([override(configValue, 'a'), override(configValue, 'b')])).toThrow(
      'configValue is given twice to one scope',
    );
  });
});
