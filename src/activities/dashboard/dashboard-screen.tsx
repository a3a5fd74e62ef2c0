import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { SearchModeScope, SearchModeStateHolder, SearchOpenState, SearchStateHolder, SearchStateScope, showsSearchResults } from '#/model/search';
import { AppBarAction, CollapsingAppBar, ShareAppAction, appBarActionsOf, useActionContext } from '#/views/app-bar';
import { AppBarTitle } from '#/views/language-currency';
import { CROSS_FADE_MS, PageScaffold, TOP_INSET_CSS, useFrameSlots } from '#/views/page';
import { AnimationController, TweenAnimation, easeInOut } from '#/platform/animation';
import type { DashboardActivity } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { useRoute } from '#/platform/navigation';
import { useOperatingSystem } from '#/platform/platform-context';
import { useScopeValue } from '#/platform/scope';
import { useHolderListener, useHolderSelector } from '#/platform/state';
import { appBarElevation, type ThemeData } from '#/platform/theme';
import { DashboardGrid } from './dashboard-grid';
import { resolveDashboardComponents } from './resolve-components';

const SCROLL_KEY = 'dashboard';
const ignoreQuery = (_text: string) => {};

/** Fills the bar's flexible-space slot and draws nothing. */
export function DashboardFlexibleSpace({ height: _height }: { height: number }) {
  return <Box sx={{ height: `calc(56px + ${TOP_INSET_CSS})` }} />;
}

/**
 * The frame's scroll view as a nested one: the header scrolls away first, then the body.
 * `innerScrolled` turns on only once the body itself scrolls, after the header has gone.
 * `underHeader` is placed where the body starts in the frame, under the header's current
 * bottom edge; it is moved directly, since that edge changes with every scrolled pixel.
 */

/** Keeps the scroll offset in the route, so it survives a rebuild of the dashboard. */
function useFrameScroll(
  scroller: RefObject<HTMLDivElement | null>,
  body: RefObject<HTMLDivElement | null>,
  underHeader: RefObject<HTMLDivElement | null>,
): boolean {
  const route = useRoute();
  const [innerScrolled, setInnerScrolled] = useState(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    const content = body.current;
    if (!element || !content) return;
    const measure = () => {
      const start = content.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setInnerScrolled(element.scrollTop > start);
      if (underHeader.current) underHeader.current.style.top = `${Math.max(0, start - element.scrollTop)}px`;
    };
    // A new scroll view starts at the top; only a kept offset is written, as a write lays it out.
    const kept = route.storage.get(SCROLL_KEY) as number | undefined;
    if (kept) element.scrollTop = kept;
    const save = () => {
      route.storage.set(SCROLL_KEY, element.scrollTop);
      measure();
    };
    element.addEventListener('scroll', save, { passive: true });
    // Measured in the frame that draws it, once laid out and before its paint (the observer's
    // first report), not in its commit: read here, the whole new page would be laid out in the
    // commit's task. The header grows by the top inset once that is known, and changes with
    // the orientation.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    for (const child of element.children) resized?.observe(child);
    const frame = resized ? 0 : requestAnimationFrame(measure);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', save);
      resized?.disconnect();
    };
  }, [route, scroller, body, underHeader]);
  return innerScrolled;
}

const HEADER_MS = 400;
const HEADER_HEIGHT = 56.0;

/**
 * The header's height runs with the search mode: forward while the search is open, back
 * when it closes. Both ends are the same height, so only the frame's rebuilds show it.
 */
function useHeaderHeight(activity: DashboardActivity, theme: ThemeData): number {
  const [controller] = useState(() => new AnimationController(HEADER_MS));
  useEffect(() => () => controller.dispose(), [controller]);
  // A new page in the same place gets a new animation over the same controller.
  const tween = () => ({ activity, theme, headerHeight: new TweenAnimation(controller, HEADER_HEIGHT, HEADER_HEIGHT, easeInOut) });
  const [made, setMade] = useState(tween);
  let { headerHeight } = made;
  if (made.activity !== activity || made.theme !== theme) {
    const next = tween();
    setMade(next);
    headerHeight = next.headerHeight;
  }
  const [, rebuild] = useReducer((ticks: number) => ticks + 1, 0);
  useEffect(() => headerHeight.addListener(rebuild), [headerHeight]);
  useHolderListener(SearchModeScope.useHolder(), (state) => (state instanceof SearchOpenState ? controller.forward() : controller.reverse()));
  return headerHeight.value;
}

export function DashboardPage({ activity, theme }: { activity: DashboardActivity; theme: ThemeData }) {
  const config = useScopeValue(appConfigValue);
  const os = useOperatingSystem();
  const components = useMemo(() => resolveDashboardComponents(activity, config.routeEntries), [activity, config.routeEntries]);
  const actions = useMemo<AppBarAction[]>(
    () => [...appBarActionsOf(activity.pageActions), ...(os === 'android' ? [new ShareAppAction()] : [])],
    [activity, os],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const menuContext = useActionContext(scroller);
  const results = useRef<HTMLDivElement>(null);
  const innerScrolled = useFrameScroll(scroller, body, results);
  const expandedHeight = useHeaderHeight(activity, theme);
  const showResults = useHolderSelector(SearchStateScope.useHolder(), showsSearchResults);
  const { SearchResults } = useFrameSlots();
  const fade = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    pointerEvents: shown ? undefined : ('none' as const),
  });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={scroller} data-testid="dashboard-scroll" sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ height: '0.01px' }} />
        <CollapsingAppBar
          implyLeading={activity.leadingButton !== 'none'}
          title={<AppBarTitle title={activity.title} />}
          actions={actions}
          elevation={appBarElevation(theme)}
          expandedHeight={expandedHeight}
          forceElevated={innerScrolled}
          flexibleSpace={<DashboardFlexibleSpace height={56.0} />}
          queryCallback={ignoreQuery}
          menuContext={menuContext}
        />
        <Box ref={body} aria-hidden={showResults || undefined} inert={showResults || undefined} style={fade(!showResults)}>
          <DashboardGrid components={components} columns={activity.gridColumns} />
        </Box>
      </Box>
      <Box
        data-testid="dashboard-results"
        aria-hidden={!showResults || undefined}
        inert={!showResults || undefined}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        ref={results}
        style={fade(showResults)}
      >
        <SearchResults variant="dashboard" />
      </Box>
    </Box>
  );
}

/** The dashboard: the twin of the activity page frame with its own scrolling header. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <PageScaffold activity={activity}>
      {(theme) => (
        <SearchModeScope.Provider create={() => new SearchModeStateHolder()}>
          <SearchStateScope.Provider create={() => new SearchStateHolder()}>
            <DashboardPage activity={activity} theme={theme} />
          </SearchStateScope.Provider>
        </SearchModeScope.Provider>
      )}
    </PageScaffold>
  );
}
