import type { Page, Response } from "playwright-core";
import { leavesOf } from "../../renderer/core/i18n/dictionaryChecks.js";
import es from "../../renderer/locales/es/index.js";
import fr from "../../renderer/locales/fr/index.js";
import ja from "../../renderer/locales/ja/index.js";
import ko from "../../renderer/locales/ko/index.js";
import pt from "../../renderer/locales/pt/index.js";
import tl from "../../renderer/locales/tl/index.js";
import vi from "../../renderer/locales/vi/index.js";
import zh from "../../renderer/locales/zh/index.js";

/** The eight dictionaries a page loads on demand, by language code. */
export const DICTIONARIES = { es, fr, ja, ko, pt, tl, vi, zh } as const;
export type PieceCode = keyof typeof DICTIONARIES;

// Each language's piece is told apart by a sentence of its own, as the bundler
// writes it (its non-ASCII letters may come escaped).
const escaped = (text: string) => text.replace(/[^\x20-\x7e]/g, (char) => `\\u${(char.codePointAt(0) ?? 0).toString(16).padStart(4, "0")}`);
const MARKS = Object.entries(DICTIONARIES).map(([code, dictionary]) => {
  const sentence = leavesOf(dictionary).find(([key]) => key === "plindoApp.shell.backgroundText")?.[1];
  if (typeof sentence !== "string") throw new Error(`${code} has no telling sentence`);
  return { code, forms: [sentence, escaped(sentence)] };
});

/** The dictionary pieces a page fetches from now on, by language code. */
export function watchPieces(page: Page): () => Promise<string[]> {
  const scripts: Response[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith(".js")) scripts.push(response);
  });
  return async () => {
    const bodies = await Promise.all(scripts.map((response) => response.text().catch(() => "")));
    return MARKS.filter(({ forms }) => bodies.some((body) => forms.some((form) => body.includes(form)))).map(({ code }) => code);
  };
}
