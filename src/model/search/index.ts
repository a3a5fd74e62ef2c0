export { FocusNode } from './focus-node';
export {
  SearchModeState,
  SearchClosedState,
  SearchOpenState,
  SearchModeEvent,
  OpenSearchEvent,
  CloseSearchEvent,
  SearchModeStateHolder,
  SearchModeScope,
} from './search-mode';
export {
  SearchState,
  SearchIdleState,
  SearchResultsState,
  SearchErrorState,
  SearchResultEntry,
  SearchStateHolder,
  SearchStateScope,
  SearchType,
  showsSearchResults,
} from './search-state';
