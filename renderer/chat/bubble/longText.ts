// How much of a very long message text the bubble draws before "Show more".
// Decided by characters alone, so no layout is needed to decide it: laying
// out a text of a million characters is what freezes the page.

/** A text longer than this (about three screens of a bubble) is drawn collapsed. */
export const LONG_TEXT_CHARS = 4_000;
/** What a collapsed text shows: about one screen. */
export const COLLAPSED_TEXT_CHARS = 1_500;
/** The cut moves back to a blank found this close to it, so a word is not split where words are short. */
const WORD_REACH = 300;

/** Where a link ends: a blank, an angle bracket, a quote or a backquote (as the link pattern reads them). */
const LINK_STOP = /[\s<>"'`]/;
const LINK_START = /\b(?:https?:\/\/|www\.)/gi;

export interface CollapsedText {
  /** The part drawn. */
  text: string;
  /** The part ends inside a link: it is drawn as plain text, since the cut address would lead elsewhere. */
  plain: boolean;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The start of the last link that runs from inside `text[0, end)` on past `end`, or -1. */
function cutLinkStart(text: string, end: number): number {
  if (end >= text.length || LINK_STOP.test(text.charAt(end))) return -1;
  // The run of link characters that reaches the cut.
  let runStart = end;
  while (runStart > 0 && !LINK_STOP.test(text.charAt(runStart - 1))) runStart -= 1;
  const run = text.slice(runStart, end);
  let found = -1;
  const pattern = new RegExp(LINK_START.source, LINK_START.flags);
  // The first link start in the run: everything after it to the cut belongs to that link.
  const match = pattern.exec(run);
  if (match) found = runStart + match.index;
  return found;
}

/** The part of a text drawn while it is collapsed; null when the text is drawn whole. */
export function collapsedText(text: string): CollapsedText | null {
  if (text.length <= LONG_TEXT_CHARS) return null;
  let end = COLLAPSED_TEXT_CHARS;
  // A character written with two units stays whole.
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  for (let i = end; i > end - WORD_REACH; i -= 1) {
    if (/\s/.test(text.charAt(i - 1))) {
      end = i;
      break;
    }
  }
  const link = cutLinkStart(text, end);
  if (link > 0) return { text: text.slice(0, link), plain: false };
  return { text: text.slice(0, end), plain: link === 0 };
}
