// The rules every dictionary is held to, as plain functions of the sources and
// the dictionaries, so the unit checks and the translators' worklist script
// share them. Each answers the problems it finds, each naming its key.

/** The sections the app's screens read; a literal starting with one of them and a dot is a key. */
export const READ_SECTIONS = [
  "plindo",
  "chat",
  "plindoApp",
  "plindoMobile",
  "plindoInbox",
  "plindoReminder",
  "notificationsPage",
  "groupJoin",
  "splitBill",
  "poll",
  "invoices",
  "invoiceDoc",
  "common",
  "consultation",
  "currencyPicker",
  "postTranslate",
  "socialAuth",
  "stories",
  "healthCalendar",
  "newPostPage",
  "sidebar",
  "companion",
  "reportReasons",
  "shell",
] as const;

/** Literals of the key form that are no text: the bill screen's storage key. */
export const NOT_TEXTS: readonly string[] = ["splitBill.lastCurrency"];

/** The one text that is empty by design: the invoice sheet writes no word for the unit `unit`. */
export const EMPTY_TEXTS: readonly string[] = ["invoiceDoc.units.unit"];

/**
 * Key prefixes whose English is still being written alongside their screens:
 * the scan skips them both ways until those screens land. None are now.
 */
export const PENDING_FAMILIES: readonly string[] = [];

export const isPending = (key: string, pending: readonly string[] = PENDING_FAMILIES) =>
  pending.some((prefix) => key.startsWith(prefix));

export interface Problem {
  key: string;
  problem: string;
}

type Tree = { readonly [name: string]: unknown };

const isTree = (value: unknown): value is Tree => typeof value === "object" && value !== null && !Array.isArray(value);

/** Every leaf of a dictionary with its dotted key, texts or not, in the dictionary's order. */
export function leavesOf(dictionary: unknown, prefix = ""): [string, unknown][] {
  if (!isTree(dictionary)) return [];
  return Object.entries(dictionary).flatMap(([name, value]): [string, unknown][] => {
    const key = `${prefix}${name}`;
    return isTree(value) && Object.keys(value).length > 0 ? leavesOf(value, `${key}.`) : [[key, value]];
  });
}

/** The texts of a dictionary by key; a leaf that is no text is left out (the shape check names it). */
export function textsOf(dictionary: unknown): Map<string, string> {
  return new Map(leavesOf(dictionary).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
}

// ---------------------------------------------------------------- key scan

const SECTION_GROUP = READ_SECTIONS.join("|");
const LITERAL_KEY = new RegExp(`(["'\`])((?:${SECTION_GROUP})(?:\\.[A-Za-z0-9_]+)+)\\1`, "g");
const TEMPLATE = /`([^`]*\$\{[^`]*)`/g;
// A literal key, optionally its English text, then a literal record of values: `t("k", { a })`, `translatedText(t, "k", "…", { a: 1 })`.
const VALUES_AT_SITE = new RegExp(`["']((?:${SECTION_GROUP})(?:\\.[A-Za-z0-9_]+)+)["'],\\s*(?:"(?:[^"\\\\]|\\\\.)*",\\s*)?\\{([^{}]*)\\}`, "g");
const VALUE_NAME = /(?:^|,)\s*([A-Za-z_$][\w$]*)\s*(?=[:,]|$)/g;
const TEMPLATE_KEY = new RegExp(`^(?:(?:${SECTION_GROUP})\\.[A-Za-z0-9_.]*\\*[A-Za-z0-9_.*]*|\\*(?:You|Hint|_one|_other))$`);

export interface ReadKeys {
  /** Literal keys, each with the files that write it. */
  literals: Map<string, string[]>;
  /** The names of each literal values record written beside a literal key. */
  values: Map<string, string[][]>;
  /** Templates as patterns (`plindo.calls.*`, `*You`), each with the files that write it. */
  templates: Map<string, string[]>;
}

const note = (map: Map<string, string[]>, key: string, file: string) => {
  const files = map.get(key) ?? [];
  if (!files.includes(file)) files.push(file);
  map.set(key, files);
};

/** The template's pattern: each `${…}` becomes one `*`. */
export function patternOf(template: string): string {
  let pattern = "";
  let depth = 0;
  for (let at = 0; at < template.length; at++) {
    if (depth === 0 && template.startsWith("${", at)) {
      depth = 1;
      at++;
      if (!pattern.endsWith("*")) pattern += "*";
    } else if (depth > 0) {
      if (template[at] === "{") depth++;
      else if (template[at] === "}") depth--;
    } else pattern += template[at];
  }
  return pattern;
}

/** The keys and key templates that source files read, whatever the call form. */
export function scanSources(sources: Record<string, string>): ReadKeys {
  const literals = new Map<string, string[]>();
  const templates = new Map<string, string[]>();
  const values = new Map<string, string[][]>();
  for (const [file, text] of Object.entries(sources)) {
    for (const match of text.matchAll(VALUES_AT_SITE)) {
      const key = match[1] as string;
      // A spread record passes names the scan cannot see.
      if ((match[2] as string).includes("...")) continue;
      const names = [...(match[2] as string).matchAll(VALUE_NAME)].map((name) => name[1] as string);
      values.set(key, [...(values.get(key) ?? []), names]);
    }
    for (const match of text.matchAll(LITERAL_KEY)) {
      const key = match[2] as string;
      if (!NOT_TEXTS.includes(key)) note(literals, key, file);
    }
    for (const match of text.matchAll(TEMPLATE)) {
      const pattern = patternOf(match[1] as string);
      if (TEMPLATE_KEY.test(pattern)) note(templates, pattern, file);
    }
  }
  return { literals, templates, values };
}

/** Literal values records that leave out a placeholder of the key's English text. */
export function uncoveredPlaceholders(read: ReadKeys, english: Map<string, string>): Problem[] {
  const problems: Problem[] = [];
  for (const [key, records] of read.values) {
    const text = english.get(key);
    if (text === undefined) continue;
    for (const names of records) {
      const lacking = placeholdersOf(text).filter((name) => !names.includes(name));
      if (lacking.length > 0) problems.push({ key, problem: `read with values ${names.join(", ") || "none"}, English needs ${lacking.join(", ")}` });
    }
  }
  return problems;
}

const globOf = (pattern: string) =>
  new RegExp(`^${pattern.replace(/[.]/g, "\\.").replace(/\*/g, "[A-Za-z0-9_.]+")}$`);

/**
 * Every key read: the literals, and each template completed with its family's
 * members. A template without a family, or a member its pattern cannot form,
 * is a problem of its own. A literal that is the stem of a plural pair is no
 * key: the plural reader appends `_one` or `_other` to it.
 */
export function keysRead(
  read: ReadKeys,
  families: Readonly<Record<string, readonly string[]>>,
  pending: readonly string[] = PENDING_FAMILIES,
): { keys: Set<string>; problems: Problem[] } {
  const keys = new Set(read.literals.keys());
  for (const member of families["*_one"] ?? []) keys.delete(member.slice(0, -"_one".length));
  const problems: Problem[] = [];
  for (const [pattern, files] of read.templates) {
    if (isPending(pattern, pending)) continue;
    const members = families[pattern];
    if (!members) {
      problems.push({ key: pattern, problem: `template with no family of keys, in ${files.join(", ")}` });
      continue;
    }
    const glob = globOf(pattern);
    for (const member of members) {
      if (glob.test(member)) keys.add(member);
      else problems.push({ key: member, problem: `not a key the template ${pattern} forms` });
    }
  }
  return { keys, problems };
}

/** Read keys without an English text. */
export function keysWithoutEnglish(read: Iterable<string>, english: Map<string, string>, pending = PENDING_FAMILIES): Problem[] {
  return [...read]
    .filter((key) => !english.has(key) && !isPending(key, pending))
    .sort()
    .map((key) => ({ key, problem: "read, but English has no text" }));
}

/** English texts that nothing reads. */
export function unreadEnglish(read: Set<string>, english: Map<string, string>, pending = PENDING_FAMILIES): Problem[] {
  return [...english.keys()]
    .filter((key) => !read.has(key) && !EMPTY_TEXTS.includes(key) && !isPending(key, pending))
    .sort()
    .map((key) => ({ key, problem: "English text that no screen reads" }));
}

// ---------------------------------------------------------------- shape

// lower camelCase words with digits, optionally `_variant`s; error codes in capitals.
const NAME = /^(?:[a-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*|[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*)$/;
// Upper case only: "todo" is Spanish and Portuguese for "all".
const FILLER = /\b(?:TODO|FIXME|XXX|TBD)\b|\b[Ll]orem ipsum\b|\?\?\?|^\[.*\]$/;

/** The shape problems of a language's files: leaves, names, texts, and keys held twice. */
export function shapeProblems(files: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  const homes = new Map<string, string[]>();
  for (const [file, piece] of Object.entries(files)) {
    for (const [key, value] of leavesOf(piece)) {
      note(homes, key, file);
      const bad = key.split(".").find((name) => !NAME.test(name));
      if (bad !== undefined) problems.push({ key, problem: `name "${bad}" is not of the key form` });
      if (typeof value !== "string") {
        problems.push({ key, problem: `leaf is ${isTree(value) ? "an empty record" : JSON.stringify(value)}, not a text` });
        continue;
      }
      if (value === "" && !EMPTY_TEXTS.includes(key)) problems.push({ key, problem: "empty text" });
      if (value !== "" && EMPTY_TEXTS.includes(key)) problems.push({ key, problem: "must stay empty" });
      if (value.includes("\t")) problems.push({ key, problem: "holds a tab" });
      if (value.includes(key)) problems.push({ key, problem: "holds its own key" });
      if (FILLER.test(value)) problems.push({ key, problem: `filler text "${value}"` });
    }
  }
  for (const [key, where] of homes) if (where.length > 1) problems.push({ key, problem: `in ${where.length} files: ${where.join(", ")}` });
  return problems;
}

// ---------------------------------------------------------------- parity

const placeholdersOf = (text: string) => [...text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g)].map((match) => match[1] as string);
const tagsOf = (text: string) => [...text.matchAll(/<\/?([a-z]+)>/g)].map((match) => match[0]);
const EMOJI = /\p{Extended_Pictographic}/gu;
const emojiOf = (text: string) => [...text.matchAll(EMOJI)].map((match) => match[0]).sort();
const breaksOf = (text: string) => text.split("\n").length - 1;

/** The names that stand unchanged in every language wherever English writes them. */
export const FIXED_NAMES = ["Plindo", "Vantoro", "Rovanel", "Google", "Apple", "Facebook", "GitHub", "GIF", "PDF", "IBAN"] as const;

export interface ParityRules {
  /** Keys whose placeholders the language may put in another order. */
  reordered?: readonly string[];
}

/**
 * A translated dictionary against English, on the keys it holds: no key
 * English lacks, the same placeholders each once, the same tag pairs, line
 * breaks, emoji and fixed names.
 */
export function parityProblems(english: Map<string, string>, translated: Map<string, string>, rules: ParityRules = {}): Problem[] {
  const problems: Problem[] = [];
  for (const [key, text] of translated) {
    const source = english.get(key);
    if (source === undefined) {
      problems.push({ key, problem: "not a key of English" });
      continue;
    }
    const own = placeholdersOf(text);
    const wanted = placeholdersOf(source);
    if (new Set(own).size !== own.length) problems.push({ key, problem: `placeholder written twice: ${own.join(", ")}` });
    const sameSet = [...own].sort().join() === [...wanted].sort().join();
    if (!sameSet) problems.push({ key, problem: `placeholders ${own.join(", ") || "none"}, English has ${wanted.join(", ") || "none"}` });
    else if (own.join() !== wanted.join() && !rules.reordered?.includes(key)) problems.push({ key, problem: `placeholders reordered: ${own.join(", ")}` });
    if (tagsOf(text).join() !== tagsOf(source).join()) problems.push({ key, problem: `tags ${tagsOf(text).join("") || "none"}, English has ${tagsOf(source).join("")}` });
    if (breaksOf(text) !== breaksOf(source)) problems.push({ key, problem: `${breaksOf(text)} line breaks, English has ${breaksOf(source)}` });
    if (emojiOf(text).join() !== emojiOf(source).join()) problems.push({ key, problem: `emoji ${emojiOf(text).join("") || "none"}, English has ${emojiOf(source).join("") || "none"}` });
    for (const name of FIXED_NAMES) {
      if (source.includes(name) && !text.includes(name)) problems.push({ key, problem: `lacks the name ${name}` });
    }
  }
  return problems;
}

/** English keys a translated dictionary lacks (pending ones aside). */
export function missingKeys(english: Map<string, string>, translated: Map<string, string>, pending = PENDING_FAMILIES): Problem[] {
  return [...english.keys()]
    .filter((key) => !translated.has(key) && !isPending(key, pending))
    .map((key) => ({ key, problem: "missing from this language" }));
}

/** Texts equal to English outside the language's own list of words it writes the same. */
export function copiedFromEnglish(english: Map<string, string>, translated: Map<string, string>, identical: readonly string[]): Problem[] {
  return [...translated]
    .filter(([key, text]) => text !== "" && english.get(key) === text && !identical.includes(key))
    .map(([key]) => ({ key, problem: "same text as English, and not on the language's list of identical texts" }));
}
