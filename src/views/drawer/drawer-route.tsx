import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PopupRoute, useNavigator } from '#/platform/navigation';

export type DrawerControl = {
  readonly open: boolean;
  /** Opens the drawer as a popup route, so a back (browser or device) closes it. */
  readonly openDrawer: () => void;
  /** The drawer closed itself (backdrop, swipe, Escape): its route goes. */
  readonly closeDrawer: () => void;
};

/**
 * The open drawer is a popup route on the navigator: opening pushes it, closing pops it, and
 * when something else pops it (a back, `navigateFromDrawer`) the drawer closes. The route
 * draws nothing itself; the frame keeps the drawer mounted so it can be swiped open and
 * stays under the page's theme.
 */
export function useDrawerRoute(): DrawerControl {
  const navigator = useNavigator();
  // A ref, not state: opening renders only what shows the drawer, and the calls stay the same
  // for the menu button.
  const route = useRef<PopupRoute | null>(null);
  const open = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => route.current !== null && navigator.routes.includes(route.current),
  );
  const calls = useMemo(
    () => ({
      openDrawer: () => {
        if (route.current && navigator.routes.includes(route.current)) return;
        route.current = new PopupRoute(() => null);
        void navigator.push(route.current);
      },
      closeDrawer: () => void (route.current && navigator.popRoute(route.current)),
    }),
    [navigator],
  );
  // A frame that leaves takes its open drawer along.
  useEffect(() => () => calls.closeDrawer(), [calls]);
  return useMemo(() => ({ open, ...calls }), [open, calls]);
}

/** What a menu button needs of its page's drawer; the same object while the drawer opens and closes. */
export type DrawerOpener = Pick<DrawerControl, 'openDrawer'>;

const DrawerControlContext = createContext<DrawerOpener | null>(null);

/** The drawer of the page the calling view is on, or null when the page has none. */
export function useDrawerControl(): DrawerOpener | null {
  return useContext(DrawerControlContext);
}

export function DrawerControlProvider({ control, children }: { control: DrawerControl | null; children?: ReactNode }) {
  const openDrawer = control?.openDrawer;
  const opener = useMemo(() => (openDrawer ? { openDrawer } : null), [openDrawer]);
  return <DrawerControlContext.Provider value={opener}>{children}</DrawerControlContext.Provider>;
}
