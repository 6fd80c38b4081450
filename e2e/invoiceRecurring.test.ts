/*
 * Takes one recurring invoice through its life in a real browser: made from a plain invoice,
 * previewed, created, listed, paused, resumed, sent at once and deleted. The expected send dates
 * are worked out here, by monthlyOnThe15th on top of wallInstant, so the page's preview is held
 * against a second calculation. The helper written then turns those instants into the English text
 * the page should show. The steps form one chain in a single test, so each needs the state left by
 * the one before.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { invoiceCall } from "./support/steps/invoices.js";

// A fixed instant, earlier than the real time so the page still reads its
// tokens as valid, for both the page's clock and the stand-in's.
const NOW = Date.UTC(2026, 0, 20, 12, 0);
const ZONE = "America/New_York";

/** The instant the zone's clock reads that date at that hour, found apart from the page's rules. */
function wallInstant(year: number, month: number, day: number, hour: number, zone: string): number {
  // The first guess reads the wanted wall time as if it were UTC. For 15 February at 09:00 that is
  // 09:00 UTC, which New York's clock reads as 04:00; the correction below adds the missing 5
  // hours and lands on 14:00 UTC.
  let at = Date.UTC(year, month - 1, day, hour);
  // The second pass matters when the first correction crosses a clock change, as the offset read
  // at the guess is then no longer the right one. Otherwise it adds zero.
  for (let pass = 0; pass < 2; pass += 1) {
    // The separators land here too, as NaN under the key "literal", which nothing reads. The h23
    // cycle keeps midnight at 0, where a 24 would push the difference a day off.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat("en-US", { timeZone: zone, hourCycle: "h23", year: "numeric", month: "numeric", day: "numeric", hour: "numeric" })
        .formatToParts(at)
        .map((part) => [part.type, Number(part.value)]),
    );
    at += Date.UTC(year, month - 1, day, hour) - Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour);
  }
  return at;
}

/** Every month on day 15 at 09:00 in the zone: the next five after now. */
function monthlyOnThe15th(): number[] {
  const sends: number[] = [];
  // Stops on the number of dates found, not on a month. 15 January 2026 lies before NOW and is
  // passed over, so February to June are kept; summer time starts in between, which moves the send
  // from 14:00 to 13:00 UTC.
  for (let month = 0; sends.length < 5; month += 1) {
    const at = wallInstant(2026, 1 + month, 15, 9, ZONE);
    if (at > NOW) sends.push(at);
  }
  return sends;
}

/**
 * The zone comes after the spread, so no caller's options can replace it.
 */
const written = (at: number, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat("en", { ...options, timeZone: ZONE }).format(at);

describe("recurring invoices", () => {
  const app = useApp();

  it("makes an invoice recurring, previews its sends, creates, pauses, sends now and deletes it", async () => {
    app.platform.switches().clockMs = NOW;
    const page = app.page;
    // Holds the page's date still while its timers keep running, so waits and polls in the page go
    // on working.
    await page.clock.setFixedTime(NOW);
    await app.signInAs("ana");
    // The expected dates are written in ZONE, so Ana's settings need the same zone before the page
    // works out its preview.
    await invoiceCall(app.platform, "ana", "PUT", "/api/invoices/settings", { timeZone: ZONE, currency: "EUR" });
    const { invoice } = await invoiceCall(app.platform, "ana", "POST", "/api/invoices", {
      subject: "Website care",
      client: { name: "Bob Martin", memberUsername: "bob", emails: ["bob@example.test"] },
      lines: [{ id: "l1", title: "Website care", details: "", qty: 1, unit: "month", unitPrice: 40_000, vatRate: 20 }],
    });
    const invoiceId = String((invoice as Record<string, unknown>).id);

    await openFrame(page, app.pageOrigin, `/en/invoices/${invoiceId}/edit`);
    await page.getByTestId("editor-make-recurring").click();
    const editor = page.getByTestId("recurring-editor");
    await editor.waitFor();
    expect(await page.getByTestId("recurring-client").textContent()).toContain("Bob Martin");
    expect(await page.getByTestId("recurring-line-title").first().inputValue()).toBe("Website care");
    // One unit at 40_000 cents is €400.00, and 20 % tax adds €80.00.
    expect(await page.getByTestId("recurring-total").textContent()).toBe("€480.00");

    await page.getByTestId("recurring-day").selectOption("15");
    expect(await page.getByTestId("recurring-hour").inputValue()).toBe("9");
    const sends = monthlyOnThe15th();
    // Polled because the list may still be redrawn after the day is chosen. The whole list is
    // compared, so a wrong order or a sixth row fails too.
    await expect
      .poll(() => page.getByTestId("recurring-sends").locator("li > span:first-child").allTextContents())
      .toEqual(sends.map((at) => written(at, { weekday: "short", day: "numeric", month: "long", year: "numeric" })));

    await page.getByTestId("recurring-save").click();
    await page.getByText(`Recurring invoice created: first send on ${written(sends[0], { day: "numeric", month: "long" })}`).waitFor();
    await page.getByTestId("recurring-pause").waitFor();
    const recurringPath = new URL(page.url()).pathname;
    expect(recurringPath).toMatch(/^\/en\/invoices\/recurring\/[^/]+$/);

    await openFrame(page, app.pageOrigin, "/en/invoices/recurring");
    const row = page.getByTestId("recurring-row");
    // Waiting for or clicking this locator fails if two rows match, so the list must hold the new
    // invoice alone.
    await row.waitFor();
    const rowText = await row.textContent();
    expect(rowText).toContain(written(sends[0], { weekday: "short", day: "numeric", month: "short", hour: "2-digit", minute: "2-digit", hourCycle: "h23" }));
    expect(rowText).toContain("€480.00");

    await row.click();
    await page.getByTestId("recurring-pause").click();
    await page.getByTestId("recurring-resume").waitFor();
    expect(await page.locator(".inv-rec__side").textContent()).toContain("Paused");

    await page.getByTestId("recurring-resume").click();
    await page.getByTestId("recurring-run-now").click();
    await page.getByText(/^Invoice \S+ sent$/).waitFor();
    await page.getByTestId("recurring-history").waitFor();

    // Must be set before the click: with no listener, Playwright dismisses a browser dialog by
    // itself, which would answer no and keep the invoice.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByTestId("recurring-delete").click();
    await page.getByTestId("recurring-list").waitFor();
    await page.getByText("The same invoice each time").waitFor();
    // A count of 0 is also what a list still loading would give, hence the waits before it.
    expect(await page.getByTestId("recurring-row").count()).toBe(0);
  });
});
