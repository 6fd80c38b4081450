export {
  CURRENCIES,
  CURRENCY_SYMBOL_CODES,
  POPULAR_CURRENCIES,
  currencyByCode,
  currencyCode,
  currencyGroups,
  foldForSearch,
  searchCurrencies,
  type Currency,
} from "./currencies";
