import { useScopeValue } from '#/platform/scope';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { LanguageCurrencyButton } from './language-currency-button';

/** The bar's title, unless the shop's configuration puts its selectors there. */
export function AppBarTitle({ title }: { title: string }) {
  const config = useScopeValue(ecommerceApiConfigValue);
  return config?.showLanguageCurrencySelector ? <LanguageCurrencyButton /> : <>{title}</>;
}
