/*
 * Renders a scope's provider around a small view and checks who closes the holder: the provider
 * when it made the holder through `create`, but not when the holder came in as `value`. The
 * closing checks unmount first and then flush, because the provider puts its close off by one
 * microtask. The last group covers lookup through nested providers and without one.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createHolderScope } from './holder-scope';
import { StateHolder } from './state-holder';
import { useHolderState } from './use-holder';

class Search extends StateHolder<string> {
  /**
   * Shared by both rows of the table below, so the test sets it back to 0 before it renders.
   */
  static made = 0;
  constructor(label: string) {
    super(label);
    Search.made++;
  }
}

const SearchScope = createHolderScope<Search>('SearchHolder');

function Label() {
  return <p>{useHolderState(SearchScope.useHolder())}</p>;
}

/**
 * Microtasks run in the order queued, so a flush started after `unmount` resolves only once the
 * provider's pending close has run.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a provider that creates its holder', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('(%s) creates it once and closes it only on unmount', async (_, strict) => {
    Search.made = 0;
    const create = vi.fn(() => new Search('page'));
    const tree = (
      <SearchScope.Provider create={create}>
        <Label />
      </SearchScope.Provider>
    );
    const { unmount, rerender } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    rerender(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Under StrictMode the effect has by now been cleaned up and set up again. The flush lets that
    // cleanup's task run, and it must find `closing` back at false and leave the holder open.
    await flushMicrotasks();
    expect(Search.made).toBe(1);
    const holder = create.mock.results[0]?.value as Search;
    expect(holder.isClosed).toBe(false);
    expect(screen.getByText('page')).toBeInTheDocument();
    unmount();
    await flushMicrotasks();
    expect(holder.isClosed).toBe(true);
  });
});

describe('a provider given an existing holder', () => {
  it('leaves it open on unmount', async () => {
    const holder = new Search('shared');
    const { unmount } = render(
      <SearchScope.Provider value={holder}>
        <Label />
      </SearchScope.Provider>,
    );
    unmount();
    await flushMicrotasks();
    expect(holder.isClosed).toBe(false);
  });
});

describe('reading the holder', () => {
  it('takes the nearest provider', () => {
    render(
      <SearchScope.Provider value={new Search('outer')}>
        <SearchScope.Provider value={new Search('inner')}>
          <Label />
        </SearchScope.Provider>
      </SearchScope.Provider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
  });

  it('fails clearly without a provider', () => {
    // Silences what React may log about the failed render; the assertion rests on the throw alone.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow('No SearchHolder in scope');
  });
});
