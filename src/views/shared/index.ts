export { ErrorView, type ErrorViewProps } from './error-view';
export {
  INDICATOR_SIZE,
  PullToRefreshIndicator,
  REFRESH_DISPLACEMENT,
  type PullIndicatorLook,
  type PullToRefreshIndicatorProps,
} from './pull-to-refresh-indicator';
export { CodeLoadBoundary, CodeLoadError, optionalView, retryingLazy, type LazyComponent, type OptionalViewProps } from './lazy-view';
export { HintTooltip } from './hint-tooltip';
