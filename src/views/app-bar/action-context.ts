import { useMemo, type RefObject } from 'react';
import { useNavigator, type Navigator } from '#/platform/navigation';
import type { Platform } from '#/platform/platform';
import { useOperatingSystem, usePort } from '#/platform/platform-context';
import { useReadScopeValue, type ReadScope } from '#/platform/scope';

/** What of the platform the app-bar actions use: sharing the app is the one that needs any. */
export type ActionPlatform = Pick<Platform, 'os' | 'share' | 'settings'>;

/**
 * What an app-bar action may use when it runs, outside rendering: those ports, the app-wide
 * scope, the navigator, and the view it was started from.
 */
export type ActionContext = {
  readonly platform: ActionPlatform;
  readonly read: ReadScope;
  readonly navigator: Navigator;
  /** The view the action was started from (it anchors the share sheet on iPad), when mounted. */
  readonly element: Element | null;
};

/** An action context for the view behind `anchor`; its element is read when the action runs. */
export function useActionContext(anchor: RefObject<Element | null>): ActionContext {
  const os = useOperatingSystem();
  const share = usePort('share');
  const settings = usePort('settings');
  const read = useReadScopeValue();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      platform: { os, share, settings },
      read,
      navigator,
      get element() {
        return anchor.current;
      },
    }),
    [os, share, settings, read, navigator, anchor],
  );
}
