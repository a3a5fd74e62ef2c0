import { useLayoutEffect } from 'react';
import { useHolderState } from '#/platform/state';
import { useSchemeColors } from './scheme-colors';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';
import { SearchClosedState, SearchModeScope } from '#/model/search/search-mode';

/** The thin line along the search box's bottom edge. */
export const SEARCH_BOX_LINE_PX = 0.3;

export type SearchBoxProps = {
  readonly queryCallback: (text: string) => void;
  /** Height of the search box. */
  readonly height: number;
};

/** The search box of the nearest search mode: the field, revealed while the search is open. */
export function SearchBox({ queryCallback, height }: SearchBoxProps) {
  const state = useHolderState(SearchModeScope.useHolder());
  const open = !(state instanceof SearchClosedState);

  // The open state goes out while the box is still inert; focus can land once it is not.
  useLayoutEffect(() => {
    if (open) state.focusNode.applyPendingFocus();
  }, [open, state]);

  const { onBackground } = useSchemeColors();
  return (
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
  );
}
