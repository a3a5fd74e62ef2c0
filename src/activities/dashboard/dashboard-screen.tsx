import { Box } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SearchModeScope, SearchModeStateHolder, SearchResultsView, SearchStateHolder, SearchStateScope, showsSearchResults } from '../search';
import { AppBarAction, CollapsingAppBar, ShareAppAction, appBarActionsOf, useActionContext } from '../../core/app-bar';
import { AppBarTitle } from '../../core/language-currency';
import { CROSS_FADE_MS, PageScaffold, TOP_INSET_CSS } from '../../core/page';
import type { DashboardActivity } from '../../core/records';
import { appConfigValue } from '../../core/scope-values';
import { useRoute } from '../../platform/navigation';
import { usePlatform } from '../../platform/platform-context';
import { useScopeValue } from '../../platform/scope';
import { useHolderSelector } from '../../platform/state';
import { appBarElevation, type ThemeData } from '../../platform/theme';
import { DashboardTileGrid } from './dashboard-grid';
import { resolveDashboardComponents } from './resolve-components';

const SCROLL_KEY = 'dashboard';
const ignoreQuery = (_text: string) => {};

/** Fills the bar's flexible-space slot and draws nothing. */
export function DashboardFlexibleSpace({ height: _height }: { height: number }) {
  return <Box sx={{ height: `calc(56px + ${TOP_INSET_CSS})` }} />;
}

/** Keeps the scroll offset in the route, so it survives a rebuild of the dashboard. */
function useStoredScroll(scroller: React.RefObject<HTMLDivElement | null>, onScrolled: (scrolled: boolean) => void) {
  const route = useRoute();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = (route.storage.get(SCROLL_KEY) as number | undefined) ?? 0;
    onScrolled(element.scrollTop > 0);
    const save = () => {
      route.storage.set(SCROLL_KEY, element.scrollTop);
      onScrolled(element.scrollTop > 0);
    };
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [route, scroller, onScrolled]);
}

export function DashboardPage({ activity, theme }: { activity: DashboardActivity; theme: ThemeData }) {
  const config = useScopeValue(appConfigValue);
  const platform = usePlatform();
  const components = useMemo(() => resolveDashboardComponents(activity, config.routeEntries), [activity, config.routeEntries]);
  const actions = useMemo<AppBarAction[]>(
    () => [...appBarActionsOf(activity.pageActions), ...(platform.os === 'android' ? [new ShareAppAction()] : [])],
    [activity, platform.os],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const menuContext = useActionContext(scroller);
  const [scrolled, setScrolled] = useState(false);
  useStoredScroll(scroller, setScrolled);
  const showResults = useHolderSelector(SearchStateScope.useHolder(), showsSearchResults);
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
          expandedHeight={56.0}
          forceElevated={scrolled}
          flexibleSpace={<DashboardFlexibleSpace height={56.0} />}
          queryCallback={ignoreQuery}
          menuContext={menuContext}
        />
        <Box aria-hidden={showResults || undefined} inert={showResults || undefined} style={fade(!showResults)}>
          <DashboardTileGrid components={components} columns={activity.gridColumns} />
        </Box>
      </Box>
      <Box
        aria-hidden={!showResults || undefined}
        inert={!showResults || undefined}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(56px + ${TOP_INSET_CSS})` }}
        style={fade(showResults)}
      >
        <SearchResultsView variant="dashboard" />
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
