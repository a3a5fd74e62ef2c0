/*
 * Renders an activity page whose leading button opens the drawer and drives that drawer as a user
 * would: by its menu button, an item, a back and the Escape key. The tests read both the screen
 * and the navigator's route stack, because the drawer is open exactly while its popup route is on
 * that stack. The drawer's code is imported and prepared once before the tests, so a tap opens it
 * without waiting for a download.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppRoute } from '#/platform/navigation';
import { ActivityPage } from '#/views/page/activity-page';
import { AboutActivity, fontAwesomeIcon } from '#/model/records';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { prepareDrawers } from './page-drawer';

const withDrawer = new AboutActivity(
  {
    routePath: '/about_test',
    icon: fontAwesomeIcon(0xf129),
    title: 'About',
    searchKeywords: [],
    leadingButton: 'drawer',
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  },
  { publisherName: 'Quillmar', hubUrl: 'https://hub.example/quillmar', actions: [] },
);

/**
 * Gives the drawer's items a destination: the config's entries are walked and dividers skipped, so
 * a tapped item lands on a page reading, for example, "ALBUMS page".
 */
function renderDrawerPage() {
  const config = testAppConfig();
  const routes: Record<string, () => ReactNode> = { '/page': () => <ActivityPage activity={withDrawer} body={<p>body</p>} /> };
  for (const entry of config.drawer.items) {
    if (entry.kind === 'item') routes[entry.activity.routePath] = () => <p>{`${entry.activity.title} page`}</p>;
  }
  return renderPage({ config, routes });
}

/**
 * A closed drawer may keep its paper in the document, but hidden, and a role query skips hidden
 * elements; null here therefore means not open, not necessarily unmounted.
 */
const drawerPaper = () => screen.queryByRole('presentation')?.querySelector('.MuiDrawer-paper') ?? null;

describe('the navigation drawer', () => {
  // As in the app once its first screen is in: the drawer's code is there before a tap.
  beforeAll(async () => {
    // Awaited before preparing, so the drawer's own dynamic import finds the module already
    // loaded. Preparation lasts for the whole module, which is why once is enough for all the
    // tests below.
    await import('./navigation-drawer');
    prepareDrawers();
  });

  it('opens from the menu button as a popup route, with its header and items', async () => {
    const { navigator } = renderDrawerPage();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(navigator.top?.kind).toBe('popup');
    const drawer = within(drawerPaper() as HTMLElement);
    expect(drawer.getByText('Lunavesper')).toBeInTheDocument();
    expect(drawer.getByText('Lyrics App')).toBeInTheDocument();
    expect(drawer.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPERLunavesper Wallpaper is Here!',
      'OTHER APPSCheck Out Our Other Apps!',
    ]);
    expect(drawer.getByRole('separator')).toBeInTheDocument();
  });

  it('pops its route before the item navigates through the handler chain', async () => {
    const { navigator, registry, analytics, config } = renderDrawerPage();
    const albums = config.drawer.items.find((entry) => entry.kind === 'item' && entry.activity.title === 'ALBUMS');
    const topWhenAsked: (AppRoute | undefined)[] = [];
    registry.add({
      // The comma expression records the top route at the moment of asking, then answers false so
      // that the navigation carries on to the item's page.
      handle: async () => (topWhenAsked.push(navigator.top), false),
      onNavigated: () => {},
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(within(drawerPaper() as HTMLElement).getByText('ALBUMS'));
    await waitFor(() => expect(navigator.top?.name).toBe(albums?.kind === 'item' ? albums.activity.routePath : 'missing'));
    // One entry, and it is the page: the handler was asked once, after the drawer's popup had
    // gone. Navigating first would have recorded the popup's route instead.
    expect(topWhenAsked.map((route) => route?.name)).toEqual(['/page']);
    // The new page lies directly on the old one, so a back from it does not land on a leftover
    // drawer route.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(analytics.sent).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebActivity' } }]);
    expect(await screen.findByText('ALBUMS page')).toBeInTheDocument();
  });

  it('closes when its route is popped from outside, as by a back', async () => {
    const { navigator } = renderDrawerPage();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    // The route goes at once but the paper stays until its exit transition has run, hence the
    // wait.
    await waitFor(() => expect(drawerPaper()).toBeNull());
  });

  it('pops its route when it closes itself', async () => {
    const { navigator } = renderDrawerPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.keyboard('{Escape}');
    // Escape reaches the drawer's onClose, which must pop the route as well; a route left behind
    // would use up the next back.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });
});
