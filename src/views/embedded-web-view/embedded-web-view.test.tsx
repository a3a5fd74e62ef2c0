/*
 * Exercises the embedded web view at two levels. Most tests render it over a fake web view and
 * play the page's part, reporting progress, stops and errors, then read the holder's states, the
 * indicator and the calls the view made. The link tests take the callbacks the view passed down
 * and run them under the real controller with a test frame, since following a link depends on
 * both. A last test compares two sets of settings.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShippedFiles } from '#/platform/assets/shipped-files';
import { FakeClock } from '#/platform/clock/fake';
import type { WebViewProps } from '#/platform/webview';
import { WebViewController } from '#/platform/webview/controller';
import { TestFrame } from '#/platform/webview/test-frame';
import { fakeServer } from '#/platform/webview/test-server';
import { createTestApp } from '#/testing/test-app';
import { EmbeddedWebView, type JavaScriptHandler } from './embedded-web-view';
import { EmbeddedWebViewStateHolder, EmbeddedWebViewStateScope, WebLoadedState, WebLoadIdleState } from './embedded-web-view-state';
import { embeddedWebViewSettings, webPageSettings } from './web-view-settings';

const PROMOTION = 'https://promo.example/quiz';

function renderEmbedded(javaScriptHandlers: JavaScriptHandler[] = []) {
  const { TestProviders, fakes } = createTestApp();
  const holder = new EmbeddedWebViewStateHolder();
  const states: string[] = [];
  // Subscribed before rendering so that no change is missed. The initial idle state is not a
  // change and doesn't appear in the list.
  holder.subscribe((state) => states.push(state.constructor.name));
  render(
    <TestProviders>
      <EmbeddedWebViewStateScope.Provider value={holder}>
        <EmbeddedWebView initialUrl={PROMOTION} javaScriptHandlers={javaScriptHandlers} />
      </EmbeddedWebViewStateScope.Provider>
    </TestProviders>,
  );
  const view = fakes.webViews.last();
  // A function, so that a test gets the props at the time it asks and not those of the first
  // render.
  return { holder, states, view, props: () => fakes.webViews.views.at(-1)!.props() };
}

// A page of our own origin, so that the view sees its links.
const OUR_ORIGIN = 'http://app.test/';
const OUR_PAGES: Record<string, string> = {
  '/promo/index.html': '<a id="next" href="next.html">Next</a><a id="partner" href="https://partner.example/offer">Partner</a>',
  '/promo/next.html': '<p>Next</p>',
};

/**
 * Held outside the tests so that the cleanup can reach them; they stay undefined until a link test
 * sets them, hence the optional calls.
 */
let frame: TestFrame | undefined;
let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  frame?.remove();
});

/**
 * Puts the given props under a real controller, with the pages above served by a fake fetch and
 * shown in a test frame. The shipped file names are the same paths without their leading slash:
 * "/promo/next.html" becomes "promo/next.html".
 */
function browserWebView(props: WebViewProps) {
  const { fetch } = fakeServer(OUR_PAGES);
  const files = new ShippedFiles(Object.keys(OUR_PAGES).map((path) => path.slice(1)));
  const controller = new WebViewController({ clock: new FakeClock(), fetch, assetBase: OUR_ORIGIN, files, loadTimeoutMs: 5_000 });
  frame = new TestFrame(OUR_PAGES, OUR_ORIGIN);
  detach = controller.attach(frame, { callbacks: () => props, settings: () => props.settings ?? {} });
  return { controller, frame };
}

const indicator = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('the embedded web view', () => {
  it('loads its address and hands its controller to the holder', () => {
    const { holder, view, props } = renderEmbedded();
    expect(props().initialSource).toEqual({ url: PROMOTION });
    // The parent reaches the web view only through the holder, so it must be the very controller
    // the view created.
    expect(holder.controller).toBe(view);
    expect(holder.state).toBeInstanceOf(WebLoadIdleState);
  });

  it('adds the handlers at creation, in order, and answers the page with their results', async () => {
    const calls: unknown[][] = [];
    const { view } = renderEmbedded([
      { name: 'closeWebView', action: (...args) => void calls.push(['close', ...args]) },
      { name: 'score', action: (points) => Number(points) * 2 },
    ]);
    // A map keeps insertion order, so its keys show the order in which the handlers were added.
    expect([...view.handlers.keys()]).toEqual(['closeWebView', 'score']);
    await view.callHandler('closeWebView', { reason: 'done' });
    expect(calls).toEqual([['close', { reason: 'done' }]]);
    // The action's return value travels back to the page: 21 doubled is 42.
    expect(await view.callHandler('score', 21)).toBe(42);
  });

  it('shows the indicator while a page loads, and again for the next one', () => {
    const { view, states } = renderEmbedded();
    act(() => view.progress(10));
    act(() => view.progress(60));
    expect(indicator()).toBeInTheDocument();
    act(() => view.progress(100));
    expect(indicator()).toBeNull();
    act(() => view.progress(10));
    expect(indicator()).toBeInTheDocument();
    // Reaches the loaded state by the stop report alone, with no progress of 100 before it.
    act(() => view.loadStop(PROMOTION));
    expect(indicator()).toBeNull();
    // Five progress reports and stops give four states: 10 starts loading, 60 brings an equal
    // state that is not announced again, 100 ends it, then 10 and the stop do the same for the
    // next page.
    expect(states).toEqual(['WebLoadingState', 'WebLoadedState', 'WebLoadingState', 'WebLoadedState']);
  });

  it('replaces a page that fails by the error page, without an indicator', async () => {
    const { view, holder } = renderEmbedded();
    act(() => view.progress(10));
    await act(async () => view.loadError(PROMOTION, 'Host unreachable'));
    // Exactly one call: the error page is loaded from the app's assets, and the failed address is
    // not tried again.
    expect(view.calls).toEqual([{ method: 'loadAsset', assetPath: 'assets/error_page.html' }]);
    expect(holder.state).toBeInstanceOf(WebLoadedState);
    expect(indicator()).toBeNull();
  });

  it('does not ask for the error page again when the error page itself fails', async () => {
    const { view, holder } = renderEmbedded();
    act(() => view.progress(10));
    await act(async () => view.loadError('http://localhost/error_page.html'));
    // Asking again here could loop for as long as the error page kept failing. The state still
    // becomes loaded, so the indicator does not stay up.
    expect(view.calls).toEqual([]);
    expect(holder.state).toBeInstanceOf(WebLoadedState);
  });

  // One link stays on the page's own origin and the other leaves it; the view must stop neither.
  it.each([
    { link: 'next', followed: `${OUR_ORIGIN}promo/next.html` },
    { link: 'partner', followed: 'https://partner.example/offer' },
  ])('lets the page follow any link: $link', async ({ link, followed }) => {
    // The callbacks the view hands its web view, under the browser's own controller.
    const { props } = renderEmbedded();
    const { controller, frame } = browserWebView(props());
    await controller.start({ url: `${OUR_ORIGIN}promo/index.html` });
    frame.finish();
    frame.click(link);
    // The navigation follows the click asynchronously, so the last recorded address is polled.
    await vi.waitFor(() => expect(frame.navigations.at(-1)).toBe(followed));
    // The first page stays in the history, so the link was followed as a new entry and did not
    // replace it.
    expect(await controller.canGoBack()).toBe(true);
  });
});

describe('the web view settings', () => {
  it('differ between the embedded view and a local archive page in three values', () => {
    const archive = webPageSettings(true);
    const embedded = embeddedWebViewSettings();
    // Keys of both objects are merged first, so a setting present in only one of them counts as a
    // difference too.
    const differing = Object.keys({ ...archive, ...embedded }).filter(
      (key) => archive[key as keyof typeof archive] !== embedded[key as keyof typeof embedded],
    );
    expect(differing).toHaveLength(3);
  });
});
