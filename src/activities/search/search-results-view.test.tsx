/*
 * Covers the results list in both layouts, the single result tile and the search states behind
 * them. A state is put into a holder before rendering, and the view is judged by its text,
 * progress indicators and buttons. The tile tests render single hits to check title cutting and
 * the picture's phases. The last group uses no rendering: it checks which states count as results,
 * how they compare and how the holder treats repeats.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchResultTile, cutTitle } from './search-result-tile';
import { SearchResultsView } from './search-results-view';
import {
  SearchErrorState,
  SearchIdleState,
  SearchResultEntry,
  SearchResultsState,
  SearchStateHolder,
  SearchType,
  showsSearchResults,
  type SearchState,
} from '#/model/search/search-state';
import { renderInPage, searchWorld, webActivity } from './test-fixtures';

/**
 * One hit has a subtitle and the other has none, so the expected tile texts cover both forms.
 */
const songs = new SearchResultEntry(webActivity('/htmlarchive_1', 'SONGS', 'All the lyrics'));
const albums = new SearchResultEntry(webActivity('/htmlarchive_2', 'ALBUMS'));

function showResults(variant: 'page' | 'dashboard', state: SearchState) {
  const holder = new SearchStateHolder();
  // Set before rendering, so the first render already shows the wanted state instead of the idle
  // one.
  holder.show(state);
  renderInPage(searchWorld(), <SearchResultsView variant={variant} />, { holder });
  return holder;
}

/**
 * An absent flag means the thing must not appear, except for `text`, which is checked only where
 * given.
 */
type Expected = { text?: string; spinner?: boolean; bar?: boolean; tiles: number };

describe.each(['page', 'dashboard'] as const)('the %s results view', (variant) => {
  // The error case carries a hit and still expects no tiles: an error replaces the list. Loading
  // shows a spinner while the list is empty and a bar once there are hits.
  it.each<[string, SearchState, Expected]>([
    ['an error', new SearchErrorState([songs], false, 'offline'), { text: 'Error retrieving search data', tiles: 0 }],
    ['loading with no results', new SearchResultsState([], true), { spinner: true, tiles: 0 }],
    ['no results', new SearchResultsState([], false), { text: 'No matches found', tiles: 0 }],
    ['results still loading', new SearchResultsState([songs, albums], true), { bar: true, tiles: 2 }],
    ['results', new SearchResultsState([songs, albums], false), { tiles: 2 }],
  ])('shows %s', (_what, state, expected) => {
    showResults(variant, state);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    const progress = screen.queryAllByRole('progressbar', { name: 'Searching' });
    // Both indicators share the role and the name "Searching", so the MUI class tells them apart.
    const kinds = progress.map((p) => (p.classList.contains('MuiLinearProgress-root') ? 'bar' : 'spinner'));
    expect(kinds).toEqual([...(expected.spinner ? ['spinner'] : []), ...(expected.bar ? ['bar'] : [])]);
    // Title and subtitle sit in separate elements, and `textContent` joins them without a space,
    // hence "SONGSAll the lyrics".
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(
      expected.tiles ? ['SONGSAll the lyrics', 'ALBUMS'] : [],
    );
  });
});

describe('result list layouts', () => {
  it('keeps a 4 high gap above the page list once loading ends', () => {
    showResults('page', new SearchResultsState([songs], false));
    expect(screen.getByTestId('search-loading-gap')).toHaveStyle({ height: '4px' });
  });

  it('gives every dashboard row, the progress bar row included, a height of 80', () => {
    showResults('dashboard', new SearchResultsState([songs, albums], true));
    const rows = screen.getAllByTestId('search-result-row');
    // Two hits and the progress bar, which takes a row of its own at the top.
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(row).toHaveStyle({ height: '80px' });
    // The row is 80 high, but the bar inside it is 1.
    expect(within(rows[0]!).getByRole('progressbar')).toHaveStyle({ height: '1px' });
  });

  it('takes the focus away when tapped', async () => {
    showResults('page', new SearchResultsState([], false));
    // Placed in the body, outside the rendered view, to show that a tap gives up focus held
    // elsewhere on the page.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    await userEvent.setup().click(screen.getByText('No matches found'));
    expect(input).not.toHaveFocus();
    // Added by hand, so it has to be removed by hand or it would remain for later tests.
    input.remove();
  });
});

describe('result tiles', () => {
  it.each([
    ['stays whole at 70 characters', 'x'.repeat(70), 'x'.repeat(70)],
    ['is cut to 69 and "..." at 71', 'y'.repeat(71), `${'y'.repeat(69)}...`],
  ])('a title %s', (_what, title, shown) => {
    // This is the exact check. `toHaveTextContent` with a string accepts a longer text that
    // contains it, so the rendered check alone would miss extra characters.
    expect(cutTitle(title)).toBe(shown);
    renderInPage(searchWorld(), <SearchResultTile entry={new SearchResultEntry(webActivity('/w', title))} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('shows a spinner while its picture loads and the broken-image glyph when it fails', () => {
    renderInPage(searchWorld(), <SearchResultTile entry={new SearchResultEntry(webActivity(), 'https://img.example/x.png')} />);
    expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeInTheDocument();
    // An image with an empty alt text has no image role, so it is found by its tag.
    const img = screen.getByRole('button').querySelector('img')!;
    expect(img).toHaveAttribute('width', '48');

    // The failure is dispatched by hand, so the outcome does not depend on a network request;
    // `act` applies the state change before the next checks.
    act(() => img.dispatchEvent(new Event('error')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Image failed to load')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('Songs');
  });

  it('has no leading picture without an address', () => {
    renderInPage(searchWorld(), <SearchResultTile entry={songs} />);
    // Looks for svg as well, since the spinner and the broken-image glyph are drawn as svg and
    // would otherwise go unnoticed.
    expect(screen.getByRole('button').querySelector('img, svg')).toBeNull();
  });
});

describe('search states', () => {
  // The idle state is given a hit and a true flag, yet does not count as results: the kind of
  // state decides, not its contents. Results and errors count even when built without arguments.
  it.each([
    [new SearchIdleState([songs], true), false],
    [new SearchResultsState(), true],
    [new SearchErrorState(), true],
  ])('%s is shown as results: %s', (state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });

  it('compares by kind and value, and the holder drops an equal state', () => {
    expect(new SearchResultsState([songs], true).equals(new SearchResultsState([songs], true))).toBe(true);
    // Both carry the same hit, so the difference in class is what makes them unequal.
    expect(new SearchResultsState([songs]).equals(new SearchErrorState([songs]))).toBe(false);
    const holder = new SearchStateHolder();
    expect(holder.state).toBeInstanceOf(SearchIdleState);
    expect(holder.searchableEntries).toEqual([]);
    const seen: SearchState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.show(new SearchResultsState([songs]));
    holder.show(new SearchResultsState([songs]));
    // Two separate but equal states give one notification, and the idle state held at subscription
    // is not reported.
    expect(seen).toHaveLength(1);
  });

  it('names search types as "SearchType.<member>"', () => {
    // `String` goes through `toString`, so this fixes the printed form and also the order of the
    // members.
    expect(SearchType.values.map(String)).toEqual(['SearchType.activities', 'SearchType.products']);
  });
});
