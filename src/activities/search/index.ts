export { SearchField, type SearchFieldProps } from './search-field';
export { SearchBarReveal, REVEAL_MS, REVEAL_CURVE, type SearchBarRevealProps } from './search-bar-reveal';
export { SearchBarLayer, type SearchBarLayerProps } from './search-bar-layer';
export { SearchResultsView, type SearchResultsViewProps } from './search-results-view';
export { SearchResultTile, cutTitle } from './search-result-tile';
export {
  openSearchResult,
  ProductPageProvider,
  useProductPageBuilder,
  PRODUCT_ROUTE_PATH,
  type OpenSearchResultDeps,
  type ProductPageBuilder,
} from './open-search-result';
