import { useEffect } from 'react';
import { useIsCurrentRoute } from '#/platform/navigation';
import { OpenSearchEvent, type SearchModeStateHolder } from '#/model/search/search-mode';

export const TEST_SEARCH_QUERY = 'testSearch';
export const TEST_SEARCH_GLOBAL = '__testSearch';

type TestSearchControl = { open(): void };

/**
 * No control of this app opens the search, so a page opened with "?testSearch" lets
 * end-to-end tests open the search of the page on top (`window.__testSearch.open()`).
 */
export function useTestSearchControl(holder: SearchModeStateHolder): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (!current || !new URLSearchParams(window.location.search).has(TEST_SEARCH_QUERY)) return;
    const control: TestSearchControl = { open: () => void holder.add(new OpenSearchEvent()) };
    const slot = window as unknown as Record<string, TestSearchControl | undefined>;
    slot[TEST_SEARCH_GLOBAL] = control;
    return () => {
      if (slot[TEST_SEARCH_GLOBAL] === control) delete slot[TEST_SEARCH_GLOBAL];
    };
  }, [current, holder]);
}
