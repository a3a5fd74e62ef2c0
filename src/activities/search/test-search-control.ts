import { useEffect } from 'react';
import { useIsCurrentRoute } from '#/platform/navigation';
import { usePlatform } from '#/platform/platform-context';
import { OpenSearchEvent, type SearchModeStateHolder } from '#/model/search/search-mode';

export const TEST_SEARCH_GLOBAL = '__testSearch';

export type TestSearchControl = { open(): void };

/**
 * No control of this app opens the search, so a page opened with "?testSearch" lets
 * end-to-end tests open the search of the page on top (`window.__testSearch.open()`).
 */
export function useTestSearchControl(holder: SearchModeStateHolder): void {
  const current = useIsCurrentRoute();
  const { testKnobs, exposeForTests } = usePlatform();
  useEffect(() => {
    if (!current || !testKnobs.testSearch) return;
    return exposeForTests(TEST_SEARCH_GLOBAL, { open: () => void holder.add(new OpenSearchEvent()) } satisfies TestSearchControl);
  }, [current, holder, testKnobs, exposeForTests]);
}
