// The translators' worklist: for one language, the English texts it still
// lacks or holds unchanged, by English file and section, with the English text.
//   npm run texts -- fr
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { isPending, textsOf } from "../renderer/core/i18n/dictionaryChecks";

const LOCALES = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "renderer", "locales");

interface Entry {
  key: string;
  english: string;
  state: "missing" | "same";
}

/** The worklist's lines: per English file, per section, each key's state and English text. */
export function worklist(englishFiles: Record<string, unknown>, language: unknown): string[] {
  // One lookup serves every English file, since the language's texts are searched by key alone.
  const own = textsOf(language);
  const lines: string[] = [];
  for (const [file, piece] of Object.entries(englishFiles)) {
    const entries: Entry[] = [];
    for (const [key, english] of textsOf(piece)) {
      if (isPending(key) || english === "") continue;
      const text = own.get(key);
      if (text === undefined) entries.push({ key, english, state: "missing" });
      else if (text === english) entries.push({ key, english, state: "same" });
    }
    // A file with nothing to translate gets no heading.
    if (entries.length === 0) continue;
    lines.push(file);
    let section = "";
    // A heading is written when the section differs from the previous entry's, so keys of one
    // section must arrive together or it repeats. The key "chat.menu.open" goes under "chat.menu"
    // as "open".
    for (const { key, english, state } of entries) {
      const cut = key.lastIndexOf(".");
      if (key.slice(0, cut) !== section) {
        section = key.slice(0, cut);
        lines.push(`  ${section}`);
      }
      // Padding to 8 lines the keys up: "missing" gets one space, "same" four. JSON quoting keeps
      // a text with line breaks on one line.
      lines.push(`    ${state.padEnd(8)}${key.slice(cut + 1)}  ${JSON.stringify(english)}`);
    }
  }
  return lines;
}

/**
 * import() takes a file URL because a Windows drive path isn't a valid specifier. A module without
 * a default export yields its namespace.
 */
async function defaultOf(file: string): Promise<unknown> {
  const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
  return module.default ?? module;
}

async function main(code: string | undefined): Promise<number> {
  const codes = readdirSync(LOCALES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== "en")
    .map((entry) => entry.name);
  // Only a folder name found under LOCALES passes, so the import below never gets an arbitrary
  // path.
  if (!code || !codes.includes(code)) {
    console.error(`Usage: npm run texts -- <${codes.join("|")}>`);
    return 1;
  }
  const englishDir = path.join(LOCALES, "en");
  const englishFiles: Record<string, unknown> = {};
  // Sorting fixes the files' order in the worklist, whatever order the folder listing has.
  for (const name of readdirSync(englishDir).filter((name) => name.endsWith(".ts") && name !== "index.ts").sort()) {
    englishFiles[name] = await defaultOf(path.join(englishDir, name));
  }
  const lines = worklist(englishFiles, await defaultOf(path.join(LOCALES, code, "index.ts")));
  console.log(lines.length === 0 ? `${code}: nothing left to translate.` : lines.join("\n"));
  return 0;
}

// Importing worklist elsewhere doesn't start the command. Setting exitCode lets pending output
// finish.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.exitCode = await main(process.argv[2]);
}
