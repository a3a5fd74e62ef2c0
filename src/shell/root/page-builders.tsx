import { AboutPage } from '#/activities/about';
import { DashboardScreen } from '#/activities/dashboard';
import { WebActivityPage } from '#/activities/webpage';
import { lazyPage } from './lazy-page';
import type { PageBuilders } from './route-table';

// The gallery brings the zoom and crop libraries; they load when it first opens, not at start.
const GalleryPage = lazyPage(() => import('#/activities/gallery').then((module) => module.GalleryPage));

export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => <GalleryPage activity={activity} />,
  about: (activity) => <AboutPage activity={activity} />,
};
