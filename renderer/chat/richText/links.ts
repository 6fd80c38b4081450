// Web links in a message text: where one starts and ends, and the address a
// link may point to (only ever an http: or https: address).

/** A link starts at a word boundary with http://, https:// or www. and runs to a blank, angle bracket, quote or backquote. */
export const WEB_LINK_PATTERN = /\b(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;

const LINK_START = /^(?:https?:\/\/|www\.)/i;
const TRAILING_PUNCTUATION = new Set([".", ",", ";", ":", "!", "?", "…", "»", '"', "'", ")", "]", "}"]);

/** The link without trailing punctuation; a closing bracket stays when the link opened one for it. */
export function trimLinkEnd(link: string): string {
  let value = String(link ?? "");
  // The brackets are counted once and the closing count follows the trim, so
  // a long run of them costs one pass rather than one pass per bracket.
  let opening = 0;
  let closing = 0;
  for (let i = 0; i < value.length; i += 1) {
    const c = value.charAt(i);
    if (c === "(") opening += 1;
    else if (c === ")") closing += 1;
  }
  let end = value.length;
  while (end > 0) {
    const last = value.charAt(end - 1);
    if (!TRAILING_PUNCTUATION.has(last)) break;
    if (last === ")") {
      if (opening >= closing) break;
      closing -= 1;
    }
    end -= 1;
  }
  if (end < value.length) value = value.slice(0, end);
  return value;
}

export function normalizeLink(link: string): string {
  const value = String(link ?? "").trim();
  return /^www\./i.test(value) ? `https://${value}` : value;
}

/** Only an http: or https: address may become a link's target. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\/[^\s]/i.test(url);
}

export interface FoundLink {
  index: number;
  /** The link as written, trailing punctuation dropped. */
  text: string;
  url: string;
}

/** Every usable link of a text, in order. */
export function findLinks(input: unknown): FoundLink[] {
  const text = typeof input === "string" ? input : "";
  const found: FoundLink[] = [];
  const pattern = new RegExp(WEB_LINK_PATTERN.source, WEB_LINK_PATTERN.flags);
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const trimmed = trimLinkEnd(match[0]);
    const prefix = LINK_START.exec(trimmed);
    const url = normalizeLink(trimmed);
    if (prefix && trimmed.length > prefix[0].length && isWebAddress(url)) {
      found.push({ index: match.index, text: trimmed, url });
      // What was trimmed off is read again as text.
      pattern.lastIndex = match.index + trimmed.length;
    }
  }
  return found;
}

export function hasLink(text: unknown): boolean {
  return findLinks(text).length > 0;
}

/** The first link of the text, normalised, when it is longer than 10 characters. */
export function firstLink(text: unknown): string | null {
  const [first] = findLinks(text);
  return first && first.url.length > 10 ? first.url : null;
}

export type LinkSegment = { type: "text"; text: string } | { type: "link"; text: string; url: string };

export function splitLinks(input: unknown): LinkSegment[] {
  const text = typeof input === "string" ? input : "";
  const segments: LinkSegment[] = [];
  let cursor = 0;
  for (const link of findLinks(text)) {
    if (link.index > cursor) segments.push({ type: "text", text: text.slice(cursor, link.index) });
    segments.push({ type: "link", text: link.text, url: link.url });
    cursor = link.index + link.text.length;
  }
  if (cursor < text.length) segments.push({ type: "text", text: text.slice(cursor) });
  return segments;
}
