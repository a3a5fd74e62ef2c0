import { lazy, Suspense } from 'react';
import { AboutPage } from '../../activities/about';
import { DashboardScreen } from '../../activities/dashboard';
import { WebActivityPage } from '../../activities/webpage';
import type { PageBuilders } from './route-table';

// The gallery brings the zoom and crop libraries; they load when it first opens, not at start.
const GalleryPage = lazy(() => import('../../activities/gallery').then((module) => ({ default: module.GalleryPage })));

export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => (
    <Suspense fallback={null}>
      <GalleryPage activity={activity} />
    </Suspense>
  ),
  about: (activity) => <AboutPage activity={activity} />,
};
