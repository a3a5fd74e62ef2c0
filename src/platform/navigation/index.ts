export { Navigator, type NavigatorObserver, type RouteTable } from './navigator';
export { AppRoute, PageRoute, PopupRoute, isPageRoute, type PopupProps, type RouteSettings } from './routes';
export { NavigatorView, useBackHandler, useIsCurrentRoute, useMaybeRoute, useNavigator, useRoute, TRANSITION_MS } from './navigator-view';
export { connectBrowserHistory } from './browser-history';
