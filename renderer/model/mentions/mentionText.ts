// The mention vocabulary: which characters make a name, the pattern that finds
// "@name" in a text, and the folding that lets "é" match "e".

export const MENTION_SPECIALS = ["everyone", "here"] as const;
export type MentionSpecial = (typeof MENTION_SPECIALS)[number];

/** The longest mention name, and the farthest the caret query looks back. */
export const MENTION_NAME_MAX = 40;

// Letters and digits of any script; combining marks too, so names written in
// scripts whose vowels are marks (Thai, Devanagari) are not cut short.
const NAME_CHAR = "[\\p{L}\\p{M}\\p{Nd}_.\\-]";
const NAME_CHAR_TEST = new RegExp(`^${NAME_CHAR}$`, "u");

export function isMentionNameChar(char: string): boolean {
  return NAME_CHAR_TEST.test(char);
}

/** A fresh global pattern: group 1 the leading character (or none), group 2 the name as written. */
export function mentionPattern(): RegExp {
  return new RegExp(`(^|[^A-Za-z0-9_@])@(${NAME_CHAR}{1,${MENTION_NAME_MAX}})`, "gu");
}

/** A matched name without its trailing run of dots and hyphens. */
export function cleanMentionName(name: string): string {
  return name.replace(/[.-]+$/, "");
}

export function foldText(text: unknown): string {
  const lower = String(text ?? "").toLowerCase();
  try {
    return lower.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
  } catch {
    return lower;
  }
}

export function isMentionSpecial(value: unknown): value is MentionSpecial {
  return value === "everyone" || value === "here";
}

export interface MentionMatch {
  /** Index of the at sign. */
  at: number;
  /** The name without trailing dots and hyphens. */
  name: string;
}

export function mentionMatches(text: string): MentionMatch[] {
  const found: MentionMatch[] = [];
  const pattern = mentionPattern();
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const name = cleanMentionName(match[2]);
    if (name) found.push({ at: match.index + match[1].length, name });
  }
  return found;
}

/** Every name the text mentions, lower-cased. */
export function mentionedNames(text: unknown): Set<string> {
  const names = new Set<string>();
  if (typeof text !== "string" || text === "") return names;
  for (const { name } of mentionMatches(text)) names.add(name.toLowerCase());
  return names;
}

export function findMentionAll(text: unknown): MentionSpecial | null {
  const names = mentionedNames(text);
  return MENTION_SPECIALS.find((word) => names.has(word)) ?? null;
}
