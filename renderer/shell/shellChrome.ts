import type { ShellLabels, TitleBarColors } from "../../host/shared/bridgeContract";
import type { TranslateFn } from "../core/i18n";

const LABEL_FIELDS: ReadonlyArray<keyof ShellLabels> = [
  "open",
  "quit",
  "backgroundTitle",
  "backgroundText",
  "callQuitTitle",
  "callQuitText",
  "quitAnyway",
  "stay",
];

/** The host's tray and box texts in the page's language; an empty field keeps the host's English. */
export function shellLabelsFrom(t: TranslateFn): ShellLabels {
  const labels = {} as ShellLabels;
  for (const field of LABEL_FIELDS) labels[field] = t(`plindoApp.shell.${field}`);
  return labels;
}

/** The Windows title bar: the page's surface once signed in, its background before. */
export function titleBarColorsFor(signedIn: boolean, readVariable: (name: string) => string): TitleBarColors {
  return {
    color: readVariable(signedIn ? "--pa-surface" : "--pa-bg").trim(),
    symbol: readVariable("--pa-text").trim(),
  };
}

/** A style variable of the page root, as computed. */
export function rootVariable(name: string): string {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return "";
  return getComputedStyle(document.documentElement).getPropertyValue(name);
}
