/*
 * Builds the title and sub-line of a mention suggestion. Special mentions pair their handle with a
 * translated hint, members pair a name with their handle, and both end in one check that drops a
 * repeated sub-line.
 */
import type { TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import type { MentionSuggestion } from "../../model/mentions/mentionComposer";

/**
 * English fallbacks, keyed by the value of item.special; a value not listed here falls back to an
 * empty hint.
 */
const SPECIAL_HINTS: Record<string, string> = {
  everyone: "Notify everyone in the group",
  here: "Notify the members online now",
};

export interface MentionRowText {
  title: string;
  /** Empty when it would only repeat the title. */
  sub: string;
}

/** The two lines of one suggestion row. */
export function mentionRowText(item: MentionSuggestion, t: TranslateFn): MentionRowText {
  const username = item.username ?? "";
  let title: string;
  let sub: string;
  if (item.special) {
    title = `@${username}`;
    sub = textOrFallback(t, `plindo.mentions.${item.special}Hint`, SPECIAL_HINTS[item.special] ?? "");
  } else {
    title = item.name || username;
    sub = username ? `@${username}` : "";
  }
  return { title, sub: sub && sub !== title ? sub : "" };
}
