import { useLayoutEffect } from 'react';
import { BackStep, useBackHandler } from '#/platform/navigation';
import { useHolderState } from '#/platform/state';
import { useSchemeColors } from './scheme-colors';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';
import { CloseSearchEvent, SearchClosedState, SearchModeScope, SearchOpenState } from '#/model/search/search-mode';
import { useTestSearchControl } from './test-search-control';

/** The thin line along the search box's bottom edge. */
export const SEARCH_BOX_LINE_PX = 0.3;

export type SearchBarLayerProps = {
  readonly queryCallback: (text: string) => void;
  /** Height of the search box. */
  readonly height: number;
  /** Distance from the top of the nearest positioned ancestor (the status-bar inset), as px or any CSS length. */
  readonly top?: number | string;
};

/**
 * The search box laid over an app bar's toolbar: it covers its nearest positioned ancestor
 * from `top` down and lets taps through to the toolbar while the search is closed.
 */
export function SearchBarLayer({ queryCallback, height, top = 0 }: SearchBarLayerProps) {
  const holder = SearchModeScope.useHolder();
  const state = useHolderState(holder);
  const open = !(state instanceof SearchClosedState);

  // The open state goes out while the box is still inert; focus can land once it is not.
  useLayoutEffect(() => {
    if (open) state.focusNode.applyPendingFocus();
  }, [open, state]);

  // An open search closes before the web view steps back or the page is left.
  useBackHandler(() => {
    void holder.add(new CloseSearchEvent());
    return state instanceof SearchOpenState;
  }, BackStep.search);
  useTestSearchControl(holder);

  const { onBackground } = useSchemeColors();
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
      <SearchBarReveal open={open}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            position: 'relative',
            // Never taller than the layer, whose clip would cut the line off.
            height: `min(${height}px, 100cqh)`,
            backgroundColor: '#ffffff',
          }}
        >
          <SearchField queryCallback={queryCallback} />
          {/* Over the field, and scaled rather than sized: a border under one pixel is drawn a whole pixel wide. */}
          <div
            data-testid="search-box-line"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 1,
              transform: `scaleY(${SEARCH_BOX_LINE_PX})`,
              transformOrigin: 'bottom',
              backgroundColor: onBackground,
              pointerEvents: 'none',
            }}
          />
        </div>
      </SearchBarReveal>
    </div>
  );
}
