import type { PlatformArea } from "../area.js";
import { FONT_FILE_WEIGHTS, fontFilePath } from "../fontFileHost.js";
import { HttpError, waitUnlessClosed } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";

// The web-font CSS service, standing in on the platform's own origin: `/css2`
// answers any family with one `@font-face` block per weight asked, whose file
// lies on the font-file host (`startFontFileHost`). That host is the one the
// page is built to trust (`VITE_FONT_FILE_HOST`), read when each request comes.
//
// Test switches read here:
// - `fontCssFail`: true answers 500; a status from 400 to 599 answers that status.
// - `fontCssDelayMs`: holds each answer that long (at most 30 s).
// - `fontCssHostile`: true adds what a hostile service could send beside the good
//   blocks: an import, an ordinary rule, and blocks of the same family on a
//   foreign host, over plain http, and with an upper-case or escaped `url(`.

/** The setting that names the font-file host, shared with the page's build. */
export const FONT_FILE_HOST_SETTING = "VITE_FONT_FILE_HOST";

/** The host of every hostile address: it never resolves, so a face that slips through is seen, not loaded. */
export const HOSTILE_FONT_HOST = "fonts.hostile.invalid";

export interface FontCssAsk {
  family: string;
  weights: number[];
  /** The `text=` of the request: the service then serves only those glyphs. */
  text: string | null;
  display: string | null;
}

/** Every family asked of `/css2`, in order, answered or failed on demand, for tests. */
export const fontCssAsksSlice = defineSlice("fontCssAsks", () => ({ asked: [] as FontCssAsk[] }));

export function fontCssAsksOf(state: PlatformState): FontCssAsk[] {
  return fontCssAsksSlice.of(state).asked;
}

// Letters, digits and single blanks: a family name never carries a quote or
// a brace, so it goes into the CSS as it stands.
const FAMILY_NAME = /^[\p{L}\p{N}]+(?: [\p{L}\p{N}]+)*$/u;
const MAX_FAMILY_LENGTH = 120;
const DISPLAYS = new Set(["auto", "block", "swap", "fallback", "optional"]);

/** Reads one `family` value ("Inter" or "Inter:wght@400;700"); null when the service would refuse it. */
export function readFamilySpec(spec: string): { family: string; weights: number[] } | null {
  const colon = spec.indexOf(":");
  const family = (colon < 0 ? spec : spec.slice(0, colon)).trim();
  if (family.length > MAX_FAMILY_LENGTH || !FAMILY_NAME.test(family)) return null;
  if (colon < 0) return { family, weights: [400] };
  const axes = /^wght@(\d{1,4}(?:;\d{1,4})*)$/.exec(spec.slice(colon + 1));
  if (!axes) return null;
  const weights = axes[1].split(";").map(Number);
  if (weights.some((weight) => weight < 1 || weight > 1000)) return null;
  return { family, weights: [...new Set(weights)].sort((a, b) => a - b) };
}

/** The served file nearest to a weight. */
function fileWeight(weight: number): number {
  return FONT_FILE_WEIGHTS.reduce((best, each) => (Math.abs(each - weight) < Math.abs(best - weight) ? each : best));
}

function faceBlock(lines: { comment: string; family: string; weight: number; display: string | null; src: string }): string {
  return [
    `/* ${lines.comment} */`,
    "@font-face {",
    `  font-family: '${lines.family}';`,
    "  font-style: normal;",
    `  font-weight: ${lines.weight};`,
    ...(lines.display ? [`  font-display: ${lines.display};`] : []),
    `  src: ${lines.src};`,
    "}",
  ].join("\n");
}

/** A comment may not hold an asterisk (it would end the comment or lose the block its comment). */
function commentText(text: string | null): string {
  return text === null ? "latin" : `text: ${encodeURIComponent(text).replace(/\*/g, "%2A")}`;
}

export function fontCss(asks: readonly FontCssAsk[], fileHost: string, hostile: boolean): string {
  const good = (family: string, weight: number) => `url(https://${fileHost}${fontFilePath(family, fileWeight(weight))}) format('woff2')`;
  const foreign = (family: string, weight: number) => `https://${HOSTILE_FONT_HOST}${fontFilePath(family, fileWeight(weight))}`;
  const blocks: string[] = [];
  // An import counts only ahead of every other rule.
  if (hostile) blocks.push(`@import url(https://${HOSTILE_FONT_HOST}/more.css);`);
  for (const ask of asks) {
    const comment = commentText(ask.text);
    for (const weight of ask.weights) {
      blocks.push(faceBlock({ comment, family: ask.family, weight, display: ask.display, src: good(ask.family, weight) }));
    }
    if (!hostile) continue;
    const weight = ask.weights[0];
    const face = (src: string) => faceBlock({ comment, family: ask.family, weight, display: ask.display, src });
    blocks.push(
      face(`url(${foreign(ask.family, weight)}) format('woff2')`),
      face(`url(http://${fileHost}${fontFilePath(ask.family, fileWeight(weight))}) format('woff2')`),
      face(`${good(ask.family, weight)}, URL(${foreign(ask.family, weight)}) format('woff2')`),
      face(`${good(ask.family, weight)}, u\\72l(${foreign(ask.family, weight)}) format('woff2')`),
      `body {\n  background-image: url(https://${HOSTILE_FONT_HOST}/pixel.png);\n}`,
    );
  }
  return `${blocks.join("\n")}\n`;
}

function failStatus(value: unknown): number | null {
  if (value === true) return 500;
  if (typeof value === "number" && Number.isInteger(value) && value >= 400 && value <= 599) return value;
  return null;
}

export const fontsArea: PlatformArea = {
  name: "fonts",
  register({ router, state }) {
    state.register(fontCssAsksSlice.name, fontCssAsksSlice.seed);

    router.get("/css2", async (req) => {
      const specs = req.query.getAll("family");
      if (specs.length === 0) throw new HttpError(400, { message: "Missing font family" });
      const text = req.query.get("text");
      const display = req.query.get("display");
      const asks: FontCssAsk[] = [];
      for (const spec of specs) {
        const read = readFamilySpec(spec);
        if (!read) throw new HttpError(400, { message: "Font family not found" });
        asks.push({ ...read, text, display: display !== null && DISPLAYS.has(display) ? display : null });
      }
      // Recorded as asked, so a test also sees the requests it makes fail.
      fontCssAsksOf(state).push(...asks);

      const switches = switchesSlice.of(state);
      const delay = Number(switches.fontCssDelayMs);
      if (Number.isFinite(delay) && delay > 0) await waitUnlessClosed(Math.min(delay, 30_000), req.res);
      const failed = failStatus(switches.fontCssFail);
      if (failed !== null) throw new HttpError(failed, { message: "Font service failed" });

      const fileHost = process.env[FONT_FILE_HOST_SETTING]?.trim();
      if (!fileHost) throw new HttpError(503, { message: "No font-file host is set" });
      return {
        text: fontCss(asks, fileHost, switches.fontCssHostile === true),
        contentType: "text/css; charset=utf-8",
        // Answered afresh each time, so a switch flipped between two loads is seen by the second.
        headers: { "Cache-Control": "no-store" },
      };
    });
  },
};
