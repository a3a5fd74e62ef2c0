import {
  ecommerceRepositoryValue,
  pendingOf,
  selectedCurrencyValue,
  selectedLanguageValue,
  type Product,
  type ProductPart,
} from '#/model/ecommerce-values';
import { IdentityKey } from '#/platform/records';
import {
  freshCopy,
  mutableScopeValue,
  override,
  scopeValue,
  scopeValueFamily,
  type ScopeOverride,
} from '#/platform/scope';
import { StateHolder } from '#/platform/state';

/** The product of the page; only a product scope gives it. */
export const productIdValue = scopeValue<string>('productIdValue', () => {
  throw new Error();
});

// What each pending product turned out to be, so the current product can be read at once. Safe
// to share: a page finds only its own promise's product, and the entry goes with the promise.
const settledProducts = new WeakMap<Promise<Product>, Product>();

export const productByIdValue = scopeValueFamily<string, Promise<Product>>('productByIdValue', (id, read) => {
  const product = pendingOf(() => {
    const repository = read(ecommerceRepositoryValue);
    const language = read(selectedLanguageValue).state;
    const currency = read(selectedCurrencyValue).state;
    return repository.productById(id, language, currency);
  });
  product.then(
    (loaded) => settledProducts.set(product, loaded),
    () => {},
  );
  return product;
});

/** The loaded product; none until it has loaded (the screen refreshes this when it does). */
export const currentProductValue = scopeValue<Product | undefined>('currentProductValue', (read) =>
  settledProducts.get(read(productByIdValue(read(productIdValue)))),
);

export type ProductEntry = { readonly part: ProductPart; readonly amount: number };

export const productEntryListValue = scopeValue<readonly ProductEntry[]>('productEntryListValue', (read) => {
  read(selectedLanguageValue);
  read(selectedCurrencyValue);
  return [];
});

export const productPartValue = scopeValue<ProductPart | undefined>('productPartValue', (read) => {
  read(currentProductValue);
  return undefined;
});

export const requiredProductPartValue = scopeValue<ProductPart>('requiredProductPartValue', (read) => {
  const product = read(currentProductValue);
  if (!product) throw new Error('Product not initialized');
  return product.part;
});

/** Names one view state of the product screen, so a new page starts it afresh. */
export class ViewKey extends IdentityKey {}

export const productViewKeyValue = scopeValue('productViewKeyValue', () => new ViewKey());

export type SelectionKey = string;
export type InnerKey = string;
export type NestedSelectionMap = ReadonlyMap<SelectionKey, ReadonlyMap<InnerKey, unknown>>;

export class NestedSelectionMapStateHolder extends StateHolder<NestedSelectionMap> {
  constructor() {
    super(new Map());
  }

  put(key: SelectionKey, inner: InnerKey, value: unknown): void {
    const next = new Map(this.state);
    next.set(key, new Map(this.state.get(key)).set(inner, value));
    this.emit(next);
  }
}

export const nestedSelectionMapValue = scopeValue('nestedSelectionMapValue', () => new NestedSelectionMapStateHolder());

export const namedAmountsValue = mutableScopeValue<ReadonlyMap<string, number>>('namedAmountsValue', new Map());

export const productTotalValue = scopeValue('productTotalValue', (read) => {
  read(productPartValue);
  let total = 0.0;
  for (const amount of read(namedAmountsValue).values()) total += amount;
  return total;
});

export type SelectionState = 'notSelected' | 'selected';

export class SelectionStateHolder extends StateHolder<SelectionState> {
  constructor() {
    super('notSelected');
  }

  select(state: SelectionState): void {
    this.emit(state);
  }
}

export const selectionStateValue = scopeValue('selectionStateValue', () => new SelectionStateHolder());
export const optionalTextValue = mutableScopeValue<string | undefined>('optionalTextValue', undefined);
export const amountValue = mutableScopeValue('amountValue', 0.0);
export const innerKeyValue = mutableScopeValue<InnerKey | undefined>('innerKeyValue', undefined);

/** The product scope of one page: its id, and its own copy of every other product value. */
export function productScopeOverrides(productId: string): ScopeOverride[] {
  return [
    override(productIdValue, productId),
    freshCopy(productByIdValue),
    freshCopy(currentProductValue),
    freshCopy(productEntryListValue),
    freshCopy(productPartValue),
    freshCopy(requiredProductPartValue),
    freshCopy(productViewKeyValue),
    freshCopy(nestedSelectionMapValue),
    freshCopy(productTotalValue),
    freshCopy(namedAmountsValue),
    freshCopy(selectionStateValue),
    freshCopy(optionalTextValue),
    freshCopy(amountValue),
    freshCopy(innerKeyValue),
  ];
}
