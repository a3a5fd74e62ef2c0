import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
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
  const [route, setRoute] = useState<PopupRoute | null>(null);
  const open = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => route !== null && navigator.routes.includes(route),
  );
  const openDrawer = useCallback(() => {
    if (route && navigator.routes.includes(route)) return;
    const next = new PopupRoute(() => null);
    setRoute(next);
    void navigator.push(next);
  }, [navigator, route]);
  const closeDrawer = useCallback(() => {
    if (route) navigator.popRoute(route);
  }, [navigator, route]);
  // A frame that leaves takes its open drawer along.
  useEffect(() => () => void (route && navigator.popRoute(route)), [navigator, route]);
  return useMemo(() => ({ open, openDrawer, closeDrawer }), [open, openDrawer, closeDrawer]);
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the page the calling view is on, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

export function DrawerControlProvider({ control, children }: { control: DrawerControl | null; children?: ReactNode }) {
  return <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>;
}
