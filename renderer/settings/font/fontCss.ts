// The web-font CSS requests and the filter that keeps only font faces whose
// files come from the font-file host: the CSS is outside input, and a rule or
// address from anywhere else could restyle the page or reach any server.
import { cssFamilyName, type FontChoice, type NamedFontEntry } from "./fontChoice";
import { FONT_CSS_ORIGIN, FONT_FILE_HOST } from "./fontSettings";

export const FONT_CSS_TIMEOUT_MS = 12000;

export type FontErrorCode = "FONT_HTTP" | "FONT_OFFLINE";

/** A web font that could not be loaded: `FONT_HTTP` (refused, or nothing safe) or `FONT_OFFLINE`. */
export class FontLoadError extends Error {
  readonly code: FontErrorCode;
  constructor(code: FontErrorCode, message: string) {
    super(message);
    this.name = "FontLoadError";
    this.code = code;
  }
}

/** The weights to ask for, in hundreds: 4-7 when offered, else the one nearest to 4. */
export function cssWeights(weights: string | undefined): number[] {
  const digits = Array.from(weights || "4")
    .filter((char) => char >= "1" && char <= "9")
    .map(Number);
  if (digits.length === 0) return [4];
  const body = [4, 5, 6, 7].filter((weight) => digits.includes(weight));
  if (body.length > 0) return body;
  const nearest = digits.reduce((best, weight) => (Math.abs(weight - 4) < Math.abs(best - 4) ? weight : best));
  return [nearest];
}

/** Percent-encoded, with spaces as "+" as the service writes family names. */
function familyParam(family: string): string {
  return encodeURIComponent(family).replace(/%20/g, "+");
}

export function fontCssUrl(choice: Pick<FontChoice, "family" | "weights">, origin: string = FONT_CSS_ORIGIN): string {
  const weights = cssWeights(choice.weights);
  const axis = weights.length === 1 && weights[0] === 4 ? "" : `:wght@${weights.map((weight) => weight * 100).join(";")}`;
  return `${origin}/css2?family=${familyParam(choice.family ?? "")}${axis}&display=swap`;
}

export function fontPreviewCssUrl(entry: Pick<NamedFontEntry, "family" | "weights">, text: string, origin: string = FONT_CSS_ORIGIN): string {
  const weights = cssWeights(entry.weights);
  const axis = weights.includes(4) ? "" : `:wght@${weights[0] * 100}`;
  return `${origin}/css2?family=${familyParam(entry.family)}${axis}&text=${encodeURIComponent(text)}&display=block`;
}

export async function fetchFontCss(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FONT_CSS_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(url, { credentials: "omit", signal: controller.signal });
    } catch {
      throw new FontLoadError("FONT_OFFLINE", "offline");
    }
    if (!response.ok) throw new FontLoadError("FONT_HTTP", `HTTP ${response.status}`);
    try {
      return await response.text();
    } catch {
      throw new FontLoadError("FONT_OFFLINE", "offline");
    }
  } finally {
    clearTimeout(timer);
  }
}

const URL_START = /url\(/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function isSafeBlock(block: string, safeStart: RegExp): boolean {
  // CSS reads escapes (`u\72l(`) and any case of `url(`: a backslash anywhere
  // could hide an address, and the service never writes one.
  if (block.includes("\\")) return false;
  let count = 0;
  for (const match of block.matchAll(URL_START)) {
    count += 1;
    safeStart.lastIndex = match.index + match[0].length;
    if (!safeStart.test(block)) return false;
  }
  return count > 0;
}

/** The start of the comment (free of asterisks) that stands right before `at`, separated only by white space; else `at`. */
function commentStart(css: string, at: number, floor: number): number {
  let end = at;
  while (end > floor && /\s/.test(css[end - 1])) end -= 1;
  if (end - 4 < floor || !css.endsWith("*/", end)) return at;
  // Back to the comment's opening asterisk; never past the previous block.
  for (let index = end - 3; index > floor; index -= 1) {
    if (css[index] === "*") return css[index - 1] === "/" ? index - 1 : at;
  }
  return at;
}

/** Every font-face block (no closing brace inside) with its comment; one pass, so a long answer costs linear time. */
function fontFaceBlocks(css: string): string[] {
  const blocks: string[] = [];
  let from = 0;
  for (;;) {
    const at = css.indexOf("@font-face", from);
    if (at < 0) return blocks;
    let open = at + "@font-face".length;
    while (open < css.length && /\s/.test(css[open])) open += 1;
    if (css[open] !== "{") {
      from = at + 1;
      continue;
    }
    const close = css.indexOf("}", open);
    if (close < 0) return blocks;
    blocks.push(css.slice(commentStart(css, at, from), close + 1));
    from = close + 1;
  }
}

/** Only the font-face blocks whose every address is `https://` on the font-file host; joined by newlines. */
export function keepSafeFontFaces(css: string, fileHost: string = FONT_FILE_HOST): string {
  const safeStart = new RegExp(`\\s*['"]?https://${escapeRegExp(fileHost)}/`, "iy");
  const blocks = typeof css === "string" ? fontFaceBlocks(css) : [];
  return blocks.filter((block) => isSafeBlock(block, safeStart)).join("\n");
}

/** The alias name a preview or sample face goes by; quotes and backslashes could not sit inside the quoted name. */
export function fontAlias(kind: "preview" | "sample", family: string): string {
  return `Plindo ${kind} ${cssFamilyName(family).replace(/'/g, "")}`;
}

/** Names the faces of `family` `alias`, so a preview or sample face never stands in for the family itself. */
export function renameFontFamily(css: string, family: string, alias: string): string {
  const name = escapeRegExp(family);
  const declaration = new RegExp(`font-family:\\s*(?:'${name}'|"${name}"|${name}(?=\\s*[;}]))`, "g");
  return css.replace(declaration, () => `font-family: '${alias}'`);
}

/** The applying CSS of a web font, filtered; nothing safe left fails with `FONT_HTTP`. */
export async function loadWebFontCss(choice: Pick<FontChoice, "family" | "weights">): Promise<string> {
  const css = keepSafeFontFaces(await fetchFontCss(fontCssUrl(choice)));
  if (!css) throw new FontLoadError("FONT_HTTP", "no font");
  return css;
}
