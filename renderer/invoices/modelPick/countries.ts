import isoCountries from "i18n-iso-countries";
import englishCountryNames from "i18n-iso-countries/langs/en.json";
import { foldForSearch } from "../../core/currency/currencies";
import { COUNTRY_MODEL_CODES } from "../model/countryModels";

// The browser build of the country-names table registers no language of its
// own; its Node build (under the unit tests) registers them all, so doing it
// once more here is harmless there and needed in the page.
isoCountries.registerLocale(englishCountryNames);

const GLOBE = "🌍";
const REGIONAL_INDICATOR_A = 0x1f1e6;

/** One country of the model table as the picker lists it. */
export interface CountryOption {
  code: string;
  name: string;
  flag: string;
}

export interface IsoCountry {
  code: string;
  name: string;
}

/** The flag emoji of a two-letter code; the globe for "XX" and for anything that is no such code. */
export function countryFlag(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper) || upper === "XX") return GLOBE;
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}

function titleCase(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(" ");
}

let isoList: IsoCountry[] | null = null;
let isoByCode: Map<string, IsoCountry> | null = null;

/** The ISO countries with their English names, sorted by name; read once and kept while the page lives. */
export function isoCountryList(): IsoCountry[] {
  if (isoList) return isoList;
  const names = isoCountries.getNames("en");
  const list: IsoCountry[] = [];
  for (const [code, name] of Object.entries(names)) {
    const entry = { code: code.trim().toUpperCase(), name: typeof name === "string" ? titleCase(name) : "" };
    if (entry.code !== "" && entry.name !== "") list.push(entry);
  }
  list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  isoList = list;
  isoByCode = new Map(list.map((entry) => [entry.code, entry]));
  return list;
}

/** The ISO entry of a code, trimmed and upper-cased; undefined when the list lacks it. */
export function isoCountry(code: string): IsoCountry | undefined {
  isoCountryList();
  return isoByCode?.get(code.trim().toUpperCase());
}

// One formatter per language asked: the picker asks for 28 names per keystroke.
const regionNamers = new Map<string, Intl.DisplayNames | null>();

function regionNamer(lang: string): Intl.DisplayNames | null {
  if (!regionNamers.has(lang)) {
    let namer: Intl.DisplayNames | null = null;
    try {
      namer = new Intl.DisplayNames([lang], { type: "region" });
    } catch {
      namer = null;
    }
    regionNamers.set(lang, namer);
  }
  return regionNamers.get(lang) ?? null;
}

/**
 * The country's name in a language: the platform's own name of the region
 * when it has a real one, else the English name of the ISO list, else the code.
 */
export function countryName(code: string, lang = "en"): string {
  const upper = code.toUpperCase();
  if (upper === "") return "";
  let shown = "";
  try {
    shown = regionNamer(lang)?.of(upper) ?? "";
  } catch {
    // A code the platform refuses (not a region) falls through to the list.
    shown = "";
  }
  if (shown !== "" && shown !== upper) return shown;
  return isoCountry(upper)?.name ?? upper;
}

function nameOrder(lang: string): (a: string, b: string) => number {
  try {
    return new Intl.Collator(lang).compare;
  } catch {
    return (a, b) => a.localeCompare(b);
  }
}

/**
 * The countries of the model table named in a language, kept when the folded
 * query is in the folded name or is exactly the code ("de" finds Germany in
 * English), sorted by name in that language.
 */
export function countryOptions(lang = "en", query = ""): CountryOption[] {
  const wanted = foldForSearch(query);
  const options = COUNTRY_MODEL_CODES.map((code) => ({ code, name: countryName(code, lang), flag: countryFlag(code) }));
  const kept =
    wanted === ""
      ? options
      : options.filter((option) => foldForSearch(option.name).includes(wanted) || option.code.toLowerCase() === wanted);
  const compare = nameOrder(lang);
  return kept.sort((a, b) => compare(a.name, b.name));
}
