export { WebActivityPage, type WebActivityPageProps } from './web-activity-page';
export { copyWebActivity, type WebActivityChanges } from './copy-web-activity';
export { handleWebNavigation, openArchiveSubPage, type WebNavigationContext } from './web-navigation';
export { handleWebBack } from './web-back';
export { WebViewStateHolder, WebViewStateScope, WebPageState, WebPageIdleState, WebPageLoadingState, WebPageLoadedState } from './web-page-state';
