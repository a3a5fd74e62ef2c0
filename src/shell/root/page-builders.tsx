import { AboutPage } from '#/activities/about';
import { DashboardScreen } from '#/activities/dashboard';
import { lazyPage } from './lazy-page';
import type { PageBuilders } from './route-table';

// The gallery brings the zoom and crop libraries; they load when it first opens, not at start.
const GalleryPage = lazyPage(() => import('#/activities/gallery').then((module) => module.GalleryPage));
// The web pages load when the first of them opens, or once the app has started (see below).
const WebActivityPage = lazyPage(() => import('#/activities/webpage').then((module) => module.WebActivityPage));

/**
 * Fetches the web pages' code once the app has started: an archive, or the error page for a
 * site out of reach, must still show when the network goes away before anything was cached.
 */
export function preloadWebPages(): void {
  WebActivityPage.preload();
}

export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => <GalleryPage activity={activity} />,
  about: (activity) => <AboutPage activity={activity} />,
};
