/*
 * Runs web view navigation decisions against fakes and checks both the returned decision and its
 * later effect. Each test builds a context with setup, passes a URL to handleWebNavigation, and
 * reads the outcome through effectOf, which waits for the work that the handler starts without
 * awaiting. The first group covers which links are allowed, cancelled or launched; the second
 * covers which asset path a runtime link may reach. The fakes keep their own records of launches,
 * log lines and asset reads, so a fresh setup is needed before each case.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTES } from '#/app-definition/ids';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import type { WebActivity } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { testAppConfig } from '#/testing/render-page';
import { FakeAssetBundle } from '#/platform/assets/fake';
import { FakeClock } from '#/platform/clock/fake';
import { FakeErrorReporting } from '#/platform/error-reporting/fake';
import { Logger } from '#/platform/logging';
import { RecordingLogSink } from '#/platform/logging/fake';
import { Navigator, PageRoute } from '#/platform/navigation';
import type { ReadScope, ScopeValue } from '#/platform/scope';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { WebActivityPage } from './web-activity-page';
import { handleWebNavigation, type WebNavigationContext } from './web-navigation';

/**
 * The link form has no slash before its route segment, while route paths begin with one. The
 * handler puts the slash back before comparing, so a segment that kept its own slash would make
 * the link body start with "/" and leave an empty segment that matches no route.
 */
const SONGS = ROUTES.songs.slice(1);
const ALBUMS = ROUTES.albums.slice(1);
const WALLPAPER = ROUTES.wallpaper.slice(1);
const OTHER_APPS = ROUTES.otherApps.slice(1);
const ERROR_PAGE = 'assets/error_page.html';
const songsFile = (name: string) => `downloaded_assets/${SONGS}/${name}`;

const config = testAppConfig();

/**
 * Builds one independent set of fakes around the shared configuration. A test can replace the
 * scope reader to make the configuration lookup fail; otherwise the default reader below answers.
 */
function setup({ read }: { read?: ReadScope } = {}) {
  // Each configured route gets a builder that renders nothing, because these tests look at route
  // names and at the element a page would build, not at rendered output.
  const navigator = new Navigator(new Map(config.routeEntries.map((entry) => [entry.activity.routePath, () => null])));
  navigator.start(ROUTES.songs);
  const log = new RecordingLogSink();
  const urlLauncher = new FakeUrlLauncher();
  const assets = new FakeAssetBundle({
    [songsFile('index.html')]: '<h1>Song lyrics</h1>',
    [songsFile('%252e%252e/unreleased.html')]: '<h1>never read</h1>',
    [`downloaded_assets/${ALBUMS}/album-the-long-vesper.html`]: '<h1>The Long Vesper</h1>',
  });
  // Throws for any scope value other than the app configuration, so a new dependency in the
  // handler shows up here. Inside the handler that error is caught, so it would appear as "allow"
  // plus a log line.
  const scope: ReadScope = <T,>(value: ScopeValue<T>): T => {
    if (value !== appConfigValue) throw new Error(`unexpected read of ${value.name}`);
    return config as T;
  };
  const context: WebNavigationContext = {
    read: read ?? scope,
    navigator,
    registry: new NavigationHandlerRegistry(new AnalyticsSender(undefined), new FakeErrorReporting()),
    logger: new Logger(log, new FakeClock()),
    urlLauncher,
    assets,
    // Kept as a plain element that is never mounted; effectOf reads the activity straight from its
    // props.
    pageFor: (activity) => <WebActivityPage activity={activity} />,
  };
  return { context, navigator, log, urlLauncher, assets };
}

type Setup = ReturnType<typeof setup>;

/** What a decision led to, once the work it started has settled. */
async function effectOf({ navigator, urlLauncher, log }: Setup) {
  // A zero timeout runs after the pending promise callbacks, so the asset read and the push that
  // follows it are done before the routes are inspected. Without this wait an archive page would
  // not be on the stack yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first route is the songs page that setup started with, so dropping it leaves what the link
  // itself pushed.
  const pushed = navigator.routes.slice(1);
  const top = pushed.at(-1);
  let page: { title: string; asset: string; isLocalArchive: boolean } | undefined;
  // Archive sub-pages are pushed as a PageRoute without a name, whereas configured activities are
  // pushed under their route name. Only the unnamed kind needs its activity unpacked.
  if (top instanceof PageRoute && top.name === undefined) {
    const element = top.build();
    // The type check proves the route went through pageFor and lets the props be read as a web
    // activity; anything else fails the test loudly instead of giving an undefined page.
    if (!isValidElement<{ activity: WebActivity }>(element) || element.type !== WebActivityPage) throw new Error('not a web activity page');
    const { activity } = element.props;
    page = { title: activity.title, asset: activity.urlOrAssetPath, isLocalArchive: activity.isLocalArchive };
  }
  return {
    routes: pushed.map((route) => route.name ?? 'page'),
    page,
    launched: urlLauncher.asked,
    logged: log.developerMessages,
  };
}

/**
 * Every expected effect spreads this, so each case also asserts that nothing else happened: a
 * launched link must push no route, and an allowed one must leave no log line.
 */
const nothing = { routes: [], page: undefined, launched: [], logged: [] };
const opened = (route: string) => ({ ...nothing, routes: [route] });
/**
 * The title and the archive flag are those of the linked activity even when the error page is
 * shown, since only the asset path is replaced in the copy. That is why the website case passes
 * false.
 */
const subPage = (title: string, asset: string, isLocalArchive = true) => ({ ...nothing, routes: ['page'], page: { title, asset, isLocalArchive } });
const launched = (href: string) => ({ ...nothing, launched: [href] });

describe('the navigation rules of a web activity page', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
  });

  it.each([
    { what: 'an empty URL', url: '', decision: 'allow', effect: nothing },
    { what: 'a web address', url: 'https://play.google.com/store/apps/dev?id=Quillmar', decision: 'allow', effect: nothing },
    { what: 'a page of the archive', url: `http://localhost/${songsFile('song-silver-tide.html')}`, decision: 'allow', effect: nothing },
    { what: 'an unknown scheme', url: 'intent://scan/#Intent;end', decision: 'allow', effect: nothing },
    { what: 'a runtime link without sub-path', url: `tesmiraV3://${ALBUMS}`, decision: 'cancel', effect: opened(ROUTES.albums) },
    { what: 'the lower-case scheme without sub-path', url: `tesmirav3://${ALBUMS}`, decision: 'cancel', effect: opened(ROUTES.albums) },
    { what: 'the scheme in capitals', url: `TESMIRAV3://${ALBUMS}`, decision: 'allow', effect: nothing },
    { what: 'the scheme in another mixed case', url: `TesmiraV3://${ALBUMS}`, decision: 'allow', effect: nothing },
    { what: 'a runtime link to an unknown route', url: 'tesmiraV3://htmlarchive_0000000000_0000000000/index.html', decision: 'cancel', effect: nothing },
    { what: 'a runtime link to the about route', url: 'tesmiraV3://about', decision: 'cancel', effect: opened(ROUTES.about) },
    {
      what: 'a non-web activity with a sub-path (ignored)',
      url: `tesmiraV3://${WALLPAPER}/file_1691082318017.jpg`,
      decision: 'cancel',
      effect: opened(ROUTES.wallpaper),
    },
    {
      what: 'the lower-case scheme with a sub-path',
      url: `tesmirav3://${SONGS}/index.html`,
      decision: 'cancel',
      effect: subPage('SONGS', songsFile('index.html')),
    },
    {
      what: 'another archive with a sub-path',
      url: `tesmiraV3://${ALBUMS}/album-the-long-vesper.html`,
      decision: 'cancel',
      effect: subPage('ALBUMS', `downloaded_assets/${ALBUMS}/album-the-long-vesper.html`),
    },
    {
      what: 'a link body up to a second "://"',
      url: `tesmiraV3://${SONGS}/index.html://elsewhere`,
      decision: 'cancel',
      effect: subPage('SONGS', songsFile('index.html')),
    },
    { what: 'a missing archive file', url: `tesmiraV3://${SONGS}/unreleased.html`, decision: 'cancel', effect: subPage('SONGS', ERROR_PAGE) },
    {
      what: 'the website with a sub-path',
      url: `tesmiraV3://${OTHER_APPS}/index.html`,
      decision: 'cancel',
      effect: subPage('OTHER APPS', ERROR_PAGE, false),
    },
    { what: 'sms', url: 'sms:+12025550147?body=Hi', decision: 'cancel', effect: launched('sms:+12025550147?body=Hi') },
    { what: 'mailto', url: 'mailto:lyrics@quillmar.example?subject=Lyric%20correction', decision: 'cancel', effect: launched('mailto:lyrics@quillmar.example?subject=Lyric%20correction') },
    { what: 'market', url: 'market://details?id=quillmar.lunavesper.lyrics', decision: 'cancel', effect: launched('market://details?id=quillmar.lunavesper.lyrics') },
    { what: 'tel', url: 'tel:+12025550147', decision: 'cancel', effect: launched('tel:+12025550147') },
    { what: 'an outside prefix in capitals', url: 'MAILTO:Lyrics@Quillmar.example', decision: 'cancel', effect: launched('mailto:Lyrics@Quillmar.example') },
  ])('$what: $decision', async ({ url, decision, effect }) => {
    // The decision is returned synchronously, before any page is pushed, so it is checked first
    // and the effect is awaited afterwards.
    expect(handleWebNavigation(s.context, url)).toBe(decision);
    expect(await effectOf(s)).toEqual(effect);
  });

  it('goes through the navigation chain for an activity', async () => {
    const seen: string[] = [];
    // The comma expression records the title and then resolves to false, so the handler observes
    // the navigation in a single expression.
    s.context.registry.add({ handle: async (activity) => (seen.push(activity.title), false), onNavigated: () => {} });
    handleWebNavigation(s.context, `tesmiraV3://${ALBUMS}`);
    await effectOf(s);
    expect(seen).toEqual(['ALBUMS']);
  });

  it('writes a failing runtime link to the developer log and lets the view try it', async () => {
    // The throwing reader fails on the handler's first step, before any route is looked up. The
    // catch turns the error into text, hence the "Error: " prefix in the expected log line.
    const failing = setup({
      read: () => {
        throw new Error('no app configuration');
      },
    });
    expect(handleWebNavigation(failing.context, `tesmiraV3://${ALBUMS}`)).toBe('allow');
    expect(await effectOf(failing)).toEqual({ ...nothing, logged: ['Error: no app configuration'] });
  });
});

describe('the archive file of a runtime link', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
  });

  // Resolves the path as a browser would, collapsing dot segments and their %2e spellings, so a
  // path that merely starts with the right folder name but climbs out of it does not pass.
  const insideDownloadedAssets = (path: string) => new URL(path, 'http://app.test/').pathname.startsWith('/downloaded_assets/');

  // The paths differ in how they spell the way out, and share one result. The second one returns
  // to the folder after leaving it and is still refused; the last names no file, yet its "/" is a
  // non-empty sub-path and so takes the archive branch.
  it.each([
    { what: 'dot segments', subPath: '/../../index.html' },
    { what: 'dot segments that come back', subPath: `/../../downloaded_assets/${SONGS}/index.html` },
    { what: 'encoded slashes', subPath: '/..%2f..%2findex.html' },
    { what: 'encoded dots', subPath: '/%2e%2e/%2e%2e/index.html' },
    { what: 'encoded dots and slashes in capitals', subPath: '/%2E%2E%2F%2E%2E%2Findex.html' },
    { what: 'backslashes', subPath: '/..\\..\\index.html' },
    { what: 'a malformed escape', subPath: '/%E0%A4%A.html' },
    { what: 'a folder', subPath: '/' },
  ])('leaving downloaded_assets through $what is a missing file, never read', async ({ subPath }) => {
    expect(handleWebNavigation(s.context, `tesmiraV3://${SONGS}${subPath}`)).toBe('cancel');
    expect((await effectOf(s)).page?.asset).toBe(ERROR_PAGE);
    // No read at all shows that the path was rejected before the bundle was consulted; a file that
    // was merely absent would have been asked for once.
    expect(s.assets.asked).toEqual([]);
  });

  it('decodes once: a doubly encoded traversal stays a literal name', async () => {
    handleWebNavigation(s.context, `tesmiraV3://${SONGS}/%252e%252e/%252e%252e/index.html`);
    expect((await effectOf(s)).page?.asset).toBe(ERROR_PAGE);
    // The escape survives in the requested name. URL resolution treats "%2e" as a dot but not
    // "%252e", so the segments stay ordinary folder names and the check below holds.
    expect(s.assets.asked).toEqual([songsFile('%252e%252e/%252e%252e/index.html')]);
    expect(s.assets.asked.every(insideDownloadedAssets)).toBe(true);
  });

  // "<songs>/./../<albums>/file" climbs one level, to downloaded_assets itself, and then enters
  // the albums folder, so it never leaves. The title remains SONGS because the activity is chosen
  // by the link's segment, not by the folder finally reached.
  it('opens a file that stays inside downloaded_assets after its dot segments', async () => {
    handleWebNavigation(s.context, `tesmiraV3://${SONGS}/./../${ALBUMS}/album-the-long-vesper.html`);
    expect((await effectOf(s)).page).toEqual({ title: 'SONGS', asset: `downloaded_assets/${ALBUMS}/album-the-long-vesper.html`, isLocalArchive: true });
  });
});
