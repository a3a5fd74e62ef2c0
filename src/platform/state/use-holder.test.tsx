/*
 * Mounts tiny views on a holder and counts how often they render or their listener is called.
 * Holders come from `start`, already past the emission that skips the equality check, so an equal
 * page pushed later is dropped. `push` wraps `emit` in `act`, so React has finished its updates
 * before the next assertion. The groups go from the whole state to a selected part and then to
 * side effects.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '#/platform/records';
import { StateHolder } from './state-holder';
import { useHolderListener, useHolderSelector, useHolderState } from './use-holder';

class Page extends ValueRecord {
  constructor(
    readonly title: string,
    readonly count: number,
  ) {
    super();
  }
  protected equalityList() {
    return [this.title, this.count];
  }
}

class PageHolder extends StateHolder<Page> {
  push(state: Page) {
    act(() => this.emit(state));
  }
}

function start() {
  const holder = new PageHolder(new Page('a', 0));
  holder.push(new Page('a', 0)); // spends the first emission, which passes whatever it is
  return holder;
}

describe('useHolderState', () => {
  it('renders again for a new state and not for an equal one', () => {
    const holder = start();
    const renders = vi.fn();
    function View() {
      const page = useHolderState(holder);
      renders(page.title);
      return <p>{page.title}</p>;
    }
    render(<View />);
    // A new object equal to the current page, so `emit` returns before telling the view. Without
    // the push in `start` this would be the first emission and cause a second render.
    holder.push(new Page('a', 0));
    expect(renders).toHaveBeenCalledTimes(1);
    holder.push(new Page('b', 0));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('useHolderSelector', () => {
  it('renders again only when the selected part changes', () => {
    const holder = start();
    const renders = vi.fn();
    function View() {
      // This arrow is a new function on each render, so the hook selects afresh then; equal titles
      // still give back the earlier selection.
      const title = useHolderSelector(holder, (page) => page.title);
      renders(title);
      return <p>{title}</p>;
    }
    render(<View />);
    // Passes the holder's own check, since the count goes from 0 to 1, but the selected title
    // stays 'a' and no render follows.
    holder.push(new Page('a', 1));
    holder.push(new Page('b', 1));
    expect(renders.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('useHolderListener', () => {
  function Listening({ holder, listener, when }: {
    holder: PageHolder;
    listener: (state: Page, previous: Page) => void;
    when?: (previous: Page, state: Page) => boolean;
  }) {
    useHolderListener(holder, listener, when);
    return null;
  }

  it('is not called for the state current at mount, then for each new one with the previous', () => {
    const holder = start();
    const listener = vi.fn();
    render(<Listening holder={holder} listener={listener} />);
    expect(listener).not.toHaveBeenCalled();
    holder.push(new Page('b', 0));
    holder.push(new Page('c', 0));
    // The first pair shows that the page current at mount, though not reported itself, serves as
    // the first `previous`.
    expect(listener.mock.calls.map(([state, previous]) => [state.title, previous.title])).toEqual([
      ['b', 'a'],
      ['c', 'b'],
    ]);
  });

  it('calls only for the states that `when` lets through, and stops after unmount', () => {
    const holder = start();
    const listener = vi.fn();
    // `when` takes the previous state first, the reverse of `listener`.
    const { unmount } = render(
      <Listening holder={holder} listener={listener} when={(previous, state) => state.count > previous.count} />,
    );
    holder.push(new Page('a', 1));
    // The title differs but the count stays at 1, so `when` blocks it.
    holder.push(new Page('b', 1));
    unmount();
    // A count going from 1 to 2 would satisfy `when`, so only the unmount explains why the
    // listener stays silent.
    holder.push(new Page('b', 2));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
