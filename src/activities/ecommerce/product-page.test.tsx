/*
 * Renders the whole product page with no shop configured and follows the failure from the rejected
 * product promise to the error view, on the first load and after a retry.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EcommerceProductActivity, IconReference } from '#/model/records';
import { renderPage } from '#/testing/render-page';
import { buildProductPage } from './product-page';

const activity = new EcommerceProductActivity(
  {
    routePath: '/ecommerceproduct',
    icon: new IconReference(0xe59c, 'MaterialIcons', false),
    title: 'Tour shirt',
    searchKeywords: [],
    leadingButton: undefined,
    actions: [],
    theme: undefined,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerPlacements: [],
    interstitialPlacements: [],
  },
  'p-42',
);

describe('the product page without a shop', () => {
  it('ends in the error view, and so does every retry', async () => {
    renderPage({ routes: { '/ecommerceproduct': () => buildProductPage(activity) } });
    // The heading is read without waiting, so the page title must show before the product settles.
    expect(screen.getByRole('heading', { name: 'Tour shirt' })).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    // The anchors cover the alert's whole text: the error's own message, then the button's label.
    expect(alert).toHaveTextContent(/^Ecommerce api config is nullTry again$/);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // The retry makes a new promise that rejects later, so the alert is polled for.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Ecommerce api config is null'));
  });
});
