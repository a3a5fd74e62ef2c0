/*
 * Drives a WebViewController through a test frame, a fake server and a fake clock, and checks what
 * the app would notice: callback events, decisions asked, frame navigations and history answers. A
 * test starts a load, then plays the browser's part by telling the frame that a document or its
 * load event has arrived. The groups cover loading and its errors, the history, links and forms
 * under the app's decision, remote sites that navigate by themselves, scroll position, and the
 * handlers offered to a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShippedFiles } from '#/platform/assets/shipped-files';
import { FakeClock } from '#/platform/clock/fake';
import { WebViewController } from './controller';
import { LoadErrors, type Fetch } from './page-probe';
import type { NavigationDecision, WebViewCallbacks, WebViewSettings } from './port';
import { TestFrame } from './test-frame';
import { fakeServer } from './test-server';

const BASE = 'http://app.test/';
const SONGS = 'downloaded_assets/songs/index.html';
const songsUrl = `${BASE}${SONGS}`;
/**
 * The links of the first page cover the cases a view must tell apart: a relative address, an app
 * scheme with a capital letter, a mail address with spaces around it, a page missing from this
 * table, and a script. The form adds a GET submission.
 */
const PAGES: Record<string, string> = {
  '/downloaded_assets/songs/index.html': `
    <a id="song" href="song-ember-road.html">Ember Road</a>
    <a id="albums" href="tesmiraV3://htmlarchive_albums">Albums</a>
    <a id="mail" href=" mailto:lyrics@quillmar.example?subject=Hi ">Mail</a>
    <a id="missing" href="unreleased.html">Demos</a>
    <a id="script" href="javascript:void 0">Script</a>
    <form id="search" action="search.html"><input name="q" value="moon"></form>`,
  '/downloaded_assets/songs/song-ember-road.html': '<a id="back" href="index.html">All songs</a>',
  '/downloaded_assets/songs/search.html': '<p>Results</p>',
  '/error_page.html': '<h1>This page could not be loaded.</h1>',
};

/**
 * The leading slash is cut, so "/error_page.html" is listed as "error_page.html". The same table
 * feeds the server and this list, which makes unreleased.html unknown to both.
 */
const SHIPPED = new ShippedFiles(Object.keys(PAGES).map((path) => path.slice(1)));

/**
 * Replaced by each setUp. In a test that sets up two views, `frame` means the frame of the second.
 */
let frame: TestFrame;
let detach: (() => void) | undefined;
// Detached, a view stops looking at its frame; a look left running would outlive the test's window.
afterEach(() => {
  detach?.();
  detach = undefined;
  frame?.remove();
});

/**
 * Handed to the controller directly, so it can be shown when neither the server nor the browser's
 * cache delivers the page.
 */
const RESIDENT_ERROR_PAGE = '<h1>This page could not be loaded.</h1>';

/**
 * Builds a view on a fresh frame and records its callbacks as short strings, so one array shows
 * their order as well as their values. Without `decide` the view has no shouldOverrideUrlLoading
 * callback; with it, each address is noted before the decision is made.
 */
function setUp({
  decide,
  settings = {},
  fetch = fakeServer(PAGES).fetch,
}: { decide?: (url: string) => NavigationDecision; settings?: WebViewSettings; fetch?: Fetch } = {}) {
  // The 5,000 ms time-out passes when a test advances this clock, not in real time.
  const clock = new FakeClock();
  const residentPages = { 'error_page.html': RESIDENT_ERROR_PAGE };
  const controller = new WebViewController({ clock, fetch, assetBase: BASE, files: SHIPPED, residentPages, loadTimeoutMs: 5_000 });
  frame = new TestFrame(PAGES, BASE);
  const events: string[] = [];
  const decisions: string[] = [];
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (percent) => events.push(`progress ${percent}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (url, description) => events.push(`error ${url} ${description}`),
    shouldOverrideUrlLoading: decide && ((url) => (decisions.push(url), decide(url))),
  };
  detach = controller.attach(frame, { callbacks: () => callbacks, settings: () => settings });
  return { controller, clock, events, decisions };
}

/**
 * The load has to settle before the frame finishes: its promise covers the checks up to the
 * frame's navigation, not the arrival of the page. Finishing earlier would act on whatever the
 * frame held before.
 */
async function shown(controller: WebViewController, load: Promise<void>, options?: { crossOrigin?: boolean }) {
  await load;
  frame.finish(options);
  return controller.currentUrl();
}

describe('loading pages', () => {
  it('shows a shipped page: progress below 100, then 100 and the stop, without asking the decision', async () => {
    // The decision would cancel everything it is asked about, so the page showing up proves that a
    // load started by the app does not go through it.
    const { controller, events, decisions } = setUp({ decide: () => 'cancel' });
    await shown(controller, controller.start({ asset: SONGS }));
    expect(frame.navigations).toEqual([songsUrl]);
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${songsUrl}`]);
    expect(decisions).toEqual([]);
  });

  it('serves "assets/…" paths from the root', async () => {
    const { controller } = setUp();
    await controller.loadAsset('assets/error_page.html');
    expect(frame.navigations).toEqual([`${BASE}error_page.html`]);
  });

  it('reports a file the app does not ship without asking the server, and gives the frame up', async () => {
    const server = fakeServer(PAGES);
    const { controller, events } = setUp({ fetch: server.fetch });
    await controller.loadAsset('downloaded_assets/songs/unreleased.html');
    const missing = `${BASE}downloaded_assets/songs/unreleased.html`;
    expect(frame.navigations).toEqual([]);
    expect(frame.fresh).toBe(1);
    // The list of shipped files settles the matter, so no request is made and the frame is not
    // navigated.
    expect(server.requests).toEqual([]);
    expect(events).toEqual(['progress 10', `error ${missing} ${LoadErrors.notFound}`]);
    // The failed address stays an entry, so back from the error page can step over it.
    expect(await controller.currentUrl()).toBe(missing);
  });

  // The last row has no scheme at all and ends in the same error as an unsupported one.
  it.each(['tesmiraV3://htmlarchive_albums', 'ftp://files.example/a', 'not an address'])(
    'reports %s as a scheme the view cannot load',
    async (url) => {
      const { controller, events } = setUp();
      await controller.loadUrl(url);
      expect(events.at(-1)).toBe(`error ${url} ${LoadErrors.unsupportedScheme}`);
    },
  );

  it('reports an unreachable site, and a site whose host never answers in time', async () => {
    const offline = setUp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await offline.controller.loadUrl('https://play.example/store');
    expect(offline.events.at(-1)).toBe(`error https://play.example/store ${LoadErrors.unreachable}`);

    const silent = setUp({ fetch: () => new Promise<Response>(() => {}) });
    // Not awaited, because this fetch never settles and the clock is moved only on the next line.
    void silent.controller.loadUrl('https://play.example/store');
    silent.clock.advance(5_000);
    expect(silent.events.at(-1)).toBe(`error https://play.example/store ${LoadErrors.timedOut}`);
    // `frame` is the second view's frame here, the one whose host stayed silent.
    expect(frame.navigations).toEqual([]);
    expect(frame.fresh).toBe(1);
  });

  it.each([
    { page: 'a remote site', url: 'https://play.example/store', crossOrigin: true },
    { page: 'a shipped page', url: songsUrl, crossOrigin: false },
  ])('keeps $page shown past the time-out while its images still load, and ends its loading there', async ({ url, crossOrigin }) => {
    const { controller, clock, events } = setUp();
    await controller.loadUrl(url);
    // The document is there but its load event is not. That is what turns the time-out into a
    // normal stop instead of an error.
    frame.commit({ crossOrigin });
    clock.advance(5_000);
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${url}`]);
    expect(frame.fresh).toBe(0);
    // The late load event is no new page.
    frame.load();
    expect(events).toHaveLength(3);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('takes the late load of the page shown while the next one is checked as no page of its own', async () => {
    // Holds back the server's answer until the test calls `answer`, so the old page's load event
    // can fall in the middle of the check for the next page.
    let answer: (response: Response) => void = () => {};
    const { controller, events } = setUp({ fetch: () => new Promise<Response>((resolve) => (answer = resolve)) });
    // Completes although the fetch has not been answered: a shipped page does not wait for a reply
    // from the server.
    await controller.start({ asset: SONGS });
    frame.commit();
    const next = controller.loadUrl('https://play.example/store');
    frame.load(); // SONGS's last image arrives
    answer(new Response(''));
    await shown(controller, next, { crossOrigin: true });
    expect(events.filter((event) => event.startsWith('stop'))).toEqual(['stop https://play.example/store']);
    // There should be two entries, the songs page and the store. Had the late load been counted
    // there would be three, and two steps back would be possible.
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('reports a shipped page whose document never came within the time-out', async () => {
    const { controller, clock, events } = setUp();
    await controller.loadAsset(SONGS);
    // The same 5,000 ms as in the test of late images, but no document was committed, so the load
    // fails and the frame is given up.
    clock.advance(5_000);
    expect(events.at(-1)).toBe(`error ${songsUrl} ${LoadErrors.timedOut}`);
    expect(frame.fresh).toBe(1);
  });

  it('shows the copy the code carries of a shipped page that cannot be had at all', async () => {
    const { controller, events } = setUp();
    await controller.loadAsset('assets/error_page.html');
    frame.finish({ crossOrigin: true }); // the browser's own page: no network, nothing cached
    // The copy is written into the frame as srcdoc, while the events and currentUrl keep the
    // address of the page it replaces. There is no error and no second "progress 10", since the
    // fallback belongs to the same load.
    expect(frame.navigations.at(-1)).toBe(`about:srcdoc ${RESIDENT_ERROR_PAGE}`);
    frame.finish();
    const errorPage = `${BASE}error_page.html`;
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${errorPage}`]);
    expect(await controller.currentUrl()).toBe(errorPage);
  });

  it('reports a shipped page that the browser replaced by its own error page', async () => {
    const { controller, events } = setUp();
    await controller.loadAsset(SONGS);
    // A shipped page shares the app's origin, so a document that cannot be read is not the page
    // asked for. The songs page has no resident copy, which leaves the error.
    frame.finish({ crossOrigin: true });
    expect(events.at(-1)).toBe(`error ${songsUrl} ${LoadErrors.unreachable}`);
  });

  it('sandboxes a remote page apart from our origin, and our pages with it', async () => {
    const { controller } = setUp({ settings: { javaScriptEnabled: true, mediaPlaybackRequiresUserGesture: false } });
    await shown(controller, controller.loadUrl('https://promo.example/page'), { crossOrigin: true });
    await controller.loadAsset(SONGS);
    // The first policy is skipped; the two compared belong to the two loads. The remote page lacks
    // allow-same-origin, which gives it an origin of its own, and our page has it, so the view can
    // reach its document.
    expect(frame.policies.slice(1)).toEqual([
      { sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox', allow: 'autoplay; fullscreen' },
      { sandbox: 'allow-same-origin allow-scripts allow-forms', allow: 'autoplay; fullscreen' },
    ]);
  });

  it('only reports the last of two loads started one after the other', async () => {
    const { controller, events } = setUp();
    // Neither load is awaited before the other starts. The missing file has failed before the
    // second load reports progress, so its error stays in the list, but the frame is navigated
    // just once.
    const first = controller.loadAsset('downloaded_assets/songs/unreleased.html');
    const second = controller.loadAsset(SONGS);
    await Promise.all([first, second]);
    frame.finish();
    expect(frame.navigations).toEqual([songsUrl]);
    expect(events).toEqual(['progress 10', 'error http://app.test/downloaded_assets/songs/unreleased.html File not found', 'progress 10', 'progress 100', `stop ${songsUrl}`]);
  });
});

describe('the view history', () => {
  const page = (name: string) => `${BASE}downloaded_assets/songs/${name}`;

  // Leaves three entries with the last one current: the songs page at 0, the song at 1 and the
  // error page at 2. The tests of this group count their steps from there.
  async function threePages() {
    const view = setUp();
    await shown(view.controller, view.controller.start({ asset: SONGS }));
    await shown(view.controller, view.controller.loadUrl(page('song-ember-road.html')));
    await shown(view.controller, view.controller.loadAsset('assets/error_page.html'));
    return view;
  }

  it('goes back by two steps, over a failed page, and forward again by loading the entries', async () => {
    const { controller } = await threePages();
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    expect(await shown(controller, controller.goBackOrForward(-2))).toBe(songsUrl);
    expect(await controller.canGoBack()).toBe(false);
    expect(await shown(controller, controller.goBackOrForward(1))).toBe(page('song-ember-road.html'));
    // The first three navigations are the set-up. Going back and forward adds one each, since
    // these entries are loaded again by address rather than reached through the browser's history.
    expect(frame.navigations.slice(3)).toEqual([songsUrl, page('song-ember-road.html')]);
  });

  it('does nothing when asked to go further than it can', async () => {
    const { controller } = await threePages();
    // From entry 2, one step forward would be 3 and three steps back would be -1. Both lie outside
    // 0 to 2 and are ignored, not cut down to the nearest entry.
    await controller.goBackOrForward(1);
    await controller.goBackOrForward(-3);
    expect(frame.navigations).toHaveLength(3);
    expect(await controller.currentUrl()).toBe(`${BASE}error_page.html`);
  });

  it('drops the forward entries when a new page is loaded after going back', async () => {
    const { controller } = await threePages();
    // Back from 2 to 1, then a new load takes place 2 in the error page's stead. Nothing lies
    // ahead any more, and one step back is the song at 1.
    await shown(controller, controller.goBack());
    await shown(controller, controller.loadAsset(SONGS));
    expect(await controller.canGoBackOrForward(1)).toBe(false);
    expect(await shown(controller, controller.goBack())).toBe(page('song-ember-road.html'));
  });

  it('reloads the current entry without making a new one', async () => {
    const { controller } = await threePages();
    await controller.reload();
    expect(frame.navigations.at(-1)).toBe(`${BASE}error_page.html`);
    // Two steps back but not three: still three entries, with the last one current.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
  });

  it('knows nothing before its first load', async () => {
    const { controller } = setUp();
    expect(await controller.currentUrl()).toBeNull();
    // Zero steps means the current entry, and with an empty history there is none.
    expect(await controller.canGoBackOrForward(0)).toBe(false);
  });
});

describe('navigations the page starts', () => {
  // The first page is loaded by the app without asking the decision, so `decisions` is still empty
  // when a test begins to click.
  async function songsPage(decide: (url: string) => NavigationDecision) {
    const view = setUp({ decide });
    await shown(view.controller, view.controller.start({ asset: SONGS }));
    return view;
  }

  // The relative link is asked about as a full address, the app scheme keeps its capital V, which
  // URL parsing would lower, and the mail link loses the spaces around it.
  it.each([
    { link: 'song', asked: `${BASE}downloaded_assets/songs/song-ember-road.html` },
    { link: 'albums', asked: 'tesmiraV3://htmlarchive_albums' },
    { link: 'mail', asked: 'mailto:lyrics@quillmar.example?subject=Hi' },
  ])('asks the decision about link $link with $asked', async ({ link, asked }) => {
    const { decisions } = await songsPage(() => 'cancel');
    frame.click(link);
    expect(decisions).toEqual([asked]);
  });

  it('puts links under the decision as soon as the document is there, before its load event', async () => {
    const { controller, decisions } = setUp({ decide: () => 'cancel' });
    await controller.start({ asset: SONGS });
    frame.commit(); // its images still on the way
    // The view may notice the new document a little after it was committed, so the click is
    // repeated until one is caught. Earlier clicks leave no decision, which is why exactly one is
    // expected.
    await vi.waitFor(() => {
      frame.click('albums');
      expect(decisions).toEqual(['tesmiraV3://htmlarchive_albums']);
    });
    frame.click('song');
    expect(decisions).toEqual(['tesmiraV3://htmlarchive_albums', `${BASE}downloaded_assets/songs/song-ember-road.html`]);
  });

  it('loads an allowed link itself, as a new entry of its own history', async () => {
    const { controller, events } = await songsPage(() => 'allow');
    frame.click('song');
    const song = `${BASE}downloaded_assets/songs/song-ember-road.html`;
    // The click returns before the load it started has reached the frame, so the navigation is
    // waited for.
    await vi.waitFor(() => expect(frame.navigations).toEqual([songsUrl, song]));
    frame.finish();
    expect(events.slice(-3)).toEqual(['progress 10', 'progress 100', `stop ${song}`]);
    expect(await controller.canGoBack()).toBe(true);
  });

  it('leaves the page as it is when the decision cancels', async () => {
    const { controller, events } = await songsPage(() => 'cancel');
    frame.click('albums');
    frame.click('song');
    // Gives a load started by mistake a turn of the event loop to reach the frame; without it the
    // checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frame.navigations).toEqual([songsUrl]);
    // The three events are those of the first page: progress 10, progress 100 and its stop.
    expect(events).toHaveLength(3);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('reports an allowed link to a missing page of the archive as a load error', async () => {
    const { events } = await songsPage(() => 'allow');
    // The decision allows this link, yet the file is not among the shipped ones, so the load ends
    // like one the app had asked for itself.
    frame.click('missing');
    await vi.waitFor(() => expect(events.at(-1)).toBe(`error ${BASE}downloaded_assets/songs/unreleased.html ${LoadErrors.notFound}`));
  });

  it('submits a GET form through the decision with its fields in the address', async () => {
    const { decisions } = await songsPage(() => 'allow');
    // requestSubmit fires the submit event that the view can catch; submit() would skip it. The
    // field's value "moon" becomes "?q=moon" on the form's address.
    (frame.sameOriginDocument()?.getElementById('search') as HTMLFormElement).requestSubmit();
    const results = `${BASE}downloaded_assets/songs/search.html?q=moon`;
    expect(decisions).toEqual([results]);
    await vi.waitFor(() => expect(frame.navigations.at(-1)).toBe(results));
  });

  it('leaves javascript: links to the page', async () => {
    const { decisions } = await songsPage(() => 'cancel');
    frame.click('script');
    // An empty list shows that the decision was not consulted at all, which differs from its
    // having cancelled the link.
    expect(decisions).toEqual([]);
  });

  it('counts a navigation the page made by itself as a new entry', async () => {
    const { controller, events } = await songsPage(() => 'allow');
    // Moves the frame without the controller's knowledge. At the load event the address differs
    // from the current entry, and the view takes it as a new one.
    frame.navigations.push(`${BASE}error_page.html`); // as a POST form or a script would
    frame.finish();
    expect(events.at(-1)).toBe(`stop ${BASE}error_page.html`);
    expect(await controller.canGoBack()).toBe(true);
  });

  it('goes back over a page the browser made an entry of through the browser', async () => {
    const { controller } = await songsPage(() => 'allow');
    frame.navigations.push(`${BASE}downloaded_assets/songs/search.html`); // a POST form's answer
    // The browser's history grows along with the page, unlike in the test above. This marks the
    // entry as the browser's own, so back becomes a history move of -1 and no address is loaded
    // again.
    frame.browserHistory.length++;
    frame.finish();
    await controller.goBack();
    expect(frame.browserHistory.moves).toEqual([-1]);
    expect(frame.navigations).toHaveLength(2);
  });

  it('stops catching links once the view is gone', async () => {
    const { controller, decisions } = await songsPage(() => 'allow');
    // Attaches the controller to another frame and detaches it at once by calling the function
    // that attach returns. The click then happens in the old frame, which the view must have let
    // go of.
    controller.attach(new TestFrame(PAGES, BASE), { callbacks: () => ({}), settings: () => ({}) })();
    frame.click('song');
    expect(decisions).toEqual([]);
  });
});

describe('a remote site going its own way', () => {
  const SITE = 'https://apps.example/quillmar';

  async function site() {
    const view = setUp();
    await shown(view.controller, view.controller.loadUrl(SITE), { crossOrigin: true });
    return view;
  }

  /** The site follows one of its links: the browser adds an entry and the frame loads. */
  function followLink() {
    // The longer history is the sign of a new entry. A load event alone can also mean that the
    // site replaced its page or that the browser went back or forward.
    frame.browserHistory.length++;
    frame.load();
  }

  it('counts each page the site opened as an entry, and goes back over them through the browser', async () => {
    const { controller, events } = await site();
    followLink();
    followLink();
    // The address of a page from another origin cannot be read, so the stop repeats the address
    // the app loaded.
    expect(events.slice(-2)).toEqual(['progress 100', `stop ${SITE}`]);
    // The site and the two pages it opened make three entries, so two steps back are possible.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    await controller.goBack();
    expect(frame.browserHistory.moves).toEqual([-1]);
    // Completes the move back. The history kept its length, so this load adds no entry and the
    // next goBack starts one step lower.
    frame.load();
    await controller.goBack();
    frame.load();
    expect(frame.browserHistory.moves).toEqual([-1, -1]);
    expect(await controller.canGoBack()).toBe(false);
    // The frame was sent to an address once; both steps back were left to the browser.
    expect(frame.navigations).toEqual([SITE]);
  });

  it('follows the browser’s own back through those pages', async () => {
    const { controller } = await site();
    followLink();
    // With two entries and the second current, a load without growth is taken as a step back to
    // the first. The next such load, with an entry ahead, is taken as the step forward.
    frame.load(); // the browser went back: its history kept its length
    expect(await controller.canGoBack()).toBe(false);
    expect(await controller.canGoBackOrForward(1)).toBe(true);
    frame.load(); // and forward again
    expect(await controller.canGoBack()).toBe(true);
  });

  it('takes a page the site replaced as no new entry', async () => {
    const { controller } = await site();
    // No growth and a single entry: there is nowhere to have gone back to, so the page counts as
    // replaced in place.
    frame.load();
    expect(await controller.canGoBack()).toBe(false);
  });
});

describe('the scroll position of a shipped page', () => {
  it('is where back and reload leave it', async () => {
    const { controller } = setUp({ decide: () => 'allow' });
    await shown(controller, controller.start({ asset: SONGS }));
    // Pretends that the reader scrolled down. The position has to be noted as the song link leaves
    // the page, because the document is gone once the next one is shown.
    Object.defineProperty(frame.contentWindow!, 'scrollY', { value: 640, configurable: true });
    frame.click('song');
    await vi.waitFor(() => expect(frame.navigations).toHaveLength(2));
    frame.finish();
    await controller.goBack();
    frame.commit();
    const scrollTo = vi.fn();
    // Set after the document is committed and before its load event, since the position is
    // restored at that event.
    Object.defineProperty(frame.contentWindow!, 'scrollTo', { value: scrollTo });
    frame.load();
    expect(scrollTo).toHaveBeenCalledWith(0, 640);
  });
});

describe('handlers of a same-origin page', () => {
  it('are reachable through window.appBridge once the page has loaded', async () => {
    const { controller } = setUp();
    const close = vi.fn(() => 'closed');
    // Registered before the first load; the page finds it on its window once it has loaded.
    controller.addJavaScriptHandler('closeWebView', close);
    await shown(controller, controller.start({ asset: SONGS }));
    const win = frame.contentWindow as Window & { appBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };
    // The handler returns a plain string, but the page gets a promise of it. What follows the
    // name, here 1, is passed on as the handler's arguments.
    await expect(win.appBridge.callHandler('closeWebView', 1)).resolves.toBe('closed');
    expect(close).toHaveBeenCalledWith(1);
  });

  it('are not offered to a page whose scripts are off', async () => {
    const { controller } = setUp({ settings: { javaScriptEnabled: false } });
    await shown(controller, controller.start({ asset: SONGS }));
    // Looks for the property itself, so even an appBridge set to undefined would fail.
    expect('appBridge' in (frame.contentWindow as object)).toBe(false);
  });
});
