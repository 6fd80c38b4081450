/*
 * Types into the composer's field on a probe page and measures its box after each step.
 * `openField` loads the page and mounts the field, and `boxOf` reads height and scrolling from the
 * live element. The probe also keeps what was sent, so the second test can compare it with what
 * was typed.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import type { ComposerProbeWindow } from "./support/threadProbe/ComposerProbe.js";

// The composer's field in headless Chromium: it grows one line at a time up
// to its top height, scrolls past it, and shrinks back when emptied.

interface FieldBox {
  /**
   * In CSS pixels with padding and border, as `getBoundingClientRect` measures it.
   */
  height: number;
  /**
   * True when the text is taller than the visible part, whatever the overflow style says.
   */
  scrolls: boolean;
  overflowY: string;
}

async function openField(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await waitForProbeReady(page);
  // Must follow the wait for the probe, as it calls an object the probe page puts on `window`.
  await page.evaluate(() => (window as unknown as ComposerProbeWindow).plindoComposer.openField());
  const field = page.getByTestId("plindo-input");
  await field.waitFor({ timeout: 5_000 });
  return field;
}

/**
 * Finds the field anew and returns plain values, so a whole box can be compared with `toEqual`.
 */
const boxOf = (page: Page) =>
  page.getByTestId("plindo-input").evaluate((element: HTMLTextAreaElement): FieldBox => ({
    height: element.getBoundingClientRect().height,
    scrolls: element.scrollHeight > element.clientHeight,
    overflowY: getComputedStyle(element).overflowY,
  }));

describe("the composer's field in a real browser", () => {
  const app = useApp();
  const probe = useProbePage(() => startThreadProbe());

  it("grows line by line to 128 px, then scrolls, and comes back to 44 px", async () => {
    const page = app.page;
    const field = await openField(page, probe.origin);
    await field.focus();
    expect(await boxOf(page)).toEqual({ height: 44, scrolls: false, overflowY: "hidden" });

    // Each row: the box once that line is typed (Shift+Enter starts the next line).
    const lines: Array<{ line: number; box: FieldBox }> = [
      { line: 1, box: { height: 44, scrolls: false, overflowY: "hidden" } },
      { line: 2, box: { height: 64, scrolls: false, overflowY: "hidden" } },
      { line: 3, box: { height: 84, scrolls: false, overflowY: "hidden" } },
      { line: 4, box: { height: 104, scrolls: false, overflowY: "hidden" } },
      { line: 5, box: { height: 124, scrolls: false, overflowY: "hidden" } },
      { line: 6, box: { height: 128, scrolls: true, overflowY: "auto" } },
      { line: 7, box: { height: 128, scrolls: true, overflowY: "auto" } },
    ];
    const seen: Array<{ line: number; box: FieldBox }> = [];
    for (const { line } of lines) {
      // The break comes before every line but the first. A plain Enter would send the text
      // instead.
      if (line > 1) await page.keyboard.press("Shift+Enter");
      await page.keyboard.type(`line ${line}`);
      seen.push({ line, box: await boxOf(page) });
    }
    expect(seen).toEqual(lines);
    expect(await field.inputValue()).toBe(lines.map(({ line }) => `line ${line}`).join("\n"));

    // The newest line stays in view while the field scrolls.
    const scrolledToEnd = await field.evaluate((element: HTMLTextAreaElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    // The check above allows one pixel, because `scrollTop` can be a fraction while the two
    // heights are rounded.
    expect(scrolledToEnd).toBe(true);

    // Playwright presses Meta on macOS and Control elsewhere, so select-all works on either.
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.press("Backspace");
    expect(await field.inputValue()).toBe("");
    expect(await boxOf(page)).toEqual({ height: 44, scrolls: false, overflowY: "hidden" });
  });

  it("sends with Enter, which leaves the field one line high and empty", async () => {
    const page = app.page;
    const field = await openField(page, probe.origin);
    await field.focus();
    await page.keyboard.type("first");
    await page.keyboard.press("Shift+Enter");
    await page.keyboard.type("second");
    // Two lines high before sending, so the 44 px afterwards is a real shrink.
    expect((await boxOf(page)).height).toBe(64);
    await page.keyboard.press("Enter");
    // One entry with both lines shows that Shift+Enter sent nothing by itself.
    expect(await page.evaluate(() => (window as unknown as ComposerProbeWindow).plindoComposer.sent())).toEqual(["first\nsecond"]);
    expect(await field.inputValue()).toBe("");
    expect(await boxOf(page)).toEqual({ height: 44, scrolls: false, overflowY: "hidden" });
  });
});
