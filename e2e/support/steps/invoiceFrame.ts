import type { Page } from "playwright-core";

/** The invoicing space's mark on the document root, null when it has none. */
export function spaceMark(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.getAttribute("data-pa-space"));
}

/**
 * Scrolls the invoicing space down as a person reading a long page does. The
 * holding pages are short, so a tall block is put at the end of the area first.
 */
export async function scrollSpaceDown(page: Page): Promise<number> {
  return page.getByTestId("invoices-space").evaluate((area) => {
    const tall = document.createElement("div");
    tall.style.height = "3000px";
    area.append(tall);
    area.scrollTop = 1200;
    return area.scrollTop;
  });
}

/** How far the invoicing space is scrolled. */
export function spaceScroll(page: Page): Promise<number> {
  return page.getByTestId("invoices-space").evaluate((area) => area.scrollTop);
}
