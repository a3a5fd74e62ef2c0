// The views themselves load on demand, through these slots; importing them here would put
// them back into the start bundle.
export { SearchBarLayer, type SearchBarLayerProps } from './search-bar-layer';
export { SearchResultsSlot } from './search-results-slot';
export {
  openSearchResult,
  ProductPageProvider,
  useProductPageBuilder,
  PRODUCT_ROUTE_PATH,
  type OpenSearchResultDeps,
  type ProductPageBuilder,
} from './open-search-result';
