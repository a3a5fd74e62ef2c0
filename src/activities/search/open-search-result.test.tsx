/*
 * Follows a search hit from opening to what the navigator, the handler chain and the analytics see
 * of it. Activity hits must go through the handlers and be reported, while product hits must reach
 * the navigator directly with a page made by the supplied builder. The first two tests call the
 * opening function with a recording world; the last goes through a rendered tile, so it also
 * covers the builder taken from context.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EcommerceProductActivity, IconReference } from '#/model/records';
import { PageRoute } from '#/platform/navigation';
import { openSearchResult, PRODUCT_ROUTE_PATH } from './open-search-result';
import { SearchResultTile } from './search-result-tile';
import { SearchResultEntry } from '#/model/search/search-state';
import { productHit, renderInPage, searchWorld, webActivity } from './test-fixtures';

describe('opening a search result', () => {
  it('opens an activity hit through the handler chain', async () => {
    const activity = webActivity('/htmlarchive_1', 'SONGS');
    const world = searchWorld({ '/htmlarchive_1': () => <p>songs page</p> });

    openSearchResult(new SearchResultEntry(activity), { ...world, buildProductPage: () => null });
    // Opening returns before the handler chain has finished; the empty async act lets its pending
    // promises settle before the checks.
    await act(async () => {});
    expect(world.handler.asked).toEqual(['/htmlarchive_1']);
    expect(world.analytics.sent).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebActivity' } }]);
    expect(world.navigator.top?.name).toBe('/htmlarchive_1');
  });

  it('pushes an unnamed product page for a product hit, asking no handler', async () => {
    const world = searchWorld();
    const built: EcommerceProductActivity[] = [];

    openSearchResult(new SearchResultEntry(productHit('Tour shirt', 'p-42')), {
      ...world,
      // Records the activity it is given, so the test can look at the record made for the page and
      // not just at the page.
      buildProductPage: (activity) => {
        built.push(activity);
        return <p>{activity.title}</p>;
      },
    });
    await act(async () => {});

    const top = world.navigator.top;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top?.name).toBeUndefined();
    // No page is rendered in this test, so the route is built by hand; until then the builder has
    // not run and `built` is empty.
    (top as PageRoute).build();
    const [activity] = built;
    // Title and product come from the hit, while the other values are set on opening, whatever the
    // hit itself carried.
    expect(activity).toMatchObject({
      routePath: PRODUCT_ROUTE_PATH,
      title: 'Tour shirt',
      product: 'p-42',
      leadingButton: undefined,
      theme: undefined,
      searchKeywords: [],
      actions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      bannerEnabled: false,
      interstitialEnabled: true,
    });
    expect(activity!.icon).toEqual(new IconReference(0xe59c, 'MaterialIcons', false));
    // Both lists stay empty because a product skips the handler chain, and the navigation report
    // with it.
    expect(world.handler.asked).toEqual([]);
    expect(world.analytics.sent).toEqual([]);
  });

  it('opens the hit of a tapped tile', async () => {
    const world = searchWorld();
    renderInPage(world, <SearchResultTile entry={new SearchResultEntry(productHit('Tour shirt'))} />, {
      buildProductPage: (activity) => <p>{`product ${activity.title}`}</p>,
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tour shirt' }));
    // The page appears after the click has been handled, so the query waits for it.
    expect(await screen.findByText('product Tour shirt')).toBeInTheDocument();
  });
});
