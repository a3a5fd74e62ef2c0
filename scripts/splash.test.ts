/*
 * Builds the splash from one small frame, parses it into a detached element and queries the
 * result, so a DOM must be present. FRAME is shared by the cases and never changed: those that
 * expect a refusal spread it into a new object with one field replaced.
 */
import { describe, expect, it } from 'vitest';
import { splashMarkup } from './splash';

/**
 * The html carries all four attributes that must be stripped, plus an aria-label that must
 * survive.
 */
const FRAME = {
  html: '<div data-route="/dashboard_1"><section id="r1" aria-label="Dashboard page"><div data-testid="dashboard-scroll" class="x"><div role="listitem" data-component="tile"></div></div></section></div>',
  css: '.x{height:100%}',
  styleKey: 'css',
  ids: ['x', 'y'],
  globals: [{ name: 'g1', css: 'body{margin:0}' }],
};

function parsed(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLElement;
}

describe('the splash in the built page', () => {
  it('is a picture only: inert and hidden from assistive tech, with its rules inside', () => {
    const splash = parsed(splashMarkup(FRAME));
    expect(splash.hasAttribute('inert')).toBe(true);
    expect(splash.getAttribute('aria-hidden')).toBe('true');
    // Order matters here: global rules come before the frame's own.
    expect([...splash.querySelectorAll('style')].map((style) => style.textContent)).toEqual(['body{margin:0}', FRAME.css]);
    expect(splash.querySelector('section')!.getAttribute('aria-label')).toBe('Dashboard page');
  });

  it.each(['id', 'data-testid', 'data-route', 'data-component'])('carries no %s that could take it for the app', (attribute) => {
    const splash = parsed(splashMarkup(FRAME));
    // The query covers descendants only, so the id on the splash element itself does not count.
    expect(splash.querySelectorAll(`[${attribute}]`)).toHaveLength(0);
  });

  it('marks its rules with the style engine\'s key and their names, the global ones apart, for the app to take them over', () => {
    const styles = [...parsed(splashMarkup(FRAME)).querySelectorAll('style')];
    // With the key 'css', global g1 becomes 'css-global g1', while ids x and y join the key as
    // 'css x y'.
    expect(styles.map((style) => style.dataset.emotion)).toEqual(['css-global g1', 'css x y']);
  });

  it.each([
    ['rules that would end their own style element', { css: '.x{content:"</style>"}' }],
    ['rule names that would end their own attribute', { ids: ['x" onload="'] }],
    ['global rules that would end their own style element', { globals: [{ name: 'g1', css: '</style><script>' }] }],
    ['a global name that would end its own attribute', { globals: [{ name: 'g1"', css: '' }] }],
  ])('refuses %s', (_case, part) => {
    // Each part swaps one field, so only that field can cause the throw.
    expect(() => splashMarkup({ ...FRAME, ...part })).toThrow();
  });
});
