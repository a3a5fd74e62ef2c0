export { useActionContext, type ActionContext } from './action-context';
export { AppBarAction, appBarActionsOf, type MenuEntry } from './app-bar-action';
export { buildAppBarActions, OverflowMenuButton, MAX_ACTION_SLOTS } from './build-app-bar-actions';
export { ShareAppAction, ShareIconButton } from './share-app-action';
export { shareApp, storePageUrl, ShareHelper, sharePositionOrigin, type ShareAppPlatform } from './share-app';
export { ActivityAppBar, type ActivityAppBarProps } from './activity-app-bar';
export { CollapsingAppBar, type CollapsingAppBarProps } from './collapsing-app-bar';
export {
  collapsingHeader,
  minExtent,
  maxExtent,
  toolbarOpacity,
  shownElevation,
  currentExtent,
  DEFAULT_RAISED_ELEVATION,
  type CollapsingAppBarHeader,
} from './collapsing-app-bar-header';
export { BarToolbar, type BarToolbarProps } from './bar-toolbar';
