export { Navigator, type NavigatorObserver, type RouteTable } from './navigator';
export { AppRoute, BackStep, PageRoute, PopupRoute, isPageRoute, type BackHandler, type PopupProps, type RouteSettings } from './routes';
export { NavigatorView, useBackHandler, type ScreenWrapper, useIsCurrentRoute, useMaybeRoute, useNavigator, useRoute, TRANSITION_MS } from './navigator-view';
export { BACK_REQUEST_EVENT, connectBrowserHistory, handleBack } from './browser-history';
