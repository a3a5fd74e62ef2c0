/*
 * Renders `ActivityPage` through the router of `renderPage` and checks what a user can reach: the
 * leading button, the page theme, the app-bar actions and the search cross-fade. The activities
 * come from `about`, and most tests mount them through `renderAboutPage`, which puts a home page
 * underneath. The cross-fade tests need a handle on the page's private search holder, so a probe
 * body passes it out during render and the test then pushes states into it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchErrorState, SearchIdleState, SearchResultsState, SearchStateScope, type SearchStateHolder } from '#/model/search';
import type { OperatingSystem } from '#/platform/platform';
import type { ShareOrigin } from '#/platform/share';
import type { ThemeData } from '#/platform/theme';
import { ShareAppAction } from '#/views/app-bar/share-app-action';
import { AboutActivity, fontAwesomeIcon, type ActivityAction } from '#/model/records';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { ActivityPage } from './activity-page';
import { usePageTheme } from './page-theme';

/**
 * `actions` and `aboutActions` go to separate constructor arguments, so a test can fill one and
 * leave the other empty to tell which list the page reads. A `leadingButton` left out becomes the
 * text 'null', which still implies a leading button.
 */
function about(fields: { leadingButton?: string; theme?: ThemeData; actions?: ActivityAction[]; aboutActions?: ActivityAction[] } = {}) {
  return new AboutActivity(
    {
      routePath: '/about_test',
      icon: fontAwesomeIcon(0xf129),
      title: 'About',
      searchKeywords: [],
      leadingButton: fields.leadingButton ?? 'null',
      actions: fields.actions ?? [],
      theme: fields.theme,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    },
    { publisherName: 'Quillmar', hubUrl: 'https://hub.example/quillmar', actions: fields.aboutActions ?? [] },
  );
}

/** Renders `activity`'s page as the second page of the stack, so there is a page to go back to. */
function renderAboutPage(activity: AboutActivity, body = <p>about body</p>, os?: OperatingSystem) {
  return renderPage({
    routes: { '/home': () => <p>home</p>, '/about': () => <ActivityPage activity={activity} body={body} /> },
    stack: ['/home', '/about'],
    os,
  });
}

describe('the leading button', () => {
  // The drawer needs the exact text: 'Drawer' and 'drawer ' fail the strict comparison in
  // `pageDrawerConfig`, get no drawer and fall back to the back button. 'none' fails that
  // comparison too and also turns off `impliesLeading`, so neither button appears.
  it.each([
    { leadingButton: 'drawer', menu: true, back: false },
    { leadingButton: 'Drawer', menu: false, back: true },
    { leadingButton: 'drawer ', menu: false, back: true },
    { leadingButton: 'backButton', menu: false, back: true },
    { leadingButton: 'null', menu: false, back: true },
    { leadingButton: 'none', menu: false, back: false },
  ])('"$leadingButton": menu $menu, back $back', ({ leadingButton, menu, back }) => {
    renderAboutPage(about({ leadingButton }));
    const page = screen.getByRole('region', { name: 'About page' });
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one assertion covers
    // both presence and absence. Searching within the region keeps a button of another page from
    // counting.
    expect(within(page).queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(menu ? 1 : 0);
    expect(within(page).queryAllByRole('button', { name: 'Back' })).toHaveLength(back ? 1 : 0);
  });

  it('shows no back button on the first page', () => {
    // The activity has the default 'null', so a leading button is implied here as well; what
    // removes it is that the stack holds a single page.
    renderPage({ routes: { '/about': () => <ActivityPage activity={about()} body={null} /> } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back a page', async () => {
    const { navigator } = renderAboutPage(about());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('the page theme', () => {
  function ThemeProbe({ seen }: { seen: ThemeData[] }) {
    // Runs on each render of the probe, so the list may grow; the assertions read its last entry.
    seen.push(usePageTheme());
    return null;
  }

  it('is the activity theme, or the base theme for an activity without one', () => {
    const config = testAppConfig();
    // The spread makes a new object, which lets the `toBe` checks below tell this theme from the
    // base theme by identity.
    const own: ThemeData = { ...config.baseTheme, scaffoldBackgroundColor: 0xff000000 };
    const seenWithout: ThemeData[] = [];
    const seenWith: ThemeData[] = [];
    renderPage({
      config,
      routes: {
        '/a': () => <ActivityPage activity={about()} body={<ThemeProbe seen={seenWithout} />} />,
        '/b': () => <ActivityPage activity={about({ theme: own })} body={<ThemeProbe seen={seenWith} />} />,
      },
      stack: ['/a', '/b'],
    });
    expect(seenWithout.at(-1)).toBe(config.baseTheme);
    expect(seenWith.at(-1)).toBe(own);
  });
});

describe('the app-bar actions', () => {
  it("show the about page's own list and share the app", async () => {
    // With `actions` empty, a Share button can come from nowhere but the about page's own list.
    const { fakes } = renderAboutPage(about({ actions: [], aboutActions: [new ShareAppAction()] }));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
    expect(fakes.share.texts.map((t) => t.text)).toEqual(['https://play.google.com/store/apps/details?id=quillmar.lunavesper.lyrics']);
  });

  it.each<[OperatingSystem, ShareOrigin | undefined]>([
    ['android', undefined],
    ['ios', { left: 300, top: 12, width: 48, height: 40 }],
  ])('on %s the share sheet opens at %o', async (os, origin) => {
    const { fakes } = renderAboutPage(about({ actions: [], aboutActions: [new ShareAppAction()] }), undefined, os);
    const button = screen.getByRole('button', { name: 'Share' });
    // The test DOM does no layout and would report zeros, so the button is given a box: left 300,
    // top 12, width 48, height 40. The iOS row expects these same numbers as the origin, while the
    // Android row expects none.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 12, 48, 40));
    await userEvent.setup().click(button);
    expect(fakes.share.texts.map((t) => t.origin)).toEqual([origin]);
  });
});

describe('the search cross-fade', () => {
  // The count lives in component state, so it would fall back to 0 if the body were ever
  // unmounted.
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`clicked ${count}`}</button>;
  }

  function Body({ grab }: { grab: (holder: SearchStateHolder) => void }) {
    // The body renders inside the provider that `ActivityPage` creates, so this is the very holder
    // that `SearchCrossFade` listens to.
    grab(SearchStateScope.useHolder());
    return <Counter />;
  }

  // Finds the fade layer by the inline opacity it carries. It is a function so that the layer is
  // looked up afresh after a state change, and the pattern matches whatever the count is.
  const bodyLayer = () => screen.getByText(/^clicked/).closest('[style*="opacity"]');

  it.each([
    { state: new SearchIdleState([], true), results: false },
    { state: new SearchResultsState([], false), results: true },
    { state: new SearchErrorState([], false), results: true },
  ])('shows the results for $state.constructor.name: $results', ({ state, results }) => {
    let holder: SearchStateHolder | undefined;
    renderAboutPage(about(), <Body grab={(h) => (holder = h)} />);
    // `act` flushes the re-render that the new state causes, so the attributes read next are
    // current.
    act(() => holder?.show(state));
    // A shown layer passes undefined and so has no `aria-hidden` at all, rather than the value
    // "false"; hence the check for absence.
    if (results) expect(bodyLayer()).toHaveAttribute('aria-hidden', 'true');
    else expect(bodyLayer()).not.toHaveAttribute('aria-hidden');
  });

  it('keeps the body and its state while the results are shown', async () => {
    let holder: SearchStateHolder | undefined;
    renderAboutPage(about(), <Body grab={(h) => (holder = h)} />);
    // Moves the count to 1 before the switch, so 'clicked 1' at the end proves that the same
    // instance survived.
    fireEvent.click(screen.getByText('clicked 0'));
    act(() => holder?.show(new SearchResultsState([], false)));
    expect(bodyLayer()).toHaveAttribute('inert');
    expect((await screen.findByText('No matches found')).closest('[style*="opacity"]')).not.toHaveAttribute('aria-hidden');
    act(() => holder?.show(new SearchIdleState()));
    expect(screen.getByText('clicked 1')).toBeInTheDocument();
    expect(bodyLayer()).not.toHaveAttribute('inert');
  });
});
