import { BackStep, useBackHandler } from '#/platform/navigation';
import { useHolderState } from '#/platform/state';
import { optionalView } from '#/views/shared';
import { CloseSearchEvent, SearchClosedState, SearchModeScope, SearchOpenState } from '#/model/search/search-mode';
import { TestSearchOpener, useTestSearchOn } from './test-search-control';

// The field brings the toolkit's text inputs; no page opens its search at start.
const SearchBox = optionalView('search box', () => import('./search-box').then((module) => module.SearchBox));

export type SearchBarLayerProps = {
  readonly queryCallback: (text: string) => void;
  /** Height of the search box. */
  readonly height: number;
  /** Distance from the top of the nearest positioned ancestor (the status-bar inset), as px or any CSS length. */
  readonly top?: number | string;
};

/**
 * The search box laid over an app bar's toolbar: it covers its nearest positioned ancestor
 * from `top` down and lets taps through to the toolbar while the search is closed. The box
 * itself loads when the search first opens.
 */
export function SearchBarLayer({ queryCallback, height, top = 0 }: SearchBarLayerProps) {
  const holder = SearchModeScope.useHolder();
  const state = useHolderState(holder);

  // An open search closes before the web view steps back or the page is left.
  useBackHandler(() => {
    void holder.add(new CloseSearchEvent());
    return state instanceof SearchOpenState;
  }, BackStep.search);
  const testSearch = useTestSearchOn();

  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        overflow: 'clip',
        display: 'flex',
        // Right in either direction: the box grows in from the right edge.
        justifyContent: 'right',
        alignItems: 'flex-start',
        pointerEvents: 'none',
        // The layer's own size, for the box to keep within it.
        containerType: 'size',
      }}
    >
      <SearchBox needed={!(state instanceof SearchClosedState)} queryCallback={queryCallback} height={height} />
      {testSearch && <TestSearchOpener holder={holder} />}
    </div>
  );
}
