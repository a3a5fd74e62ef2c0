import { useMemo, type RefObject } from 'react';
import { useNavigator, type Navigator } from '#/platform/navigation';
import type { Platform } from '#/platform/platform';
import { usePlatform } from '#/platform/platform-context';
import { useReadScopeValue, type ReadScope } from '#/platform/scope';

/**
 * What an app-bar action may use when it runs, outside rendering: the platform, the app-wide
 * scope, the navigator, and the view it was started from.
 */
export type ActionContext = {
  readonly platform: Platform;
  readonly read: ReadScope;
  readonly navigator: Navigator;
  /** The view the action was started from (it anchors the share sheet on iPad), when mounted. */
  readonly element: Element | null;
};

/** An action context for the view behind `anchor`; its element is read when the action runs. */
export function useActionContext(anchor: RefObject<Element | null>): ActionContext {
  const platform = usePlatform();
  const read = useReadScopeValue();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      platform,
      read,
      navigator,
      get element() {
        return anchor.current;
      },
    }),
    [platform, read, navigator, anchor],
  );
}
