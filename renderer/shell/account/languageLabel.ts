import { LANGUAGES } from "../../core/i18n";

/** The menu's label of a language: the first language's label for a code not in the list. */
export function menuLanguageLabel(code: string): string {
  return (LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[0]).label;
}

/** The account tab's label of a language: the code itself for a code not in the list. */
export function tabLanguageLabel(code: string): string {
  return LANGUAGES.find((entry) => entry.code === code)?.label ?? code;
}
