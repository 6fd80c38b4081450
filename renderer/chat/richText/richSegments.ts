// A message text split for drawing: mentions first, then links in the text
// between them, then search marks in what is left, so a mention or a link
// is never search-marked and a link never starts inside a mention.
import { mentionSegments } from "../../model/mentions/mentions";
import { splitLinks } from "./links";

export type RichSegment =
  | { type: "text"; text: string }
  | { type: "mark"; text: string }
  | { type: "link"; text: string; url: string }
  | { type: "mention"; text: string; userId: string; username: string }
  | { type: "all"; text: string };

export type MarkSegment = { type: "text" | "mark"; text: string };

/** Every occurrence of the query, compared without regard to case, from left to right without overlaps. */
export function splitMarks(input: unknown, query: unknown): MarkSegment[] {
  const text = typeof input === "string" ? input : "";
  const wanted = typeof query === "string" ? query.trim() : "";
  if (wanted === "") return text ? [{ type: "text", text }] : [];
  const needle = wanted.toLowerCase();
  const haystack = text.toLowerCase();
  // Lower-casing can change the length of a few characters; then each place
  // is compared on its own so the marks still hold the text's own characters.
  const sameLength = haystack.length === text.length;
  const segments: MarkSegment[] = [];
  let cursor = 0;
  let i = 0;
  while (i <= text.length - wanted.length) {
    const at = sameLength ? haystack.indexOf(needle, i) : i;
    if (at < 0) break;
    if (sameLength || text.slice(at, at + wanted.length).toLowerCase() === needle) {
      if (at > cursor) segments.push({ type: "text", text: text.slice(cursor, at) });
      segments.push({ type: "mark", text: text.slice(at, at + wanted.length) });
      cursor = at + wanted.length;
      i = cursor;
    } else {
      i = at + 1;
    }
  }
  if (cursor < text.length) segments.push({ type: "text", text: text.slice(cursor) });
  return segments;
}

export interface RichOptions {
  mentions?: unknown;
  mentionAll?: unknown;
  highlight?: unknown;
}

export function richSegments(input: unknown, options: RichOptions = {}): RichSegment[] {
  const text = typeof input === "string" ? input : "";
  const segments: RichSegment[] = [];
  for (const piece of mentionSegments(text, { mentions: options?.mentions, mentionAll: options?.mentionAll })) {
    if (piece.type !== "text") {
      segments.push(piece);
      continue;
    }
    for (const part of splitLinks(piece.text)) {
      if (part.type === "link") {
        segments.push(part);
        continue;
      }
      // Touching marks are drawn as one, so a long run of matches is one
      // element; pushed one by one, as a spread of a huge list overflows the stack.
      for (const mark of splitMarks(part.text, options?.highlight)) {
        const last = segments[segments.length - 1];
        if (mark.type === "mark" && last?.type === "mark") segments[segments.length - 1] = { type: "mark", text: last.text + mark.text };
        else segments.push(mark);
      }
    }
  }
  return segments.filter((segment) => segment.text !== "");
}
