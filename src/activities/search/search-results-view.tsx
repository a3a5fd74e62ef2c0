/*
 * Draws the search state of the nearest scope as either one centred message or a list of tiles.
 * The top view subscribes to the holder and passes the state down, so the helpers below depend
 * only on what they are given. The message is tried first and the list is built only when there is
 * none, so an error wins over results, and results win over the spinner.
 */
import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useHolderState } from '#/platform/state';
import { SearchResultTile, strokeThickness } from './search-result-tile';
import { SearchErrorState, SearchStateScope, type SearchState } from '#/model/search/search-state';

export type SearchResultsViewProps = { readonly variant: 'page' | 'dashboard' };

const SPINNER_SIZE = 36;
const DASHBOARD_ROW_HEIGHT = 80;

/** The search results of the nearest page frame, in the page's or the dashboard's layout. */
export function SearchResultsView({ variant }: SearchResultsViewProps) {
  const state = useHolderState(SearchStateScope.useHolder());
  return (
    // A tap anywhere on the results puts the keyboard away.
    <Box onClick={blurFocused} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {message(state) ?? (variant === 'page' ? <PageList state={state} /> : <DashboardList state={state} />)}
    </Box>
  );
}

/** The centred view that stands in for the list, or null when the list is shown. */
function message(state: SearchState): ReactNode {
  // Tested before the results, so an error state takes the whole view even if it still carries
  // entries.
  if (state instanceof SearchErrorState) return <Centred>{text('Error retrieving search data')}</Centred>;
  // With entries present the list stays up during loading, and the list itself adds a progress
  // bar. The spinner below is therefore for loading with nothing to show yet.
  if (state.results.length > 0) return null;
  if (state.isLoading) {
    return (
      <Centred>
        <CircularProgress size={SPINNER_SIZE} thickness={strokeThickness(SPINNER_SIZE, 4)} aria-label="Searching" />
      </Centred>
    );
  }
  // Reached only when there is no error, no entry and no loading, so it also shows for a state in
  // which no search has run.
  return <Centred>{text('No matches found')}</Centred>;
}

/**
 * The 4px gap takes the place of the 4px progress bar when loading ends, so the tiles keep their
 * position. Tiles are keyed by index: when the results change, the tile at a position is reused
 * for the entry that now stands there.
 */
function PageList({ state }: { state: SearchState }) {
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto', paddingTop: '8px', paddingBottom: '8px' }}>
      {state.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ width: '100%' }} />
        </Box>
      ) : (
        <Box data-testid="search-loading-gap" sx={{ height: '4px' }} />
      )}
      {state.results.map((entry, index) => (
        <SearchResultTile key={index} entry={entry} />
      ))}
    </List>
  );
}

/**
 * Here the progress bar fills a whole row of its own, so the tiles sit 80px lower while loading
 * and move up when it ends.
 */
function DashboardList({ state }: { state: SearchState }) {
  // Shared by the loading row and the result rows so both have the same height. `as const` keeps
  // values such as 'flex' as literal types, which `sx` still accepts after the spread.
  const row = { height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center', overflow: 'hidden' } as const;
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {state.isLoading && (
        <Box data-testid="search-result-row" sx={{ ...row, justifyContent: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ width: '100%', height: '1px' }} />
        </Box>
      )}
      {state.results.map((entry, index) => (
        <Box key={index} data-testid="search-result-row" sx={{ ...row, '& > *': { width: '100%', height: '100%' } }}>
          <SearchResultTile entry={entry} />
        </Box>
      ))}
    </List>
  );
}

/**
 * Fills the nearest positioned ancestor, which is the relative box of SearchResultsView; without
 * that position it would spread over some outer element.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function text(content: string) {
  return <Typography variant="body1">{content}</Typography>;
}

function blurFocused(event: MouseEvent<HTMLElement>): void {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // hence the check before blurring.
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
