/*
 * Follows web-font CSS from the address it is asked at, through the request, to the filter and the
 * renaming of its faces. Addresses, filter and renaming are tested as plain text in and text out.
 * The request tests replace the global `fetch`, and one also replaces the timers, so nothing here
 * reaches the network. The last test joins the parts: `loadWebFontCss` builds the address,
 * fetches, filters, and fails when the filter leaves nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FONT_CSS_TIMEOUT_MS,
  cssWeights,
  fetchFontCss,
  fontCssUrl,
  fontPreviewCssUrl,
  keepSafeFontFaces,
  loadWebFontCss,
  renameFontFamily,
} from "./fontCss";
import { fontFileHostFrom, fontCssOriginFrom } from "./fontSettings";

/**
 * `loadWebFontCss` takes no host argument, so `GOOD` passes there only while the default file host
 * equals `HOST`.
 */
const ORIGIN = "https://fonts.googleapis.com";
const HOST = "fonts.gstatic.com";

// Runs after failed tests too. Fake timers left in place would keep a later real time-out from
// ever firing.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("web-font addresses", () => {
  // Offered weights from 4 to 7 are all kept, so "45678" loses only the 8. Without any of those,
  // the nearest to 4 wins: "89" has distances 4 and 5 and gives 8, "19" has 3 and 5 and gives 1.
  // The 0 is filtered out as no weight, which leaves the default.
  it.each([
    ["", [4]],
    ["4", [4]],
    ["45678", [4, 5, 6, 7]],
    ["123456789", [4, 5, 6, 7]],
    ["89", [8]],
    ["1234", [4]],
    ["123", [3]],
    ["19", [1]],
    ["0", [4]],
  ])("weights %j ask for %j", (weights, expected) => {
    expect(cssWeights(weights)).toEqual(expected);
  });

  // A lone 400 is asked for without an axis; other weights are written in hundreds. Encoding `&`
  // and `=` keeps a family name from starting another query parameter.
  it.each([
    ["Inter", "4", `${ORIGIN}/css2?family=Inter&display=swap`],
    ["Inter", "45678", `${ORIGIN}/css2?family=Inter:wght@400;500;600;700&display=swap`],
    ["Jacquard", "89", `${ORIGIN}/css2?family=Jacquard:wght@800&display=swap`],
    ["Source Sans 3", "4", `${ORIGIN}/css2?family=Source+Sans+3&display=swap`],
    ["A&B=C", "4", `${ORIGIN}/css2?family=A%26B%3DC&display=swap`],
  ])("applies %s %s at %s", (family, weights, url) => {
    expect(fontCssUrl({ family, weights }, ORIGIN)).toBe(url);
  });

  // A preview asks for one weight at most, and names it only when 4 is not offered. Spaces become
  // "+" in the family but %20 in the text.
  it.each([
    ["Inter", "1234", "Inter", `${ORIGIN}/css2?family=Inter&text=Inter&display=block`],
    ["Jacquard", "89", "Aa Jacquard", `${ORIGIN}/css2?family=Jacquard:wght@800&text=Aa%20Jacquard&display=block`],
    ["Source Sans 3", "45", "Source Sans 3", `${ORIGIN}/css2?family=Source+Sans+3&text=Source%20Sans%203&display=block`],
    ["Noto Sans JP", "4", "日本&", `${ORIGIN}/css2?family=Noto+Sans+JP&text=%E6%97%A5%E6%9C%AC%26&display=block`],
  ])("previews %s %s with the text %j", (family, weights, text, url) => {
    expect(fontPreviewCssUrl({ family, weights }, text, ORIGIN)).toBe(url);
  });

  // The path has to go, since the address builders append `/css2` directly to the origin.
  it.each([
    [undefined, ORIGIN],
    ["  ", ORIGIN],
    ["https://127.0.0.1:4443/ignored/path", "https://127.0.0.1:4443"],
    ["javascript:alert(1)", ORIGIN],
  ])("reads the CSS origin setting %j", (setting, origin) => {
    expect(fontCssOriginFrom(setting)).toBe(origin);
  });

  it.each([
    [undefined, HOST],
    ["127.0.0.1:4443", "127.0.0.1:4443"],
    ["https://evil.example/", HOST],
    ["fonts.gstatic.com/x", HOST],
  ])("reads the file host setting %j", (setting, host) => {
    expect(fontFileHostFrom(setting)).toBe(host);
  });
});

/**
 * `url` is inserted as raw source text, so a row can pass several addresses or an escaped one.
 */
const face = (url: string, family = "Inter") =>
  `@font-face {\n  font-family: '${family}';\n  font-weight: 400;\n  src: ${url} format('woff2');\n}`;
const GOOD = `/* latin */\n${face(`url(https://${HOST}/s/inter/v1/a.woff2)`)}`;

describe("keepSafeFontFaces", () => {
  // The second block covers a quoted address and one with a space before its quote, both of which
  // the pattern allows. The blank line between the blocks becomes a single newline, because kept
  // blocks are rejoined.
  it("keeps every block whose addresses are all on the font-file host, with its comment", () => {
    const two = `@font-face { font-family: 'Inter'; src: url("https://${HOST}/a.woff2") format('woff2'), url( 'https://${HOST}/a.woff') format('woff'); }`;
    const css = `${GOOD}\n\n${two}\n`;
    expect(keepSafeFontFaces(css, HOST)).toBe(`${GOOD}\n${two}`);
  });

  // The host must be followed at once by a slash, which rules out both the longer host and the
  // user part. One bad address drops its whole block, as does any backslash. A block with no
  // address is dropped too, since at least one must have been checked.
  it.each([
    ["a foreign host", face(`url(https://evil.example/a.woff2)`)],
    ["a host that only begins like the file host", face(`url(https://${HOST}.evil.example/a.woff2)`)],
    ["a user part before a foreign host", face(`url(https://${HOST}@evil.example/a.woff2)`)],
    ["plain http", face(`url(http://${HOST}/a.woff2)`)],
    ["one good and one foreign address", face(`url(https://${HOST}/a.woff2), url(https://evil.example/b.woff2)`)],
    ["an escaped url beside a good one", face(`url(https://${HOST}/a.woff2), u\\72l(https://evil.example/b.woff2)`)],
    ["an upper-case URL beside a good one", face(`url(https://${HOST}/a.woff2), URL(https://evil.example/b.woff2)`)],
    ["an escape inside the address", face(`url(https://${HOST}\\2f@evil.example/a.woff2)`)],
    ["a block with no address", "@font-face { font-family: 'Inter'; src: local('Inter'); }"],
    ["an import rule", `@import url(https://${HOST}/more.css);`],
    ["a plain rule", `body { background: url(https://${HOST}/a.png); }`],
  ])("drops %s", (_name, hostile) => {
    // With the hostile text first, the scan must still reach the good block and keep its comment.
    expect(keepSafeFontFaces(`${hostile}\n${GOOD}`, HOST)).toBe(GOOD);
    expect(keepSafeFontFaces(hostile, HOST)).toBe("");
  });

  it.each([
    ["a comment before the block", `/* latin */\n  ${face(`url(https://${HOST}/a.woff2)`)}`, `/* latin */\n  ${face(`url(https://${HOST}/a.woff2)`)}`],
    ["an empty comment", `/**/${face(`url(https://${HOST}/a.woff2)`)}`, `/**/${face(`url(https://${HOST}/a.woff2)`)}`],
    ["a comment holding an asterisk", `/* a*b */ ${face(`url(https://${HOST}/a.woff2)`)}`, face(`url(https://${HOST}/a.woff2)`)],
    ["a block without its closing brace", `${GOOD}\n@font-face { src: url(https://${HOST}/b.woff2);`, GOOD],
    ["an at-rule that only begins like font-face", `@font-face-x { src: url(https://${HOST}/b.woff2); }\n${GOOD}`, GOOD],
  ])("reads %s", (_name, css, kept) => {
    expect(keepSafeFontFaces(css, HOST)).toBe(kept);
  });

  it("keeps a comment only when it stands right before its block", () => {
    const css = `/* note */ body{}\n${face(`url(https://${HOST}/a.woff2)`)}`;
    expect(keepSafeFontFaces(css, HOST)).toBe(face(`url(https://${HOST}/a.woff2)`));
  });
});

describe("renameFontFamily", () => {
  // A bare name must be followed by `;` or `}`, so `Inter Tight` is not taken for `Inter`. The
  // brace is only looked at, not consumed, and survives the replacement.
  it.each([
    ["single quotes", "font-family: 'Inter';", "font-family: 'Plindo preview Inter';"],
    ["double quotes", 'font-family:"Inter";', "font-family: 'Plindo preview Inter';"],
    ["a bare name before the brace", "font-family:   Inter}", "font-family: 'Plindo preview Inter'}"],
    ["another family", "font-family: 'Inter Tight';", "font-family: 'Inter Tight';"],
    ["a bare longer name", "font-family: Inter Tight;", "font-family: Inter Tight;"],
  ])("renames %s", (_name, css, expected) => {
    expect(renameFontFamily(css, "Inter", "Plindo preview Inter")).toBe(expected);
  });

  // Unescaped, the dot in `A.B` would also match `AxB`. The second line shows that every
  // declaration is renamed, not just the first.
  it("reads the family literally, not as a pattern", () => {
    expect(renameFontFamily("font-family: 'AxB';", "A.B", "alias")).toBe("font-family: 'AxB';");
    expect(renameFontFamily("font-family: 'A.B';\nfont-family: 'A.B';", "A.B", "alias")).toBe("font-family: 'alias';\nfont-family: 'alias';");
  });
});

describe("fetchFontCss and loadWebFontCss", () => {
  it("asks without credentials and gives the body", async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(GOOD, { status: 200 }));
    vi.stubGlobal("fetch", fetchMock);
    await expect(fetchFontCss(`${ORIGIN}/css2?family=Inter`)).resolves.toBe(GOOD);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: "omit" });
  });

  // `fetch` resolves on a 503, so only the check of `response.ok` turns it into an error.
  it.each([
    ["a refusal", async () => new Response("no", { status: 503 }), { code: "FONT_HTTP", message: "HTTP 503" }],
    ["a network failure", async () => Promise.reject(new TypeError("offline")), { code: "FONT_OFFLINE" }],
  ])("fails on %s", async (_name, answer, error) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(fetchFontCss(`${ORIGIN}/css2`)).rejects.toMatchObject(error);
  });

  it("gives up after the time-out as offline", async () => {
    // Must come before the request, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")))),
      ),
    );
    const answer = fetchFontCss(`${ORIGIN}/css2`);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const seen = expect(answer).rejects.toMatchObject({ code: "FONT_OFFLINE" });
    await vi.advanceTimersByTimeAsync(FONT_CSS_TIMEOUT_MS);
    await seen;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails with FONT_HTTP when nothing safe is left, and gives the filtered CSS otherwise", async () => {
    // The answer has status 200, so the failure comes from the empty filter result and not from
    // the request.
    vi.stubGlobal("fetch", vi.fn(async () => new Response(`@import url(https://evil.example/x.css);\n${face("url(https://evil.example/a.woff2)")}`)));
    await expect(loadWebFontCss({ family: "Inter", weights: "4" })).rejects.toMatchObject({ code: "FONT_HTTP", message: "no font" });
    vi.stubGlobal("fetch", vi.fn(async () => new Response(`body{}\n${GOOD}`)));
    await expect(loadWebFontCss({ family: "Inter", weights: "4" })).resolves.toBe(GOOD);
  });
});
