import { useScopeValue } from '#/platform/scope';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { optionalView } from '#/views/shared';

// Only a shop's configuration asks for the selectors, so they load when one does.
const LanguageCurrencyButton = optionalView('language and currency selectors', () =>
  import('./language-currency-button').then((module) => module.LanguageCurrencyButton),
);

/** The bar's title, unless the shop's configuration puts its selectors there. */
export function AppBarTitle({ title }: { title: string }) {
  const config = useScopeValue(ecommerceApiConfigValue);
  return config?.showLanguageCurrencySelector ? <LanguageCurrencyButton /> : <>{title}</>;
}
