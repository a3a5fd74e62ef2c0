import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

interface Closable {
  close(): unknown;
}

export type HolderProviderProps<H> =
  /** Makes the holder at first render and closes it when the provider unmounts. */
  | { create: () => H; value?: never; children?: ReactNode }
  /** Hands on a holder owned elsewhere; it is not closed here. */
  | { value: H; create?: never; children?: ReactNode };

export interface HolderScope<H> {
  Provider: (props: HolderProviderProps<H>) => ReactNode;
  /** The nearest provided holder; throws when there is none. */
  useHolder: () => H;
}

/** A per-screen scope for one kind of holder. Nested providers shadow outer ones. */
export function createHolderScope<H extends Closable>(name: string): HolderScope<H> {
  const HolderContext = createContext<H | null>(null);
  HolderContext.displayName = name;

  function OwningProvider({ create, children }: { create: () => H; children?: ReactNode }) {
    // A ref rather than state: React may call a state initialiser twice, and a holder
    // made twice would leave one never closed.
    const owned = useRef<H | null>(null);
    owned.current ??= create();
    const holder = owned.current;
    const closing = useRef(false);

    useEffect(() => {
      closing.current = false;
      return () => {
        // Closing waits a microtask: StrictMode unmounts and remounts effects at once, and the
        // remount must find the holder still open.
        closing.current = true;
        queueMicrotask(() => {
          if (closing.current) void holder.close();
        });
      };
    }, [holder]);

    return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
  }

  function Provider(props: HolderProviderProps<H>) {
    if (props.create) return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
    return <HolderContext.Provider value={props.value}>{props.children}</HolderContext.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(HolderContext);
    if (holder === null) throw new Error(`No ${name} in scope`);
    return holder;
  }

  return { Provider, useHolder };
}
