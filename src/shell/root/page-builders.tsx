import { DashboardScreen } from '#/activities/dashboard';
import type { EcommerceProductActivity } from '#/model/records';
import { lazyPage, PageCodeBoundary } from './lazy-page';
import type { PageBuilders } from './route-table';

// The gallery brings the zoom and crop libraries; they load when it first opens, not at start.
const GalleryPage = lazyPage(() => import('#/activities/gallery').then((module) => module.GalleryPage));
// The web pages load when the first of them opens, or once the app has started (see below).
const WebActivityPage = lazyPage(() => import('#/activities/webpage').then((module) => module.WebActivityPage));

// The about page opens only from the drawer, so it is fetched once the app has started.
const AboutPage = lazyPage(() => import('#/activities/about').then((module) => module.AboutPage));

/**
 * Fetches the code of the pages the first screen leads to once the app has started: an
 * archive, or the error page for a site out of reach, must still show when the network goes
 * away before anything was cached, and the about page opens from the drawer without a wait.
 */
export function preloadStartPages(): void {
  WebActivityPage.preload();
  AboutPage.preload();
}

// A product page opens only from a search hit, which this build never shows at start.
const ProductHitPage = lazyPage(() =>
  import('#/activities/ecommerce').then(
    ({ buildProductPage }) =>
      function ProductHitPage({ activity }: { activity: EcommerceProductActivity }) {
        return buildProductPage(activity);
      },
  ),
);

/** The page of a product hit, its code loaded when the first one opens. */
export function buildProductHitPage(activity: EcommerceProductActivity) {
  return (
    <PageCodeBoundary activity={activity}>
      <ProductHitPage activity={activity} />
    </PageCodeBoundary>
  );
}

export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => <GalleryPage activity={activity} />,
  about: (activity) => <AboutPage activity={activity} />,
};
