/*
 * Tests the values a product page keeps in its own scope, without rendering anything. Each page is
 * a child scope made with the product overrides, under a parent that either has a shop or lacks
 * one. The tests cover the failure without a shop, the separation of two pages, the refresh that
 * publishes a loaded product, and the total of named amounts.
 */
import { describe, expect, it } from 'vitest';
import type { EcommerceShop, Product } from '#/model/ecommerce-values';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { createScopeHandle, override } from '#/platform/scope';
import {
  currentProductValue,
  namedAmountsValue,
  productByIdValue,
  productIdValue,
  productScopeOverrides,
  productTotalValue,
  requiredProductPartValue,
  selectionStateValue,
} from './product-values';

const shirt: Product = { id: 'p-42', name: 'Tour shirt', part: { name: 'M', price: 20 } };

function shopScope() {
  const asked: string[] = [];
  const shop: EcommerceShop = {
    repository: {
      productById: (id) => {
        asked.push(id);
        return Promise.resolve(shirt);
      },
      // Both currency calls reject, yet the product must still load from this shop.
      currencies: () => Promise.reject(new Error('no currencies')),
      currentCurrency: () => Promise.reject(new Error('no currency')),
    },
    api: { items: () => Promise.resolve([]) },
  };
  return { app: createScopeHandle([override(ecommerceApiConfigValue, { showLanguageCurrencySelector: false, shop })]), asked };
}

describe('the product scope', () => {
  it('has no product id outside a product page', () => {
    // The default initialiser throws, so an id exists only where the product overrides supply one.
    expect(() => createScopeHandle().read(productIdValue)).toThrow();
  });

  it('fails the product with the missing configuration, again on every refresh', async () => {
    const page = createScopeHandle().child(productScopeOverrides('p-42'));
    const first = page.read(productByIdValue('p-42'));
    await expect(first).rejects.toThrow('Ecommerce api config is null');
    page.refresh(productByIdValue('p-42'));
    const second = page.read(productByIdValue('p-42'));
    // A scope keeps the promise it made, even a rejected one; the refresh is what lets the next
    // read start a new attempt.
    expect(second).not.toBe(first);
    await expect(second).rejects.toThrow('Ecommerce api config is null');
  });

  it('gives two pages of one product their own values; a retry on one leaves the other', async () => {
    const { app, asked } = shopScope();
    const [one, two] = [app.child(productScopeOverrides('p-42')), app.child(productScopeOverrides('p-42'))];
    const kept = two.read(productByIdValue('p-42'));
    one.read(productByIdValue('p-42'));
    one.refresh(productByIdValue('p-42'));
    one.read(productByIdValue('p-42'));
    expect(two.read(productByIdValue('p-42'))).toBe(kept);
    // The three requests are page two's first read, page one's first read and page one's read
    // after its refresh. The last read on page two reuses its kept promise and adds none.
    expect(asked).toEqual(['p-42', 'p-42', 'p-42']);
    expect(one.read(selectionStateValue)).not.toBe(two.read(selectionStateValue));
    expect(one.read(selectionStateValue).state).toBe('notSelected');
  });

  it('has no product part until the product has loaded', async () => {
    const { app } = shopScope();
    const page = app.child(productScopeOverrides('p-42'));
    // This read starts the load and finds nothing settled yet, so undefined becomes the current
    // product.
    expect(page.read(currentProductValue)).toBeUndefined();
    expect(() => page.read(requiredProductPartValue)).toThrow('Product not initialized');
    await page.read(productByIdValue('p-42'));
    // Settling the promise does not recompute the current product, so it has to be refreshed
    // before the part can be read.
    page.refresh(currentProductValue);
    expect(page.read(requiredProductPartValue)).toEqual(shirt.part);
  });

  it.each([
    [[], 0.0],
    [[['a', 1.5], ['b', 2.0]], 3.5],
  ] as [[string, number][], number][])('totals the named amounts %j as %d', (amounts, total) => {
    // No shop is needed: the total reaches the product through the part value but never waits for
    // it, and the product value handles its own rejection. An empty map leaves the sum at 0.
    const page = createScopeHandle().child(productScopeOverrides('p-1'));
    page.set(namedAmountsValue, new Map(amounts));
    expect(page.read(productTotalValue)).toBe(total);
  });
});
