import { AboutPage } from '../../activities/about';
import { DashboardScreen } from '../../activities/dashboard';
import { GalleryPage } from '../../activities/gallery';
import { WebActivityPage } from '../../activities/webpage';
import type { PageBuilders } from './route-table';

// Each kind's screen joins here as it is built.
export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => <GalleryPage activity={activity} />,
  about: (activity) => <AboutPage activity={activity} />,
};
