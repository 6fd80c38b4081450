/*
 * Measures the sheet on a probe page in both media: halved to fit a narrow column on screen, then
 * alone and at full size in print. openProbe loads the page and waits for a sheet, placeOf reads
 * the place and scale of a sheet's box, and the print test ends on the page size of a real PDF.
 * The numbers belong together: A4 at 96 px to the inch is about 794 × 1123 px, and 397 is half of
 * 794.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { startInvoiceSheetProbe } from "./support/invoiceSheetProbe.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";

// The invoice sheet on a page among other content, as a person sees it on
// screen and as it comes out of the printer.

interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Read from the box's first child, which carries the scale, and not from the box. It is empty
   * when the box has no child.
   */
  transform: string;
}

async function placeOf(page: Page, testId: string, index = 0): Promise<Placed> {
  return page.getByTestId(testId).nth(index).evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Inside evaluate this name means the sheet element; the Playwright page of the outer function
    // can't be reached from the browser.
    const page = element.firstElementChild;
    return {
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      transform: page ? getComputedStyle(page).transform : "",
    };
  });
}

describe("the invoice sheet in a browser", () => {
  const app = useApp();
  const probe = useProbePage(startInvoiceSheetProbe);

  async function openProbe(): Promise<Page> {
    const page = app.page;
    await page.goto(`${probe.origin}/`);
    await waitForProbeReady(page);
    await page.getByTestId("invoice-doc").first().waitFor({ timeout: 10_000 });
    return page;
  }

  it("on screen fits its 397 px column at half size, beside the rest of the page", async () => {
    const page = await openProbe();
    // Half size in both directions with no shift, as 397 / 794 = 0.5. Polled because the scale may
    // come after the sheet itself.
    await expect.poll(async () => (await placeOf(page, "invoice-sheet-box")).transform, { timeout: 5_000 }).toBe("matrix(0.5, 0, 0, 0.5, 0, 0)");
    const box = await placeOf(page, "invoice-sheet-box");
    expect(box.width).toBe(397);
    // The rectangle is measured after scaling, so dividing by 0.5 gives back the full height. A
    // sheet of 1123 px measures 561.5, and the box must match that to within half a pixel, leaving
    // no gap below.
    const sheetHeight = await page.getByTestId("invoice-doc").first().evaluate((element) => element.getBoundingClientRect().height / 0.5);
    expect(box.height).toBeCloseTo(sheetHeight / 2, 0);
    expect(await page.getByTestId("probe-side").isVisible()).toBe(true);
    expect(await page.getByTestId("probe-below").isVisible()).toBe(true);
  });

  it("in print shows the marked sheet alone, full size at the page's corner, with its colours and QR code", async () => {
    const page = await openProbe();
    // The payment code is drawn before printing.
    await page.getByTestId("invoice-doc-qr").locator("img").waitFor({ timeout: 10_000 });
    // Turns on the print styles without printing, so they can be measured in the page.
    await page.emulateMedia({ media: "print" });

    const sheet = await placeOf(page, "invoice-sheet-box");
    expect(sheet).toMatchObject({ x: 0, y: 0, width: 794, transform: "none" });
    // A taller sheet passes here; the count of PDF pages below is what holds it to one.
    expect(sheet.height).toBeGreaterThanOrEqual(1123);
    expect(await page.getByTestId("invoice-doc").first().isVisible()).toBe(true);
    expect(await page.getByTestId("invoice-doc-qr").locator("img").isVisible()).toBe(true);
    for (const other of ["probe-side", "probe-below"]) expect(await page.getByTestId(other).isVisible(), other).toBe(false);
    // The unmarked sheet does not print.
    expect(await page.getByTestId("invoice-doc").nth(1).isVisible()).toBe(false);
    // Browsers may drop background colours when printing, and the value "exact" asks them not to.
    const look = await page.getByTestId("invoice-doc-bar").first().evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      exact: getComputedStyle(element.closest(".inv-sheet") as Element).printColorAdjust,
    }));
    expect(look).toEqual({ background: "rgb(31, 111, 74)", exact: "exact" });

    // Printed, it is one A4 page (595 × 842 points), edge to edge.
    const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString("latin1");
    const boxes = [...pdf.matchAll(/\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/g)].map((match) => [Math.round(Number(match[1])), Math.round(Number(match[2]))]);
    // A single pair means a single page, since content running over would add a second. Rounding
    // absorbs fractions such as 841.89.
    expect(boxes).toEqual([[595, 842]]);

    // Going back to screen shows that the hiding belongs to print alone.
    await page.emulateMedia({ media: "screen" });
    expect(await page.getByTestId("probe-side").isVisible()).toBe(true);
  });
});
