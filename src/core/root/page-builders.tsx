import { AboutPage } from '../../activities/about';
import { DashboardScreen } from '../../activities/dashboard';
import { WebActivityPage } from '../../activities/webpage';
import { ActivityPage } from '../page/activity-page';
import type { PageBuilders } from './route-table';

// Each kind's screen joins here as it is built; until then its frame shows an empty body.
export const defaultPageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  web: (activity) => <WebActivityPage activity={activity} />,
  gallery: (activity) => <ActivityPage activity={activity} body={null} />,
  about: (activity) => <AboutPage activity={activity} />,
};
