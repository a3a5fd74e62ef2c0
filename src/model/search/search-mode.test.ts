/*
 * Drives a SearchModeStateHolder with open and close events and checks its states together with
 * the real focus in the document. A helper binds an input to the holder's focus node and records
 * what the holder emits. The cases show that one node is carried through the state changes, that a
 * focus request can wait for its input, and that a closed holder neither changes state nor moves
 * the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';
import { CloseSearchEvent, OpenSearchEvent, SearchClosedState, SearchModeStateHolder, SearchOpenState, type SearchModeState } from './search-mode';

// The tests share one document, so an input left in the body would carry over into the next test.
afterEach(() => document.body.replaceChildren());

/**
 * The input joins the document before it is attached, since a detached element cannot take focus.
 * `seen` holds only states emitted after the subscription, not the closed state the holder starts
 * with.
 */
function holderWithInput() {
  const holder = new SearchModeStateHolder();
  const input = document.createElement('input');
  document.body.append(input);
  holder.state.focusNode.attach(input);
  const seen: SearchModeState[] = [];
  holder.subscribe((state) => seen.push(state));
  return { holder, input, seen };
}

describe('search mode transitions', () => {
  it('starts closed and opens with focus on the field, carrying the one focus node along', async () => {
    const { holder, input, seen } = holderWithInput();
    const node = holder.state.focusNode;
    expect(holder.state).toBeInstanceOf(SearchClosedState);

    await holder.add(new OpenSearchEvent());
    expect(holder.state).toBeInstanceOf(SearchOpenState);
    expect(holder.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);

    await holder.add(new CloseSearchEvent());
    expect(holder.state).toBeInstanceOf(SearchClosedState);
    expect(holder.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
    expect(seen.map((s) => s.constructor.name)).toEqual(['SearchOpenState', 'SearchClosedState']);
  });

  it('emits nothing when closing a closed search, but still takes the focus away', async () => {
    const { holder, input, seen } = holderWithInput();
    await holder.add(new OpenSearchEvent());
    await holder.add(new CloseSearchEvent());
    // Focus is given directly here, not through the node; `unfocus` looks at the document's active
    // element, so it still notices.
    input.focus();

    await holder.add(new CloseSearchEvent());
    // The two are from the first open and close; the second close adds none.
    expect(seen).toHaveLength(2);
    expect(document.activeElement).not.toBe(input);
  });

  it('compares states by kind and focus node', () => {
    const node = new FocusNode();
    expect(new SearchOpenState(node).equals(new SearchOpenState(node))).toBe(true);
    // Both states list just the focus node, so it is their class that makes them unequal.
    expect(new SearchOpenState(node).equals(new SearchClosedState(node))).toBe(false);
    expect(new SearchOpenState(node).equals(new SearchOpenState(new FocusNode()))).toBe(false);
  });

  it('keeps a focus request made before the field can take focus, and drops it on close', async () => {
    const holder = new SearchModeStateHolder();
    const node = holder.state.focusNode;
    // No input is attached yet, so the node keeps the request as pending.
    await holder.add(new OpenSearchEvent());
    const input = document.createElement('input');
    document.body.append(input);
    // Attaching calls `applyPendingFocus`, which now meets the kept request.
    node.attach(input);
    expect(document.activeElement).toBe(input);

    await holder.add(new CloseSearchEvent());
    node.attach(null);
    // Binding the input again also looks for a pending request; with none left, the input stays
    // without focus.
    node.attach(input);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('closing the search mode holder', () => {
  it('disposes the focus node and ignores later events', async () => {
    const { holder, input, seen } = holderWithInput();
    const node = holder.state.focusNode;
    await holder.close();
    expect(node.isDisposed).toBe(true);

    await holder.add(new OpenSearchEvent());
    expect(holder.state).toBeInstanceOf(SearchClosedState);
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });

  it('does not focus when closed while an open is under way', async () => {
    const { holder, input } = holderWithInput();
    // The emitted open state reaches a listener that closes the holder before focus is asked.
    holder.subscribe((state) => {
      // The handler emits the open state first and asks for focus afterwards. Closing in between
      // disposes the node at once, so the focus is not moved; `void` marks the promise as
      // deliberately not awaited.
      if (state instanceof SearchOpenState) void holder.close();
    });
    await holder.add(new OpenSearchEvent());
    expect(document.activeElement).not.toBe(input);
  });
});
