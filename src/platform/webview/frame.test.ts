/*
 * Exercises the iframe-backed frame with load events dispatched by hand at whichever iframe is
 * current. The iframe is looked up again after each swap, since a changed policy, clear and show
 * all replace the element instead of altering it. The two policies differ in their sandbox flags,
 * which is what makes a switch between them need a new element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framePolicy, iframeWebFrame } from './frame';

const SHIPPED = framePolicy(true, {});
const REMOTE = framePolicy(false, {});

let box: HTMLDivElement;
afterEach(() => box?.remove());

function setUp() {
  box = document.createElement('div');
  document.body.append(box);
  const frame = iframeWebFrame(box, { title: 'Web content', background: '#ffffff' });
  const loads = vi.fn();
  frame.onLoad(loads);
  return { frame, loads, iframes: () => [...box.querySelectorAll('iframe')] };
}

describe('the frames of a web view', () => {
  it('keeps its frame while the policy stays, and never changes the flags of a frame it made', () => {
    const { frame, iframes } = setUp();
    frame.configure(SHIPPED);
    const first = iframes()[0]!;
    frame.configure(SHIPPED);
    expect(iframes()).toEqual([first]);

    frame.configure(REMOTE);
    expect(iframes()).toHaveLength(1);
    expect(iframes()[0]).not.toBe(first);
    expect(first.isConnected).toBe(false);
    // The removed element still carries its old flags, which shows that the switch did not rewrite
    // them in place.
    expect(first.getAttribute('sandbox')).toBe(SHIPPED.sandbox);
    expect(iframes()[0]!.getAttribute('sandbox')).toBe(REMOTE.sandbox);
    expect(iframes()[0]!.title).toBe('Web content');
  });

  it('replaces its frame by a fresh one of the same policy when cleared', () => {
    const { frame, iframes } = setUp();
    frame.configure(REMOTE);
    const first = iframes()[0]!;
    frame.clear();
    expect(iframes()).toHaveLength(1);
    expect(iframes()[0]).not.toBe(first);
    expect(iframes()[0]!.getAttribute('sandbox')).toBe(REMOTE.sandbox);
  });

  it('reports the load of what it was sent to, never a fresh frame’s blank page', () => {
    const { frame, loads, iframes } = setUp();
    frame.configure(SHIPPED);
    // Nothing has been sent to the frame yet, so this load counts as the blank page's and is
    // swallowed.
    iframes()[0]!.dispatchEvent(new Event('load'));
    expect(loads).not.toHaveBeenCalled();
    frame.replace('about:blank#page');
    iframes()[0]!.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledOnce();
    // Clearing makes a frame that counts as not navigated again, so the load below leaves the
    // total at one.
    frame.clear();
    iframes()[0]!.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledOnce();
  });

  it('shows a document of its own in a fresh frame of the same policy, and reports its load', () => {
    const { frame, loads, iframes } = setUp();
    frame.configure(SHIPPED);
    const first = iframes()[0]!;
    frame.show('<h1>Here</h1>');
    const shown = iframes()[0]!;
    expect([shown === first, shown.srcdoc, shown.getAttribute('sandbox')]).toEqual([false, '<h1>Here</h1>', SHIPPED.sandbox]);
    // Unlike clear, show marks its new frame as navigated from the start, so this load is reported
    // without any replace.
    shown.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledOnce();
  });
});
