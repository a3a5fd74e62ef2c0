import { createContext, useContext, type ReactNode } from 'react';
import { navigateToActivity } from '#/model/navigation/navigate';
import type { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { EcommerceProductActivity, IconReference, MATERIAL_ICONS } from '#/model/records';
import { PageRoute, type Navigator } from '#/platform/navigation';
import type { SearchResultEntry } from '#/model/search/search-state';

/** Builds the whole page (frame and body) of a product opened from the search. */
export type ProductPageBuilder = (activity: EcommerceProductActivity) => ReactNode;

export type OpenSearchResultDeps = {
  readonly registry: NavigationHandlerRegistry;
  readonly navigator: Navigator;
  readonly buildProductPage: ProductPageBuilder;
};

export const PRODUCT_ROUTE_PATH = '/ecommerceproduct';
const PRODUCT_ICON = 0xe59c;

/**
 * Opens a hit. Activities go through the handler chain like any other navigation; a product
 * has no named route, so its page is pushed directly and no handler is asked.
 */
export function openSearchResult(entry: SearchResultEntry, { registry, navigator, buildProductPage }: OpenSearchResultDeps): void {
  const { record } = entry;
  if (!(record instanceof EcommerceProductActivity)) {
    void navigateToActivity(registry, record, navigator);
    return;
  }
  const activity = new EcommerceProductActivity(
    {
      routePath: PRODUCT_ROUTE_PATH,
      icon: new IconReference(PRODUCT_ICON, MATERIAL_ICONS, false),
      title: record.title,
      searchKeywords: [],
      leadingButton: undefined,
      actions: [],
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerPlacements: [],
      interstitialPlacements: [],
    },
    record.product,
  );
  void navigator.push(new PageRoute(() => buildProductPage(activity)));
}

const ProductPageContext = createContext<ProductPageBuilder | null>(null);

/** Supplies the product page that product hits open; the e-commerce screens live elsewhere. */
export function ProductPageProvider({ build, children }: { build: ProductPageBuilder; children?: ReactNode }) {
  return <ProductPageContext.Provider value={build}>{children}</ProductPageContext.Provider>;
}

/** The provided builder; without one, opening a product fails loudly rather than silently. */
export function useProductPageBuilder(): ProductPageBuilder {
  const build = useContext(ProductPageContext);
  return (
    build ??
    (() => {
      throw new Error('No product page in scope');
    })
  );
}
