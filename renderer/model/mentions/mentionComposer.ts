// What the composer asks while the user types: the query under the caret,
// the members to suggest for it, and the text once a name is chosen.
import { sameId } from "../ids";
import { textOf as text } from "../../core/networkValues";
import { foldText, isMentionNameChar, MENTION_NAME_MAX, MENTION_SPECIALS, type MentionSpecial } from "./mentionText";

/**
 * `start` is the position of the "@" and `end` that of the caret, so the range covers the "@" and
 * the query after it. Both count UTF-16 code units.
 */
export interface ActiveMention {
  start: number;
  end: number;
  query: string;
}

export interface MentionSuggestion {
  id: string;
  username: string;
  name: string;
  avatar: string;
  special: MentionSpecial | null;
}

export interface MentionMember {
  id?: unknown;
  userId?: unknown;
  username?: unknown;
  name?: unknown;
  fullname?: unknown;
  avatar?: unknown;
}

/** The code point that ends just before `index`, with its length in code units. */
function charBefore(value: string, index: number): string {
  // A low surrogate with a high one before it is one character of two units and is returned whole.
  // A lone half falls through and counts as a single unit.
  const low = value.charCodeAt(index - 1);
  if (index >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = value.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return value.slice(index - 2, index);
  }
  return value.charAt(index - 1);
}

export function activeMention(input: unknown, caret?: unknown): ActiveMention | null {
  const value = text(input);
  const end =
    typeof caret === "number" && Number.isInteger(caret) ? Math.min(Math.max(caret, 0), value.length) : value.length;
  let index = end;
  let passed = 0;
  // Counts characters, not code units, and may go one past the maximum, which tells a name that is
  // too long from one of exactly the longest length.
  while (index > 0 && passed <= MENTION_NAME_MAX) {
    const char = charBefore(value, index);
    if (!isMentionNameChar(char)) break;
    index -= char.length;
    passed += 1;
  }
  if (passed > MENTION_NAME_MAX || index === 0 || value.charAt(index - 1) !== "@") return null;
  const start = index - 1;
  // An "@" right after a letter, digit, underscore or another "@" starts no mention, so typing
  // "ana@example" suggests nobody.
  if (start > 0 && /[A-Za-z0-9_@]/.test(value.charAt(start - 1))) return null;
  return { start, end, query: value.slice(index, end) };
}

export function memberId(member: MentionMember): string {
  return text(member.id) || text(member.userId);
}

export function memberUsername(member: MentionMember): string {
  return text(member.username).replace(/^@/, "");
}

export interface SuggestOptions {
  members?: readonly MentionMember[] | null;
  query?: string;
  meId?: unknown;
  allowAll?: boolean;
  limit?: number;
}

/**
 * Lower is better: start of the username, start of a word in the name, inside the username, inside
 * the name, and -1 for no match. An empty query gives everyone 0. The arguments must already be
 * folded, since the comparison is exact.
 */
function scoreOf(query: string, username: string, name: string): number {
  if (query === "" || username.startsWith(query)) return 0;
  if (name.split(/\s+/).some((word) => word.startsWith(query))) return 1;
  if (username.includes(query)) return 2;
  if (name.includes(query)) return 3;
  return -1;
}

export function suggestMentions(options: SuggestOptions = {}): MentionSuggestion[] {
  const query = foldText(options.query ?? "");
  // A missing, negative or NaN limit becomes 6. It bounds the members only, not the special words
  // added later.
  const limit = typeof options.limit === "number" && options.limit >= 0 ? options.limit : 6;
  const seen = new Set<string>();
  const scored: { score: number; suggestion: MentionSuggestion }[] = [];
  for (const member of Array.isArray(options.members) ? options.members : []) {
    if (member === null || typeof member !== "object") continue;
    const id = memberId(member);
    const username = memberUsername(member);
    // Leaves out members without an id or username, the user themselves and repeated ids, of which
    // the first usable entry is kept.
    if (!id || !username || sameId(id, options.meId) || seen.has(id)) continue;
    seen.add(id);
    const name = text(member.name) || text(member.fullname);
    const score = scoreOf(query, foldText(username), foldText(name));
    if (score < 0) continue;
    scored.push({
      score,
      suggestion: { id, username, name: name || username, avatar: text(member.avatar), special: null },
    });
  }
  // Sorting has to come before the cut, or better matches late in the member list would be lost.
  // Equal scores are ordered by username.
  scored.sort((a, b) => a.score - b.score || a.suggestion.username.localeCompare(b.suggestion.username));
  const list = scored.slice(0, limit).map((entry) => entry.suggestion);
  if (options.allowAll) {
    for (const word of MENTION_SPECIALS) {
      // Added after the cut, so these words come last and can make the list longer than the limit.
      if (word.startsWith(query)) list.push({ id: `@${word}`, username: word, name: word, avatar: "", special: word });
    }
  }
  return list;
}

export function insertMention(
  input: unknown,
  active: ActiveMention | null | undefined,
  chosen: unknown,
): { text: string; caret: number } {
  const value = text(input);
  const name = text(chosen).replace(/^@/, "");
  if (!active || !name) return { text: value, caret: value.length };
  // The range is clamped to the text as it is now, and `end` never falls before `start`, so a
  // range taken from a longer text still gives valid slices.
  const start = Math.min(Math.max(active.start, 0), value.length);
  const end = Math.min(Math.max(active.end, start), value.length);
  const before = `${value.slice(0, start)}@${name}`;
  const after = value.slice(end);
  const spaced = after.startsWith(" ") ? after : ` ${after}`;
  return { text: before + spaced, caret: before.length + 1 };
}
