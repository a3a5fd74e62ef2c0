import { Suspense, startTransition, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { usePort } from '#/platform/platform-context';
import type { DrawerConfig } from '#/model/records';
import { CodeLoadBoundary, retryingLazy } from '#/views/shared';
import { DrawerControlProvider, useDrawerRoute, type DrawerControl } from './drawer-route';
import type { NavigationDrawerProps } from './navigation-drawer';

export type PageDrawerProps = { readonly config: DrawerConfig | undefined; readonly children?: ReactNode };

export type DrawerOnDemand = {
  /** A page frame's drawer: with a config, the drawer and its control for the menu button; without one, no drawer (and so a back button in the bar). */
  readonly PageDrawer: ComponentType<PageDrawerProps>;
  /**
   * Downloads the drawer and mounts it, closed, in every frame that has one, so that an open
   * only slides it in. Until then a frame's drawer downloads on its first open.
   */
  readonly prepare: () => void;
};

/**
 * The drawer with its code loaded on demand: the menu button and the drawer's route are there
 * from the first screen; the drawer view (the toolkit's drawer, modal and list) comes once
 * prepared or opened. An open before the code is there shows the drawer as soon as it arrives.
 */
export function drawerOnDemand(load: () => Promise<ComponentType<NavigationDrawerProps>>): DrawerOnDemand {
  const view = retryingLazy(load);
  let prepared = false;
  const listeners = new Set<() => void>();
  /** Whether the drawers are prepared; they mount as a transition, in slices, off the first screen's way. */
  const usePrepared = (): boolean => {
    const [now, setNow] = useState(prepared);
    useEffect(() => {
      const listener = () => startTransition(() => setNow(true));
      if (prepared) listener();
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    return now;
  };

  function OnDemandDrawer({ config, control }: NavigationDrawerProps) {
    const logger = usePort('logger');
    const Loaded = view.Loaded();
    return (
      <CodeLoadBoundary
        logLine={(error) => `View code could not be loaded (navigation drawer): ${error.message}`}
        log={(line) => logger.sendLogLine(line)}
        failed={(retry) => (
          <>
            <DrawerCodeMissing control={control} retry={retry} />
            <EdgeSwipeStrip onSwipe={control.openDrawer} />
          </>
        )}
      >
        <Suspense fallback={<EdgeSwipeStrip onSwipe={control.openDrawer} />}>
          <Loaded config={config} control={control} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }

  function PageDrawer({ config, children }: PageDrawerProps) {
    const control = useDrawerRoute();
    const wanted = usePrepared() || control.open;
    return (
      <DrawerControlProvider control={config ? control : null}>
        {children}
        {config && wanted && <OnDemandDrawer config={config} control={control} />}
        {config && !wanted && <EdgeSwipeStrip onSwipe={control.openDrawer} />}
      </DrawerControlProvider>
    );
  }

  const prepare = () => {
    if (prepared) return;
    prepared = true;
    for (const listener of listeners) listener();
  };
  return { PageDrawer, prepare };
}

// Where the drawer's own swipe area lies, and how far a finger goes from the edge before the
// strip below takes it for a swipe.
const SWIPE_AREA_WIDTH = 20;
const SWIPE_DISTANCE = 30;

/**
 * Stands in for the drawer's swipe area until the drawer is there (before it is wanted, while
 * its code downloads, after a failed download): a swipe from the edge opens
 * the drawer (which then slides in by itself) instead of going nowhere. It takes no browser
 * gesture, as the swipe area does.
 */
function EdgeSwipeStrip({ onSwipe }: { onSwipe: () => void }) {
  const startX = useRef<number | null>(null);
  return (
    <div
      aria-hidden
      data-testid="drawer-edge"
      style={{ position: 'fixed', top: 0, bottom: 0, insetInlineStart: 0, width: SWIPE_AREA_WIDTH, zIndex: 1199, touchAction: 'none' }}
      onTouchStart={(event) => void (startX.current = event.touches[0]?.clientX ?? null)}
      onTouchMove={(event) => {
        const x = event.touches[0]?.clientX;
        if (startX.current === null || x === undefined || Math.abs(x - startX.current) < SWIPE_DISTANCE) return;
        startX.current = null;
        onSwipe();
      }}
      onTouchEnd={() => void (startX.current = null)}
    />
  );
}

/**
 * No drawer code (offline): an open that waited for it closes again, so a back is not spent
 * on a drawer nobody sees, and the next open downloads anew.
 */
function DrawerCodeMissing({ control, retry }: { control: DrawerControl; retry: () => void }) {
  const { open, closeDrawer } = control;
  const openedBeforeFailure = useRef(open);
  useEffect(() => {
    if (openedBeforeFailure.current) {
      openedBeforeFailure.current = false;
      closeDrawer();
    } else if (open) {
      retry();
    }
  }, [open, closeDrawer, retry]);
  return null;
}

const appDrawer = drawerOnDemand(() => import('./navigation-drawer').then((module) => module.NavigationDrawer));

export const PageDrawer = appDrawer.PageDrawer;
/** Once the first screen is in: the first open of the drawer then waits for no download. */
export const prepareDrawers = appDrawer.prepare;
