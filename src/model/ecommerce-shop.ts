// The shop's side lives outside the runtime; these are only the shapes its views read.

export type ShopLanguage = { readonly name: string };
/** `symbol` is what the currency indicator shows of a known currency. */
export type ShopCurrency = { readonly name: string; readonly symbol: string };
export type ShopItem = { readonly id: string };
export type ProductPart = { readonly name: string; readonly price: number };
export type Product = { readonly id: string; readonly name: string; readonly part: ProductPart };

/** The shop's catalogue, for one language and currency each (none: the shop's own choice). */
export interface EcommerceRepository {
  productById(id: string, language: ShopLanguage | undefined, currency: ShopCurrency | undefined): Promise<Product>;
  currencies(): Promise<readonly ShopCurrency[]>;
  currentCurrency(): Promise<ShopCurrency>;
}

export interface EcommerceApi {
  items(): Promise<readonly ShopItem[]>;
}

/** A shop's languages; only some shops have them. */
export interface ShopLanguageSource {
  languages(): Promise<readonly ShopLanguage[]>;
  currentLanguage(): Promise<ShopLanguage>;
}

/** What a configured shop brings with it. */
export type EcommerceShop = {
  readonly repository: EcommerceRepository;
  readonly api: EcommerceApi;
  readonly languages?: ShopLanguageSource | undefined;
};
