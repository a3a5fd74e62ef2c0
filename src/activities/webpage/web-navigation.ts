import type { ReactNode } from 'react';
import { ERROR_PAGE_ASSET } from '#/views/embedded-web-view';
import { navigateToActivity } from '#/model/navigation/navigate';
import type { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { WebActivity } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import type { AssetBundle } from '#/platform/assets';
import type { Logger } from '#/platform/logging';
import { PageRoute, type Navigator } from '#/platform/navigation';
import type { ReadScope } from '#/platform/scope';
import { openExternalUrl, type UrlLauncher } from '#/platform/url-launcher';
import type { NavigationDecision } from '#/platform/webview';
import { archiveAssetPath } from './archive-path';
import { copyWebActivity } from './copy-web-activity';

/** The runtime's own link scheme, in the two spellings it answers to. */
export const RUNTIME_SCHEMES = ['tesmiraV3://', 'tesmirav3://'] as const;

/** Links that belong to applications outside this one, in the order they are tried. */
export const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What a decision needs of the web activity page it is made for. */
export type WebNavigationContext = {
  /** The app-wide scope, read without subscribing. */
  readonly read: ReadScope;
  readonly navigator: Navigator;
  readonly registry: NavigationHandlerRegistry;
  readonly logger: Logger;
  readonly urlLauncher: UrlLauncher;
  readonly assets: AssetBundle;
  /** The page that shows a web activity. */
  readonly pageFor: (activity: WebActivity) => ReactNode;
};

/**
 * Decides a navigation the page's web view is about to make: runtime links open an activity
 * or another page of an archive, outside links go to another application; both leave the
 * view where it is. Everything else the view loads itself.
 */
export function handleWebNavigation(context: WebNavigationContext, url: string): NavigationDecision {
  if (url === '') return 'allow';
  if (RUNTIME_SCHEMES.some((scheme) => url.startsWith(scheme))) return handleRuntimeLink(context, url);
  const lowered = url.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lowered.startsWith(prefix))) {
    // Not awaited: when nothing can open it, the failure goes to the app's uncaught-error handler.
    void openExternalUrl(context.urlLauncher, url);
    return 'cancel';
  }
  return 'allow';
}

function handleRuntimeLink(context: WebNavigationContext, url: string): NavigationDecision {
  try {
    const entries = context.read(appConfigValue).routeEntries;
    const body = url.split('://')[1] ?? '';
    const slash = body.indexOf('/');
    const segment = slash < 0 ? body : body.slice(0, slash);
    const subPath = slash < 0 ? '' : body.slice(slash);
    const route = `/${segment}`;
    const activity = entries.find((entry) => entry.activity.routePath === route)?.activity;
    if (!activity) return 'cancel';
    if (activity instanceof WebActivity && subPath !== '') {
      void openArchiveSubPage(context, route, subPath, activity);
    } else {
      void navigateToActivity(context.registry, activity, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    // The view then tries the link itself, and its load error brings up the error page.
    context.logger.sendLogLine(String(error));
    return 'allow';
  }
}

/**
 * Opens the archive file "downloaded_assets/<segment><sub-path>" as a new page on top, or the
 * error page when that file is not there. A sub-path that would lead out of
 * "downloaded_assets/" counts as a missing file and is never read.
 */
export async function openArchiveSubPage(context: WebNavigationContext, route: string, subPath: string, target: WebActivity): Promise<void> {
  const path = archiveAssetPath(route, subPath);
  const found = path !== null && (await isReadable(context.assets, path));
  const activity = copyWebActivity(target, { urlOrAssetPath: found ? path : ERROR_PAGE_ASSET });
  void context.navigator.push(new PageRoute(() => context.pageFor(activity)));
}

async function isReadable(assets: AssetBundle, path: string): Promise<boolean> {
  try {
    await assets.read(path);
    return true;
  } catch {
    return false;
  }
}
