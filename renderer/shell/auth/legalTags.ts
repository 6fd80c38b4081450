import { PLATFORM_WEB_ORIGIN } from "../../core/platformOrigin";

export type LegalPage = "terms" | "privacy" | "legal";

const LEGAL_PATHS: Readonly<Record<LegalPage, string>> = {
  terms: "/terms",
  privacy: "/privacy",
  legal: "/legal-notice",
};

/** The platform's page of a legal text in a language. */
export function legalPageUrl(lang: string, page: LegalPage, origin: string = PLATFORM_WEB_ORIGIN): string {
  return `${origin}/${lang}${LEGAL_PATHS[page]}`;
}

// A pair of the same tag name on one line, the shortest inner text.
const LEGAL_TAG = /<(terms|privacy|legal)>(.*?)<\/\1>/g;

/**
 * Cuts a text into plain pieces and links: each "<page>words</page>" becomes
 * the link maker's piece; any other angle-bracket text stays as written.
 */
export function splitLegalTags<T>(
  text: string,
  makeLink: (page: LegalPage, inner: string, index: number) => T,
): Array<string | T> {
  const pieces: Array<string | T> = [];
  let last = 0;
  let index = 0;
  for (const match of text.matchAll(LEGAL_TAG)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(makeLink(match[1] as LegalPage, match[2], index));
    index += 1;
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}
