/*
 * Walks from the chat into the invoicing pages and back, reading the page's mark and the scroll
 * position at each stop. The mark must be absent in the chat and hold across both invoicing pages.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { scrollSpaceDown, spaceMark, spaceScroll } from "./support/steps/invoiceFrame.js";

describe("the invoicing space's frame", () => {
  const app = useApp();

  it("marks the page as the invoicing space, starts each invoice page at the top and drops the mark on leaving", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/chat");
    expect(await spaceMark(page)).toBeNull();

    await page.getByTestId("rail-invoices").click();
    await page.getByTestId("invoices-page").waitFor();
    expect(await spaceMark(page)).toBe("invoices");
    expect(await page.getByTestId("invoices-space").textContent()).not.toContain("Nimbra");
    expect(await page.getByText("Nimbra").isVisible()).toBe(true);

    // The space must really have moved down first, or the 0 expected after the next page opens
    // would prove nothing.
    expect(await scrollSpaceDown(page)).toBeGreaterThan(0);
    await page.getByTestId("rail-log").click();
    await page.getByTestId("invoice-log").waitFor();
    await expect.poll(() => spaceScroll(page)).toBe(0);
    expect(await spaceMark(page)).toBe("invoices");

    await page.getByTestId("rail-chat").click();
    await page.waitForURL((url) => url.pathname.startsWith("/en/chat"));
    // The address may change before the mark is removed, so the mark is polled.
    await expect.poll(() => spaceMark(page)).toBeNull();
  });
});
