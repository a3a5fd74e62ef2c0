/*
 * Plays the root's life in plain DOM, without React, to see when the splash stays and when it
 * goes. Each case builds the page, arms the observer where it needs one, changes the root's
 * content and then gives the mutation callbacks a turn before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropSplash, keepSplashUntilFirstPage, SPLASH_ID } from './splash';

/** The built page: the splash inside the root, and the root's first render yet to come. */
function builtPage() {
  document.body.innerHTML = `<div id="root"><div id="${SPLASH_ID}" inert aria-hidden="true"><p>first frame</p></div></div>`;
  return { root: document.getElementById('root')!, splash: () => document.getElementById(SPLASH_ID) };
}

/** Lets the mutation observers hear of what was changed. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the splash at the root', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('outlasts the root\'s first render, which empties the root, and waits beside it', async () => {
    const { root, splash } = builtPage();
    // This must come before the root is emptied: it moves the splash out to be the root's next
    // sibling.
    keepSplashUntilFirstPage(root);
    // An element without a routed section stands for a first render whose page is still loading.
    root.replaceChildren(Object.assign(document.createElement('div'), { className: 'navigator' }));
    await observed();
    expect(splash()).not.toBeNull();
    expect(splash()!.previousElementSibling).toBe(root);
  });

  // The splash waits for a section inside an element with data-route, so the layer on its own must
  // not remove it.
  it.each([
    ['a page layer without its page yet', true, '<div data-route="/dashboard"></div>'],
    ['a page layer with its page', false, '<div data-route="/dashboard"><section aria-label="Dashboard page"></section></div>'],
  ])('with %s in the root, stays: %s', async (_case, stays, markup) => {
    const { root, splash } = builtPage();
    keepSplashUntilFirstPage(root);
    root.innerHTML = `<div>${markup}</div>`;
    await observed();
    expect(splash() !== null).toBe(stays);
  });

  // With no splash found, the function returns before it creates an observer.
  it('is left alone where the page has none', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => keepSplashUntilFirstPage(document.getElementById('root')!)).not.toThrow();
  });

  it('goes at once when dropped', () => {
    const { splash } = builtPage();
    dropSplash();
    expect(splash()).toBeNull();
  });
});
