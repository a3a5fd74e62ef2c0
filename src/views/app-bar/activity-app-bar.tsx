import { AppBar, Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { SearchModeScope, SearchModeStateHolder } from '#/model/search';
import { useFrameSlots } from '#/views/page/frame-slots';
import { TOOLBAR_HEIGHT, TOP_INSET_CSS, useTopInset } from '#/views/page/safe-area';
import { useActionContext } from './action-context';
import type { AppBarAction } from './app-bar-action';
import { BarToolbar } from './bar-toolbar';
import { buildAppBarActions } from './build-app-bar-actions';
import { DEFAULT_RAISED_ELEVATION } from './collapsing-app-bar-header';

export type ActivityAppBarProps = {
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Undefined: the bar's default elevation. */
  readonly elevation?: number | undefined;
  /** Drawn behind the toolbar and the status bar. */
  readonly flexibleSpace?: ReactNode;
  readonly queryCallback: (text: string) => void;
};

function ActivityAppBarView({ implyLeading, title, actions, elevation, flexibleSpace, queryCallback }: ActivityAppBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const menuContext = useActionContext(bar);
  const topInset = useTopInset();
  const { SearchBar } = useFrameSlots();
  return (
    <Box ref={bar} sx={{ position: 'relative', height: '100%' }}>
      <AppBar position="static" elevation={elevation ?? DEFAULT_RAISED_ELEVATION} sx={{ height: '100%', pt: TOP_INSET_CSS }}>
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
        <BarToolbar implyLeading={implyLeading} title={title} actionViews={buildAppBarActions(actions, menuContext)} />
      </AppBar>
      {/* Covers the toolbar, not the status bar; taps go through to the toolbar while the search is closed. */}
      <Box sx={{ position: 'absolute', top: TOP_INSET_CSS, left: 0, right: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' }}>
        <SearchBar queryCallback={queryCallback} height={TOOLBAR_HEIGHT + topInset} />
      </Box>
    </Box>
  );
}

/** The fixed bar at the top of an activity page; it owns the page's search mode, closed at first. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchModeScope.Provider create={() => new SearchModeStateHolder()}>
      <ActivityAppBarView {...props} />
    </SearchModeScope.Provider>
  );
}
