export { bubblePath, BUBBLE_BOTTOM_LIMIT, type Point, type Size } from './bubble-path';
export {
  LanguageIndicator,
  CurrencyIndicator,
  LanguageCurrencySummary,
  LanguageDropdown,
  CurrencyDropdown,
  LanguageRow,
  CurrencyRow,
  LanguageCurrencyPanel,
  indicatorColor,
} from './selectors';
export { LanguageCurrencyButton, openAnchoredPopup, type PopupContext } from './language-currency-button';
export { AppBarTitle } from './app-bar-title';
