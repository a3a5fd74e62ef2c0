export { DashboardScreen, DashboardPage, DashboardFlexibleSpace } from './dashboard-screen';
export { resolveDashboardComponents } from './resolve-components';
export { shuffleInPlace } from './shuffle';
export { pickNativeAdUnit } from './native-ad-card';
