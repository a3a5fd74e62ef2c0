// `ErrorView` is imported from './error-view' itself: start-up fetches it as a chunk of its own.
export {
  INDICATOR_SIZE,
  PullToRefreshIndicator,
  REFRESH_DISPLACEMENT,
  type PullIndicatorLook,
  type PullToRefreshIndicatorProps,
} from './pull-to-refresh-indicator';
export { CodeLoadBoundary, CodeLoadError, optionalView, retryingLazy, type LazyComponent, type OptionalViewProps } from './lazy-view';
export { HintTooltip } from './hint-tooltip';
