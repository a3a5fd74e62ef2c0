import { useEffect } from 'react';
import { useIsCurrentRoute } from '#/platform/navigation';
import { usePlatform } from '#/platform/platform-context';
import { OpenSearchEvent, type SearchModeStateHolder } from '#/model/search/search-mode';

export const TEST_SEARCH_GLOBAL = '__testSearch';

export type TestSearchControl = { open(): void };

/**
 * No control of this app opens the search, so a page opened with "?testSearch" lets
 * end-to-end tests open the search of the page on top (`window.__testSearch.open()`).
 * A view of its own, rendered only under the knob: it follows every push and pop, and the
 * bar around it need not.
 */
export function TestSearchOpener({ holder }: { holder: SearchModeStateHolder }): null {
  const current = useIsCurrentRoute();
  const { exposeForTests } = usePlatform();
  useEffect(() => {
    if (!current) return;
    return exposeForTests(TEST_SEARCH_GLOBAL, { open: () => void holder.add(new OpenSearchEvent()) } satisfies TestSearchControl);
  }, [current, holder, exposeForTests]);
  return null;
}

/** The test control when the page was opened with "?testSearch", else nothing. */
export function useTestSearchOn(): boolean {
  return Boolean(usePlatform().testKnobs.testSearch);
}
