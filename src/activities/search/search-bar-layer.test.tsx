/*
 * Exercises the search box through the search mode it shares with its page: typing, submitting,
 * clearing, focus, the reveal and the back step. Each test renders a layer under its own mode
 * holder and collects what the query callback receives. Most tests use the layer that loads its
 * box on first opening; those that inspect a closed box beforehand render the box directly. Order
 * matters in them: the search has to be opened before the lazily loaded field can be queried.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { SearchBarLayer } from './search-bar-layer';
import { SearchBox, type SearchBoxProps } from './search-box';
import { OpenSearchEvent, SearchClosedState, SearchModeScope, SearchModeStateHolder, SearchOpenState } from '#/model/search/search-mode';
import { renderInPage, searchWorld } from './test-fixtures';

/** The layer, whose box loads as the search first opens, or the box itself, there from the start. */
function openLayer(Layer: ComponentType<SearchBoxProps> = SearchBarLayer) {
  // The holder is created here and handed back, so that a test can open the search from outside
  // and read the resulting state.
  const world = searchWorld();
  const holder = new SearchModeStateHolder();
  const queries: string[] = [];
  renderInPage(
    world,
    <SearchModeScope.Provider value={holder}>
      <Layer height={80} queryCallback={(text) => queries.push(text)} />
    </SearchModeScope.Provider>,
  );
  return { world, holder, queries, user: userEvent.setup() };
}

/**
 * Adding the event is not enough with the lazy layer, whose field appears once its module has
 * loaded; waiting for the placeholder covers both layers.
 */
async function open(holder: SearchModeStateHolder) {
  await act(() => holder.add(new OpenSearchEvent()));
  await screen.findByPlaceholderText('Search');
}

/**
 * Looked up afresh on each call, since the lazy field does not exist before the first opening.
 */
const field = () => screen.getByPlaceholderText('Search');
const reveal = () => screen.getByTestId('search-bar-reveal');

describe('the search field', () => {
  it('hands every change to the query callback with the whole text', async () => {
    const { holder, queries, user } = openLayer();
    await open(holder);
    await user.type(field(), 'ab');
    expect(queries).toEqual(['a', 'ab']);
  });

  it('submits the typed text with the trailing button, then empties as the search closes', async () => {
    const { holder, queries, user } = openLayer();
    await open(holder);
    await user.type(field(), 'moon');
    // Empties the very array the callback pushes to, dropping the entries from typing; a new array
    // would not receive later queries.
    queries.length = 0;

    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The button hands over "moon" while the field still holds it; the closing listener then adds
    // the empty text.
    expect(queries).toEqual(['moon', '']);
    expect(holder.state).toBeInstanceOf(SearchClosedState);
    expect(field()).toHaveValue('');
  });

  it('clears and closes with the leading button', async () => {
    const { holder, queries, user } = openLayer();
    await open(holder);
    await user.type(field(), 'moon');
    queries.length = 0;

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // Once from the button, once from the closing listener.
    expect(queries).toEqual(['', '']);
    expect(holder.state).toBeInstanceOf(SearchClosedState);
    expect(field()).toHaveValue('');
  });

  it('gets the focus when the search opens and loses it when it closes', async () => {
    // The box itself is rendered here because its field must already exist for the check that it
    // has no focus before opening.
    const { holder, user } = openLayer(SearchBox);
    expect(field()).not.toHaveFocus();
    await open(holder);
    expect(field()).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field()).not.toHaveFocus();
  });
});

describe('the search box reveal', () => {
  it('keeps a closed box out of reach and opens it on the open state', async () => {
    const { holder } = openLayer(SearchBox);
    expect(reveal()).toHaveAttribute('inert');
    // Zero width alone would not keep the keyboard out; the inert attribute checked above does
    // that.
    expect(reveal()).toHaveStyle({ width: '0px', pointerEvents: 'none' });

    await open(holder);
    expect(reveal()).not.toHaveAttribute('inert');
    // The reveal widens in an animation frame after opening, so the width is checked once a frame
    // has passed.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(reveal()).toHaveStyle({ width: '100%' });
    expect(reveal().style.transition).toBe('width 400ms cubic-bezier(0.25, 0.1, 0.25, 1.0)');
  });
});

describe('the search back handler', () => {
  // The back handler sends a close event here too, but reports the step as not handled because the
  // search was not open, so the page is popped.
  it('lets a page whose search is closed be popped', async () => {
    const { world, holder, queries } = openLayer();
    await act(() => world.navigator.maybePop());
    expect(world.navigator.top?.name).toBe('/home');
    expect(holder.state).toBeInstanceOf(SearchClosedState);
    // Accepts no queries at all as well as empty ones, since `every` is true for an empty list.
    expect(queries.every((text) => text === '')).toBe(true);
  });

  it('closes an open search instead of leaving the page', async () => {
    const { world, holder, queries, user } = openLayer();
    await open(holder);
    await user.type(field(), 'x');
    queries.length = 0;

    await act(() => world.navigator.maybePop());
    // The first back step is used up by closing the search, so the same page stays on top.
    expect(world.navigator.top?.name).toBe('/search-page');
    expect(holder.state).not.toBeInstanceOf(SearchOpenState);
    // One empty query, not two as with the leading button: the back step sends just the close
    // event, and the closing listener does the rest.
    expect(queries).toEqual(['']);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
  });
});
