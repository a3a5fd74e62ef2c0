import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type FocusEvent, type ReactNode, type RefObject } from 'react';
import type { Navigator } from './navigator';
import { BackStep, PageRoute, PopupRoute, type AppRoute, type BackHandler } from './routes';

/** How long a page or popup takes to come in or go out. */
export const TRANSITION_MS = 250;

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator in scope');
  return navigator;
}

/** The route the calling view lives in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route in scope');
  return route;
}

export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Whether the calling view's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top === route,
  );
}

/**
 * Lets a view keep its page on a back request: the handler answers true when it has
 * dealt with the back itself (closing a search, going back in a web view). `step` places it
 * in the order a back takes on the page.
 */
export function useBackHandler(handler: BackHandler, step: BackStep = BackStep.page): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const entry = { step, handle: () => latest.current() };
    route.backHandlers.push(entry);
    return () => {
      const index = route.backHandlers.indexOf(entry);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }, [route, step]);
}

type Layer = { readonly route: AppRoute; readonly leaving: boolean };

type Shown = { readonly routes: readonly AppRoute[]; readonly layers: readonly Layer[] };

/**
 * Keeps popped routes a moment longer so they can animate out. The layers are worked out
 * while rendering, so a popped page stays in the tree without a break (mounted once for its
 * whole life), and each leaving route goes when its own transition has run, whatever is
 * pushed or popped meanwhile. Layers never change places, since a moved frame would load
 * its page again: a leaving route stays where it stood and new routes come in on top.
 */
function useLayers(navigator: Navigator, reducedMotion: boolean): readonly Layer[] {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const [shown, setShown] = useState<Shown>(() => ({ routes, layers: routes.map((route) => ({ route, leaving: false })) }));
  let current = shown;
  if (shown.routes !== routes) {
    const kept = shown.layers
      .filter((layer) => routes.includes(layer.route) || !reducedMotion)
      .map(({ route }) => ({ route, leaving: !routes.includes(route) }));
    const added = routes.filter((route) => !shown.layers.some((layer) => layer.route === route)).map((route) => ({ route, leaving: false }));
    current = { routes, layers: [...kept, ...added] };
    setShown(current);
  }

  const timers = useRef(new Map<AppRoute, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const { route, leaving } of current.layers) {
      if (!leaving || timers.current.has(route)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(route);
        setShown((now) => ({ ...now, layers: now.layers.filter((layer) => layer.route !== route) }));
      }, TRANSITION_MS);
      timers.current.set(route, timer);
    }
  }, [current.layers]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return current.layers;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Puts every screen the navigator shows into a view of the app's own. */
export type ScreenWrapper = (screen: ReactNode) => ReactNode;

const unwrapped: ScreenWrapper = (screen) => screen;

const TITLE = 'h1, [role="heading"][aria-level="1"]';

/** Focuses `element` without scrolling; elements that are not focusable become so by script only. */
function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Puts the keyboard on a page that has come in: its title, once it is drawn (pages build
 * lazily), the page itself until then. A user who has moved on inside the page keeps his place.
 */
function focusPageTitle(layer: HTMLElement): () => void {
  const tryTitle = () => {
    const title = layer.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    if (document.activeElement === layer || !layer.contains(document.activeElement)) focusQuietly(title);
    return true;
  };
  if (tryTitle()) return () => {};
  const observer = new MutationObserver(() => tryTitle() && observer.disconnect());
  observer.observe(layer, { childList: true, subtree: true });
  // The page itself holds the keyboard until then, from after its first frame: a focus now would
  // lay the incoming page out, and blur the control that opened it, before that frame is drawn.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!layer.contains(document.activeElement) && !tryTitle()) focusQuietly(layer);
    }, 0);
  });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Focus on push and pop, for every page alike: a pushed page takes it on its title; a page
 * uncovered by a pop gives it back to the control that had it, which is what opened the page above.
 */
function usePageFocus(layer: RefObject<HTMLDivElement | null>, covered: boolean, leaving: boolean, pushed: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  // Whether the page came onto another: the first page of the app leaves the focus alone.
  const [pushedAtMount] = useState(pushed);
  useEffect(() => {
    if (!pushedAtMount || !layer.current) return;
    return focusPageTitle(layer.current);
  }, [layer, pushedAtMount]);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered && !leaving;
    wasCovered.current = covered;
    const element = layer.current;
    if (!uncovered || !element) return;
    const opener = lastFocused.current;
    if (opener?.isConnected && element.contains(opener)) focusQuietly(opener);
    else return focusPageTitle(element);
  }, [layer, covered, leaving]);
  return (event: FocusEvent<HTMLDivElement>) => {
    if (event.target !== layer.current) lastFocused.current = event.target as HTMLElement;
  };
}

type PageLayerProps = { route: PageRoute; covered: boolean; leaving: boolean; animate: boolean; pushed: boolean; wrapScreen: ScreenWrapper };

/**
 * One page of the stack. Its screen is built once: a push or pop above gives the layer new
 * props (covered, leaving) but leaves the page itself as it was, so it is not rendered again.
 */
const PageLayer = memo(function PageLayer({ route, covered, leaving, animate, pushed, wrapScreen }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const screen = useMemo(() => wrapScreen(route.build()), [route, wrapScreen]);
  const onFocus = usePageFocus(layer, covered, leaving, pushed);
  const shown = !leaving;
  return (
    <div
      ref={layer}
      onFocus={onFocus}
      data-route={route.name ?? `page-${route.id}`}
      data-page-layer=""
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        outline: 'none',
        visibility: covered ? 'hidden' : 'visible',
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(8%)',
        transition: animate ? `opacity ${TRANSITION_MS}ms ease-out, transform ${TRANSITION_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
      }}
    >
      {screen}
      {animate && <PageEnterStyle />}
    </div>
  );
});

/**
 * Where a page comes in from: the browser starts the layer's transition from here in the
 * frame that first draws it, with no frame spent on an entering state first. Important, as
 * the layer's own style says where it goes.
 */
function PageEnterStyle() {
  return (
    <style href="page-layer-enter" precedence="default">
      {'@starting-style { [data-page-layer] { opacity: 0 !important; transform: translateY(8%) !important; } }'}
    </style>
  );
}

function PopupLayer({ route, leaving, navigator }: { route: PopupRoute; leaving: boolean; navigator: Navigator }) {
  return <>{route.build({ open: !leaving, close: (result) => navigator.popRoute(route, result) })}</>;
}

/**
 * Shows the navigator's stack: every page stays mounted (a covered page keeps its state
 * but is hidden and inert), popups are drawn over the page beneath them.
 */
export function NavigatorView({ navigator, wrapScreen = unwrapped }: { navigator: Navigator; wrapScreen?: ScreenWrapper }) {
  const reducedMotion = prefersReducedMotion();
  const layers = useLayers(navigator, reducedMotion);
  const topPage = [...layers].reverse().find((l) => !l.leaving && l.route instanceof PageRoute)?.route;
  // Only pages move pages: a popup over the first page leaves its layer as it is.
  const pageLayers = layers.filter((l) => l.route instanceof PageRoute).length;
  const children: ReactNode[] = layers.map(({ route, leaving }) => (
    <RouteContext.Provider key={route.id} value={route}>
      {route instanceof PageRoute ? (
        <PageLayer
          route={route}
          covered={!leaving && route !== topPage}
          leaving={leaving}
          animate={!reducedMotion && pageLayers > 1}
          pushed={navigator.routes.indexOf(route) > 0}
          wrapScreen={wrapScreen}
        />
      ) : (
        <PopupLayer route={route as PopupRoute} leaving={leaving} navigator={navigator} />
      )}
    </RouteContext.Provider>
  ));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>{children}</div>
    </NavigatorContext.Provider>
  );
}
