/*
 * Renders the whole app with a single product hit as its page, taps it and follows the product
 * page in and out. The tap goes through the real search tile, so the product page's own lazy code
 * is loaded, while the pages of the route table are replaced. The shared helper returns once that
 * page is on screen, and the tests then look at its bar, its error view and its back button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchResultTile } from '#/activities/search/search-result-tile';
import { SearchResultEntry } from '#/model/search';
import { productHit } from '#/activities/search/test-fixtures';
import { renderAppRoot } from '#/testing/render-app-root';
import type { PageBuilders } from './route-table';

// A dashboard that is nothing but one product hit of the search.
const hitOnly = () => <SearchResultTile entry={new SearchResultEntry(productHit('Tour shirt', 'p-42'))} />;
/**
 * All four kinds get the same builder, so the hit shows whichever route the app starts on.
 */
const builders: PageBuilders = { dashboard: hitOnly, web: hitOnly, gallery: hitOnly, about: hitOnly };

/** Shows the app, taps the product hit and waits for the product page. */
async function openProductHit() {
  const { analytics } = renderAppRoot({ pageBuilders: builders });
  await userEvent.setup().click(screen.getByRole('button', { name: 'Tour shirt' }));
  // The page's code arrives asynchronously, hence the waiting query; the region name must match
  // the page's label letter for letter.
  return { analytics, page: await screen.findByRole('region', { name: 'Eccommerce product page' }) };
}

describe('a product hit in the app', () => {
  it('opens the product page with the hit title in its bar, which ends in the error view', async () => {
    const { analytics, page } = await openProductHit();
    expect(page).toContainElement(screen.getByRole('heading', { name: 'Tour shirt' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ecommerce api config is null');
    // Pushed directly: no handler chain, no navigation event.
    expect(analytics.sent.map((event) => event.parameters)).not.toContainEqual({ to: 'EcommerceProductActivity' });
  });

  it('leaves the product page by the back arrow, the leading button of a record that sets none', async () => {
    const { page } = await openProductHit();
    // The search is limited to the product page, so a back button elsewhere cannot be the one
    // clicked.
    await userEvent.setup().click(within(page).getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Eccommerce product page' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Tour shirt' })).toBeInTheDocument();
  });
});
