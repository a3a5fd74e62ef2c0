import { AboutPage } from '#/activities/about';
import { DashboardScreen } from '#/activities/dashboard';
import { WebActivityPage } from '#/activities/webpage';
import type { EcommerceProductActivity } from '#/model/records';
import { lazyPage, PageCodeBoundary } from './lazy-page';
import type { PageBuilders } from './route-table';

// The gallery brings the zoom and crop libraries; they load when it first opens, not at start.
const GalleryPage = lazyPage(() => import('#/activities/gallery').then((module) => module.GalleryPage));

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
