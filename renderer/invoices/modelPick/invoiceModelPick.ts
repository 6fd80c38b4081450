// The client card form and the country-model rules the invoice pages share,
// loaded with the first of those pages rather than with the page's entry: the
// country names come with it.

export { ClientFields, type ClientFieldsProps } from "./ClientFields";
export { emptyClient } from "../model/invoiceRecords";
export { countryFlag, countryName, countryOptions, isoCountry, isoCountryList, type CountryOption, type IsoCountry } from "./countries";
export { LANGUAGE_NAMES, applyModel, modelSummary, vatRatesFor, type ApplyModelOptions, type ModelDraft } from "./modelRules";
