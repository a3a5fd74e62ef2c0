import { scopeValue, type ReadScope } from '#/platform/scope';
import { StateHolder } from '#/platform/state';
import type { EcommerceApi, EcommerceRepository, EcommerceShop, ShopCurrency, ShopItem, ShopLanguage, ShopLanguageSource } from './ecommerce-shop';
import { ecommerceApiConfigValue } from './scope-values';

export type {
  EcommerceApi,
  EcommerceRepository,
  EcommerceShop,
  Product,
  ProductPart,
  ShopCurrency,
  ShopItem,
  ShopLanguage,
  ShopLanguageSource,
} from './ecommerce-shop';

function configuredShop(read: ReadScope, failure: string): EcommerceShop {
  const config = read(ecommerceApiConfigValue);
  if (!config) throw new Error('Ecommerce api config is null');
  if (!config.shop) throw new Error(failure);
  return config.shop;
}

export const ecommerceRepositoryValue = scopeValue<EcommerceRepository>(
  'ecommerceRepositoryValue',
  (read) => configuredShop(read, 'Ecommerce api config not support.').repository,
);

export const ecommerceApiValue = scopeValue<EcommerceApi>('ecommerceApiValue', (read) => {
  const config = read(ecommerceApiConfigValue);
  if (!config?.shop) throw new Error('Ecommerce api config not support.');
  return config.shop.api;
});

/** The shop's items, filled once the API client has listed them; none before (or on failure). */
export class EcommerceListStateHolder extends StateHolder<readonly ShopItem[] | undefined> {
  constructor(items: Promise<readonly ShopItem[]> | undefined) {
    super(undefined);
    items?.then(
      (list) => this.emit(list),
      () => {},
    );
  }
}

export const ecommerceListValue = scopeValue('ecommerceListValue', (read) => {
  let items: Promise<readonly ShopItem[]> | undefined;
  try {
    items = read(ecommerceApiValue).items();
  } catch {
    // No client, no items: the list stays empty-handed.
  }
  return new EcommerceListStateHolder(items);
});

/** Reads a value that may throw while building, as a pending result that fails instead. */
export function pendingOf<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Languages of the configured shop; without a shop that has them, every query fails. */
export class AppLanguageRepository {
  constructor(private readonly source: ShopLanguageSource | undefined) {}

  languages(): Promise<readonly ShopLanguage[]> {
    return this.source ? this.source.languages() : Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  currentLanguage(): Promise<ShopLanguage> {
    return this.source ? this.source.currentLanguage() : Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}

export const languageRepositoryValue = scopeValue(
  'languageRepositoryValue',
  (read) => new AppLanguageRepository(read(ecommerceApiConfigValue)?.shop?.languages),
);

export const languageListValue = scopeValue('languageListValue', (read) => read(languageRepositoryValue).languages());

export const currentLanguageValue = scopeValue('currentLanguageValue', (read) =>
  read(languageRepositoryValue).currentLanguage(),
);

/** The user's choice; it starts as the shop's current one once that is known. */
class SelectedStateHolder<T> extends StateHolder<T | undefined> {
  constructor(current: Promise<T>) {
    super(undefined);
    current.then(
      (value) => this.select(value),
      // The current one failed: the selection stays none, and the indicators say so.
      () => {},
    );
  }

  select(value: T | undefined): void {
    this.emit(value);
  }
}

export class SelectedLanguageStateHolder extends SelectedStateHolder<ShopLanguage> {}
export class SelectedCurrencyStateHolder extends SelectedStateHolder<ShopCurrency> {}

export const selectedLanguageValue = scopeValue(
  'selectedLanguageValue',
  (read) => new SelectedLanguageStateHolder(read(currentLanguageValue)),
);

export const currencyListValue = scopeValue('currencyListValue', (read) =>
  pendingOf(() => read(ecommerceRepositoryValue).currencies()),
);

export const currentCurrencyValue = scopeValue('currentCurrencyValue', (read) =>
  pendingOf(() => read(ecommerceRepositoryValue).currentCurrency()),
);

export const selectedCurrencyValue = scopeValue(
  'selectedCurrencyValue',
  (read) => new SelectedCurrencyStateHolder(read(currentCurrencyValue)),
);
