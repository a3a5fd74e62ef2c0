import { useHolderSelector } from '#/platform/state';
import { optionalView } from '#/views/shared';
import { SearchStateScope, showsSearchResults } from '#/model/search/search-state';
import type { SearchResultsViewProps } from './search-results-view';

// Nothing in this build produces results, so the list and its tiles load only if some appear.
const Results = optionalView('search results', () => import('./search-results-view').then((module) => module.SearchResultsView));

/** The search results of the nearest page frame, loaded once the frame first shows results. */
export function SearchResultsSlot({ variant }: SearchResultsViewProps) {
  const shown = useHolderSelector(SearchStateScope.useHolder(), showsSearchResults);
  return <Results needed={shown} variant={variant} />;
}
