/*
 * Drives the preview queue and the sample face against a stubbed `fetch` whose answers the tests
 * release by hand. The stub logs the URL and parks a deferred answer under the family read from
 * it; `answerWith` resolves that answer and then lets the load's promise steps run. A load must
 * therefore be started before it is answered, since the deferred does not exist until `fetch` is
 * called. The tested module keeps its states, waiters and queue at module level, so each test ends
 * with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "../../testing/deferred";
import type { NamedFontEntry } from "./fontChoice";
import { FONT_CSS_ORIGIN, FONT_FILE_HOST } from "./fontSettings";
import {
  MAX_PREVIEW_LOADS,
  cancelFontPreview,
  loadFontPreview,
  loadFontSample,
  previewFontStack,
  resetFontPreviews,
} from "./fontPreviews";

/**
 * Each digit of `weights` stands for hundreds: the URLs expected below turn "89" into `wght@800`
 * and "45678" into 400 to 700.
 */
const web = (family: string, weights = "4"): NamedFontEntry => ({ source: "google", family, category: "sans", weights, mask: 1 });
/**
 * The file address must sit on `FONT_FILE_HOST`, or the face is dropped and the load fails, as the
 * "Evil" case shows.
 */
const faceFor = (family: string) => `@font-face { font-family: '${family}'; src: url(https://${FONT_FILE_HOST}/${family}.woff2); }`;

let answers: Map<string, Deferred<Response>>;
let asked: string[];

/**
 * Cuts the weights off at the colon, so `family=Source+Sans+3:wght@800` gives "Source Sans 3", the
 * same key a test hands to `answerWith`.
 */
function familyOf(url: string): string {
  return decodeURIComponent(new URL(url).searchParams.get("family")!.split(":")[0].replace(/\+/g, " "));
}

beforeEach(() => {
  answers = new Map();
  asked = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => {
      asked.push(url);
      // Stays pending until a test resolves it, so the load keeps one of the six slots for as long
      // as the test wants.
      const answer = deferred<Response>();
      answers.set(familyOf(url), answer);
      return answer.promise;
    }),
  );
});

afterEach(() => {
  // Without this, "Font 2", ready after the first test, would never be fetched in the cancel test,
  // and the loads left unanswered would go on holding their slots.
  resetFontPreviews();
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the queue time to
 * settle a load and start the next.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answerWith = async (family: string, css = faceFor(family), status = 200) => {
  answers.get(family)!.resolve(new Response(css, { status }));
  await flush();
};

describe("the preview queue", () => {
  it("starts six of seven at once, first in first out, and the seventh when one ends", async () => {
    const fonts = Array.from({ length: MAX_PREVIEW_LOADS + 1 }, (_, index) => web(`Font ${index}`));
    const results = fonts.map((font) => loadFontPreview(font));
    expect(asked.map(familyOf)).toEqual(fonts.slice(0, 6).map((font) => font.family));
    // Ending the third load rather than the first shows that any slot will do: `running` drops
    // from 6 to 5 and `runQueue` takes "Font 6".
    await answerWith("Font 2");
    expect(asked.map(familyOf)).toEqual(fonts.map((font) => font.family));
    await expect(results[2]).resolves.toBe(true);
  });

  it("asks only for the glyphs shown, and names the face by its preview alias", async () => {
    const ready = loadFontPreview(web("Source Sans 3", "89"), "Aa Source Sans 3");
    expect(asked).toEqual([`${FONT_CSS_ORIGIN}/css2?family=Source+Sans+3:wght@800&text=Aa%20Source%20Sans%203&display=block`]);
    await answerWith("Source Sans 3", `@import url(https://evil.example/x.css);\n${faceFor("Source Sans 3")}`);
    await expect(ready).resolves.toBe(true);
    const sheet = document.getElementById("pa-font-previews")!.textContent!;
    expect(sheet).toContain("font-family: 'Plindo preview Source Sans 3'");
    expect(sheet).not.toContain("@import");
    // States are keyed by family alone, so this entry finds the ready face although its weights
    // differ from those loaded.
    expect(previewFontStack(web("Source Sans 3"))).toBe('"Plindo preview Source Sans 3", system-ui, sans-serif');
  });

  it("answers a second caller with the same load, and never retries a failed family", async () => {
    const first = loadFontPreview(web("Lora"));
    // Finds the family in `waiters` and joins it instead of queueing, so the one failure below
    // answers both callers.
    const second = loadFontPreview(web("Lora"));
    expect(asked.length).toBe(1);
    await answerWith("Lora", "", 500);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    await expect(loadFontPreview(web("Lora"))).resolves.toBe(false);
    expect(asked.length).toBe(1);
    expect(previewFontStack(web("Lora"))).toBe("");
  });

  it.each([
    ["nothing safe in the answer", faceFor("Evil").replace(FONT_FILE_HOST, "evil.example")],
    ["only a plain rule", "body { color: red; }"],
  ])("fails a preview with %s", async (_name, css) => {
    const ready = loadFontPreview(web("Evil"));
    await answerWith("Evil", css);
    await expect(ready).resolves.toBe(false);
    // The load throws before it reaches `styleElement`, so the element may not exist at all; both
    // a missing and an empty one pass.
    expect(document.getElementById("pa-font-previews")?.textContent ?? "").toBe("");
  });

  it("forgets a cancelled queued load, so a later request starts afresh; a started one goes on", async () => {
    const fonts = Array.from({ length: 7 }, (_, index) => web(`Font ${index}`));
    const results = fonts.map((font) => loadFontPreview(font));
    cancelFontPreview(fonts[6]);
    // "Font 0" left the queue when it started, so cancelling finds nothing to remove and its state
    // stays "loading".
    cancelFontPreview(fonts[0]);
    await expect(results[6]).resolves.toBe(false);
    await answerWith("Font 1");
    expect(asked.length).toBe(6);
    // Cancelling deleted the state of "Font 6", so this call queues it anew, and it starts at once
    // in the slot "Font 1" freed.
    const again = loadFontPreview(fonts[6]);
    expect(asked.map(familyOf)).toContain("Font 6");
    await answerWith("Font 6");
    await expect(again).resolves.toBe(true);
    await answerWith("Font 0");
    await expect(results[0]).resolves.toBe(true);
  });

  it("takes installed and simple fonts as ready, with their own stacks", async () => {
    const menlo: NamedFontEntry = { source: "local", family: "Menlo", category: "mono", weights: "4", mask: 0 };
    await expect(loadFontPreview(menlo)).resolves.toBe(true);
    expect(previewFontStack(menlo)).toMatch(/^"Menlo", ui-monospace/);
    expect(previewFontStack({ source: "simple", key: "default", category: "sans" })).toBe("");
    expect(asked).toEqual([]);
  });
});

describe("the sample face", () => {
  it("loads the whole family once under its sample alias", async () => {
    const first = loadFontSample(web("Inter", "45678"));
    expect(asked).toEqual([`${FONT_CSS_ORIGIN}/css2?family=Inter:wght@400;500;600;700&display=swap`]);
    await answerWith("Inter");
    await expect(first).resolves.toBe('"Plindo sample Inter", system-ui, sans-serif');
    expect(document.getElementById("pa-sample-Inter")!.textContent).toContain("font-family: 'Plindo sample Inter'");
    // The style element's id now exists, so the second call skips the fetch, even with other
    // weights.
    await expect(loadFontSample(web("Inter"))).resolves.toBe('"Plindo sample Inter", system-ui, sans-serif');
    expect(asked.length).toBe(1);
  });

  it("passes a failure on and creates nothing", async () => {
    const sample = loadFontSample(web("Lora"));
    // The expectation is attached before the answer, because the rejection arrives while
    // `answerWith` waits and would otherwise count as unhandled.
    const seen = expect(sample).rejects.toMatchObject({ code: "FONT_HTTP" });
    await answerWith("Lora", "", 404);
    await seen;
    expect(document.getElementById("pa-sample-Lora")).toBeNull();
  });

  it.each([
    [{ source: "simple", key: "default", category: "sans" } as const, "inherit"],
    [{ source: "simple", key: "serif", category: "serif" } as const, /^ui-serif/],
    [{ source: "local", family: "Menlo", category: "mono", weights: "4", mask: 0 } as const, /^"Menlo"/],
  ])("gives %j its own stack", async (entry, stack) => {
    expect(await loadFontSample(entry)).toMatch(stack);
  });
});
