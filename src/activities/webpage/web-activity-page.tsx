/*
 * Shows a web activity in the in-app web view, with its loading state, refresh, back handling and
 * link handling joined up. The page provides a WebViewStateHolder, and the frame and body beneath
 * it share that holder. The view reports its controller, progress and load results to the holder,
 * from which the refresh action and the pull-to-refresh indicator take their state. Links go to
 * `handleWebNavigation`, which can open further pages through the context built here.
 */
import { useMemo, useState } from 'react';
import { showErrorPage, webPageSettings } from '#/views/embedded-web-view';
import { useAppServices } from '#/model/app-services';
import { ActivityPage } from '#/views/page';
import type { WebActivity } from '#/model/records';
import { BackStep, useBackHandler, useNavigator } from '#/platform/navigation';
import { usePort } from '#/platform/platform-context';
import { useReadScopeValue } from '#/platform/scope';
import type { WebViewSource } from '#/platform/webview';
import { copyWebActivity } from './copy-web-activity';
import { PullToRefresh } from './pull-to-refresh';
import { RefreshAction } from './refresh-action';
import { handleWebBack } from './web-back';
import { handleWebNavigation, type WebNavigationContext } from './web-navigation';
import { WebViewStateHolder, WebViewStateScope } from './web-page-state';

export type WebActivityPageProps = { readonly activity: WebActivity };

/**
 * The screen of a web activity: a local archive from its start file, or a website from its
 * address, in the in-app web view inside the common page frame.
 */
export function WebActivityPage({ activity }: WebActivityPageProps) {
  return (
    <WebViewStateScope.Provider create={() => new WebViewStateHolder()}>
      <WebPageFrame activity={activity} />
    </WebViewStateScope.Provider>
  );
}

/**
 * Kept apart from WebActivityPage because `useHolder` has to run below the provider that creates
 * the holder.
 */
function WebPageFrame({ activity }: WebActivityPageProps) {
  const holder = WebViewStateScope.useHolder();
  // Memoised so that a re-render does not make a new RefreshAction and a new activity each time;
  // both are rebuilt only for another activity or holder.
  const pageActivity = useMemo(() => {
    // A website gets a refresh action first; an archive only its own actions.
    const actions = activity.isLocalArchive ? activity.actions : [new RefreshAction(holder), ...activity.actions];
    return copyWebActivity(activity, { actions });
  }, [activity, holder]);
  // The frame gets the copy with the extra action, while the body gets the activity as passed in;
  // both hold the same address.
  return <ActivityPage activity={pageActivity} body={<WebPageBody activity={activity} holder={holder} />} />;
}

function initialSource(activity: WebActivity): WebViewSource {
  // `urlOrAssetPath` has two meanings, and `isLocalArchive` decides which: a bundled asset or an
  // address.
  return activity.isLocalArchive ? { asset: activity.urlOrAssetPath } : { url: activity.urlOrAssetPath };
}

function useWebNavigationContext(): WebNavigationContext {
  const logger = usePort('logger');
  const urlLauncher = usePort('urlLauncher');
  const assets = usePort('assets');
  const read = useReadScopeValue();
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  // Keeps the same context object between renders until one of its sources changes.
  return useMemo(
    () => ({
      read,
      navigator,
      registry: navigation,
      logger,
      urlLauncher,
      assets,
      // Lets the navigation code show another web activity without importing this component, which
      // would make the two modules import each other.
      pageFor: (activity: WebActivity) => <WebActivityPage activity={activity} />,
    }),
    [logger, urlLauncher, assets, read, navigator, navigation],
  );
}

function WebPageBody({ activity, holder }: { activity: WebActivity; holder: WebViewStateHolder }) {
  const { WebView } = usePort('webView');
  const navigation = useWebNavigationContext();
  // Computed on the first render only, so the settings object stays the same for the life of this
  // body; a later change of `archiveViewFlag` would not reach it.
  const [settings] = useState(() => webPageSettings(activity.archiveViewFlag));
  // Back walks the view's own history before it leaves the page.
  useBackHandler(async () => !(await handleWebBack(holder)), BackStep.webViewHistory);
  // After a load error, the loading state ends in `finally`, once the attempt to show the error
  // page has settled. It therefore ends even if that attempt fails, and the refresh button and
  // indicator do not stay stuck. The back handler above negates its result because `handleWebBack`
  // returns true when the page may close.
  return (
    <PullToRefresh controller={holder.refreshController}>
      <WebView
        initialSource={initialSource(activity)}
        settings={settings}
        onCreated={(controller) => holder.setController(controller)}
        onProgressChanged={(percent) => holder.onWebPageProgress(percent)}
        onLoadStop={() => holder.markWebPageLoaded()}
        onLoadError={(url) => void showErrorPage(holder.controller, url).finally(() => holder.markWebPageLoaded())}
        shouldOverrideUrlLoading={(url) => handleWebNavigation(navigation, url)}
      />
    </PullToRefresh>
  );
}
