import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Provider as JotaiProvider } from 'jotai/react';
import { createScopeHandle, type ScopeHandle } from './scope-handle';
import type { MutableScopeValue, ReadScope, ScopeOverride, ScopeValue } from './scope-value';

const ScopeContext = createContext<ScopeHandle | null>(null);

export type AppScopeProps =
  /** A scope of its own for this mount: app-wide at the top, else a child of the nearest scope. */
  | { overrides?: readonly ScopeOverride[]; handle?: never; children?: ReactNode }
  /** A scope built elsewhere (start-up, or the screen a popup belongs to). */
  | { handle: ScopeHandle; overrides?: never; children?: ReactNode };

/**
 * Provides a scope of values. Inside another `AppScope` it makes a child scope that sees the
 * outer values except those it overrides. The overrides are read once, at mount.
 */
export function AppScope(props: AppScopeProps): ReactNode {
  if (props.handle) return <ProvideScope handle={props.handle}>{props.children}</ProvideScope>;
  return <OwnScope overrides={props.overrides ?? []}>{props.children}</OwnScope>;
}

function OwnScope({ overrides, children }: { overrides: readonly ScopeOverride[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  // Building a scope has no side effects, so a second call of the initialiser does no harm.
  const [handle] = useState(() => (parent ? parent.child(overrides) : createScopeHandle(overrides)));
  return <ProvideScope handle={handle}>{children}</ProvideScope>;
}

function ProvideScope({ handle, children }: { handle: ScopeHandle; children?: ReactNode }) {
  return (
    <JotaiProvider store={handle.store}>
      <ScopeContext.Provider value={handle}>{children}</ScopeContext.Provider>
    </JotaiProvider>
  );
}

export function useScopeHandle(): ScopeHandle {
  const handle = useContext(ScopeContext);
  if (!handle) throw new Error('No AppScope in scope');
  return handle;
}

/** The value in the nearest scope; the view renders again when it changes. */
export function useScopeValue<T>(value: ScopeValue<T>): T {
  const handle = useScopeHandle();
  const subscribe = useCallback((onChange: () => void) => handle.subscribe(value, onChange), [handle, value]);
  return useSyncExternalStore(subscribe, () => handle.read(value));
}

/** Reads values once, without watching them: for event handlers. */
export function useReadScopeValue(): ReadScope {
  return useScopeHandle().read;
}

export function useSetScopeValue<T>(value: MutableScopeValue<T>): (next: T) => void {
  const handle = useScopeHandle();
  return useCallback((next: T) => handle.set(value, next), [handle, value]);
}

export type Pending<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const loading: Pending<never> = { status: 'loading' };
// Outcomes are kept per promise, so every view of one pending value agrees on it.
const outcomes = new WeakMap<Promise<unknown>, Pending<unknown>>();

function outcomeOf<T>(promise: Promise<T>): Pending<T> {
  const known = outcomes.get(promise) as Pending<T> | undefined;
  if (known) return known;
  outcomes.set(promise, loading);
  promise.then(
    (value) => outcomes.set(promise, { status: 'loaded', value }),
    (error: unknown) => outcomes.set(promise, { status: 'failed', error }),
  );
  return loading;
}

/**
 * A pending value seen as loading, loaded or failed, without suspending. A refresh of the value
 * starts a new pending result and so shows loading again.
 */
export function usePendingScopeValue<T>(value: ScopeValue<Promise<T>>): Pending<T> {
  const promise = useScopeValue(value);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let live = true;
      // Registered after outcomeOf's own handlers, so the outcome is stored when this runs.
      const settle = () => {
        if (live) onChange();
      };
      outcomeOf(promise);
      promise.then(settle, settle);
      return () => {
        live = false;
      };
    },
    [promise],
  );
  return useSyncExternalStore(subscribe, () => outcomeOf(promise));
}
