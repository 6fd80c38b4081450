/*
 * Plays shared bills through on several pages at once, one page for each group member, and
 * compares the sheets, the cards in the conversation and the bill stored by the platform. An
 * action on one page is followed by a wait on another, so a change that fails to arrive live shows
 * up as a timeout. Every test creates its own group and bill, but inside a test each step builds
 * on the state left by the one before, so the order matters. Amounts split evenly: 90.00 between
 * three or 60.00 between two makes 30.00 a head.
 */
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { billsSlice, storedBill } from "../devserver/areas/bills.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import {
  addExpenseOnPage,
  balancesOn,
  billCard,
  billIdOn,
  closeBillSheet,
  confirmAs,
  createEuroBill,
  errorLine,
  expenseNames,
  focusTaken,
  declarePaid,
  openBillFromCard,
  openGroupAs,
  openPaymentFromRow,
  payDetailsLoaded,
  paymentRow,
  progressLine,
  saveMyDetails,
  sheetTitle,
  showTab,
} from "./support/steps/billSheet.js";
import { allowClipboard, clipboardText, createGroup, toast } from "./support/steps/groups.js";

// One shared bill between three members of a group on the real page, against
// the stand-in platform: Ana adds what she paid and how to pay her, Bob pays
// and declares it, Ana confirms, closes, reopens and marks Carla's money
// received, and every screen follows each step live.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
const TRIP = { roomId: "room-trip", name: "Trip" };
const WAIT = { timeout: 10_000 };
/**
 * Typed in groups of four so that two forms can be told apart: the sheet has to show the spaces,
 * and the clipboard has to hold the 22 characters without them. The group 0532 is searched for
 * later as a trace of the number.
 */
const IBAN_TYPED = "DE89 3704 0044 0532 0130 00";

describe("a bill's sheet between three members of a group", () => {
  const app = useApp();

  // Creates the group before the pages open it by name. Inside this function `bob` and `carla` are
  // browser people with a page, hiding the seeded accounts of the same names that the tests use
  // for ids. Only Bob gets clipboard access, as he is the one who copies the IBAN.
  async function threeInTrip(): Promise<{ anaPage: Page; bobPage: Page; carlaPage: Page }> {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    const anaPage = app.page;
    const bob = await app.newPerson();
    const carla = await app.newPerson();
    await allowClipboard(bob.context, app.pageOrigin);
    await openGroupAs(app, anaPage, "ana", TRIP.name);
    await openGroupAs(app, bob.page, "bob", TRIP.name);
    await openGroupAs(app, carla.page, "carla", TRIP.name);
    return { anaPage, bobPage: bob.page, carlaPage: carla.page };
  }

  const cardProgress = async (page: Page) => ((await billCard(page).locator(".pln-bill-card__progress-text").textContent()) ?? "").trim();

  // Counts before reading, because textContent waits for a missing element until it times out. A
  // sheet without the pill gives an empty string, which lets callers poll until the text appears.
  async function settledPillOf(sheet: Locator): Promise<string> {
    const pill = sheet.locator(".pln-bill-settled");
    return (await pill.count()) ? ((await pill.textContent()) ?? "").trim() : "";
  }

  it("from Ana's hotel with its receipt to everything settled: balances, paying by IBAN, confirming, closing and reopening", async () => {
    const { anaPage, bobPage, carlaPage } = await threeInTrip();
    // Listening starts before the bill exists, so the later search covers everything Bob's page
    // logged during the whole story.
    const bobLogs: string[] = [];
    bobPage.on("console", (message) => bobLogs.push(message.text()));

    // Ana makes the bill: the sheet opens on its expense page.
    const anaSheet = await createEuroBill(anaPage, "Weekend");
    expect(await sheetTitle(anaSheet)).toBe("Add what I paid");
    // Read from Bob's page rather than Ana's, so it also depends on the new card having reached
    // him.
    const billId = await billIdOn(bobPage);

    // Bob keeps the bill open while Ana adds the hotel: it appears in his sheet without reopening.
    const bobSheet = await openBillFromCard(bobPage);
    expect(await bobSheet.getByTestId("bill-total").textContent()).toBe("0.00 €");
    await addExpenseOnPage(anaSheet, "90.00", "Hotel", { photo: true });
    await toast(anaPage, "Expense added · shares updated").waitFor(WAIT);
    const hotelOnBob = bobSheet.locator('[data-testid^="bill-expense-"]').filter({ hasText: "Hotel" });
    await hotelOnBob.waitFor(WAIT);
    expect(await bobSheet.getByTestId("bill-total").textContent()).toBe("90.00 €");
    expect(await bobSheet.getByTestId("bill-tab-expenses").textContent()).toBe("Expenses · 1");
    // The receipt stored by the platform is what everyone sees: its thumbnail decodes on Bob's screen.
    const receipt = bobSheet.locator('[data-testid^="bill-receipt-"] img');
    await receipt.waitFor(WAIT);
    // `complete` is also true for an image that failed to load, so the width has to be checked
    // with it.
    await expect.poll(() => receipt.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), WAIT).toBe(true);
    // A blob: or data: address would mean a picture held by the page itself instead of one fetched
    // from storage.
    expect(await receipt.getAttribute("src")).not.toMatch(/^(blob|data):/);

    // Ana says how to pay her; the platform refuses a wrong IBAN first and the form stays for correction.
    await saveMyDetails(anaSheet, { iban: "DE00 1234 5678 9012" });
    await expect.poll(() => errorLine(anaSheet).textContent(), WAIT).toBe("This IBAN doesn’t look right.");
    expect(await sheetTitle(anaSheet)).toBe("How to pay me");
    expect(await anaSheet.getByTestId("bill-myinfo-iban").inputValue()).toBe("DE00 1234 5678 9012");
    await anaSheet.getByTestId("bill-myinfo-iban").fill(IBAN_TYPED);
    await anaSheet.getByTestId("bill-myinfo-save").click();
    await toast(anaPage, "Saved: people who owe you will see it").waitFor(WAIT);
    await anaSheet.getByTestId("bill-tab-payments").waitFor(WAIT);
    // The earlier refusal must not linger once a valid number has been saved.
    expect(await errorLine(anaSheet).count()).toBe(0);

    // Bob's and Carla's balance tabs.
    const carlaSheet = await openBillFromCard(carlaPage);
    for (const sheet of [bobSheet, carlaSheet]) {
      await showTab(sheet, "balance");
      // Ana paid 90.00 and her own share is 30.00, so she is owed 60.00, and the other two owe
      // 30.00 each. The three balances add up to zero. The minus is the typographic sign, not a
      // hyphen, so retyping it from the keyboard breaks the comparison.
      expect(await balancesOn(sheet)).toEqual({ [ana.id]: "+60.00 €", [bob.id]: "−30.00 €", [carla.id]: "−30.00 €" });
    }

    // Bob pays Ana: her IBAN as she typed it, copied without the spaces, then declared.
    await showTab(bobSheet, "payments");
    expect(await bobSheet.getByTestId("bill-payments-badge").textContent()).toBe("1");
    await bobSheet.getByTestId(`bill-pay-${ana.id}`).click();
    expect(await sheetTitle(bobSheet)).toBe(`Pay ${ana.username}`);
    // The amount field starts out filled with Bob's whole debt, 30.00.
    expect(await bobSheet.getByTestId("bill-pay-amount").inputValue()).toBe("30.00");
    await bobSheet.getByTestId("bill-iban").waitFor(WAIT);
    expect(((await bobSheet.getByTestId("bill-iban").textContent()) ?? "").trim()).toBe(IBAN_TYPED);
    await bobSheet.getByTestId("bill-copy-iban").click();
    await toast(bobPage, "IBAN copied").waitFor(WAIT);
    expect(await clipboardText(bobPage)).toBe("DE89370400440532013000");
    // Payment details are shown, never kept by the page or written to its log.
    const kept = await bobPage.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(kept).not.toContain("0532");
    expect(bobLogs.filter((line) => line.includes("0532"))).toEqual([]);
    const paid = bobSheet.getByTestId("bill-pay-done");
    expect(await paid.textContent()).toBe("I paid 30.00 €");
    await paid.click();
    await bobSheet.locator('[data-testid="bill-tab-payments"][aria-selected="true"]').waitFor(WAIT);
    // A declared payment is not yet settled: the row waits until the receiver confirms it.
    await bobSheet.getByTestId(`bill-row-waiting-${bob.id}-${ana.id}`).waitFor(WAIT);

    // Ana's card asks her to confirm; she confirms from the payments tab it opens.
    await closeBillSheet(anaPage);
    const confirmOnCard = billCard(anaPage).getByTestId("bill-card-confirm");
    await expect.poll(() => confirmOnCard.textContent(), WAIT).toBe("1 payment(s) for you to confirm");
    await confirmOnCard.click();
    const anaAgain = anaPage.getByTestId("bill-sheet");
    await anaAgain.locator('[data-testid="bill-tab-payments"][aria-selected="true"]').waitFor(WAIT);
    await anaAgain.locator('[data-testid^="bill-confirm-"]').click();
    await toast(anaPage, "Payment confirmed").waitFor(WAIT);
    await anaAgain.getByTestId(`bill-row-settled-${bob.id}-${ana.id}`).waitFor(WAIT);
    // Two debts exist, Bob's and Carla's, and only Bob's has been confirmed. The sheets are polled
    // first; the cards on the next line are then read once, without a wait.
    for (const sheet of [anaAgain, bobSheet, carlaSheet]) await expect.poll(() => progressLine(sheet), WAIT).toBe("1 of 2 payments settled");
    for (const page of [anaPage, bobPage, carlaPage]) expect(await cardProgress(page)).toBe("1 of 2 payments settled");

    // Ana closes the bill: Carla still owes, with nothing left to press.
    await anaAgain.getByTestId("bill-settings").click();
    await anaAgain.getByTestId("bill-close").click();
    // Closing can be undone by reopening, and its question is not styled as destructive, unlike
    // taking back or refusing a payment in the next test.
    expect(await confirmAs(anaPage, "Close the bill")).toEqual({ destructive: false });
    await toast(anaPage, "Bill closed").waitFor(WAIT);
    await showTab(carlaSheet, "payments");
    await carlaSheet.locator(".pln-bill-hero .pln-bill-card__closed").waitFor(WAIT);
    // This row is read before the counts of zero that follow, so they describe a payments tab that
    // is already drawn. The debt keeps its state and its amount; it is only the buttons that go.
    const carlaDue = carlaSheet.getByTestId(`bill-row-due-${carla.id}-${ana.id}`);
    expect(await carlaDue.locator(".pln-bill-state").textContent()).toBe("To pay");
    expect(await carlaSheet.getByTestId(`bill-pay-${ana.id}`).count()).toBe(0);
    expect(await carlaDue.locator("button").count()).toBe(0);
    expect(await carlaSheet.getByTestId("bill-pay-main").count()).toBe(0);
    expect(await carlaSheet.getByTestId("bill-my-status").textContent()).toBe(`You owe 30.00 € to ${ana.username}`);

    // Ana reopens it (no question asked) and marks Carla's money received.
    await anaAgain.getByTestId("bill-settings").click();
    await anaAgain.getByTestId("bill-reopen").click();
    await showTab(anaAgain, "payments");
    // A hurried double press records Carla's money once.
    await anaAgain.getByTestId(`bill-received-${carla.id}`).dblclick();
    await toast(anaPage, "Marked as received").waitFor(WAIT);
    for (const sheet of [anaAgain, bobSheet, carlaSheet]) {
      await showTab(sheet, "payments");
      // Polled on each sheet, because Carla's and Bob's learn of Ana's press only through the
      // platform.
      await expect.poll(() => settledPillOf(sheet), WAIT).toBe("Everything is settled");
    }
    await carlaSheet.getByTestId(`bill-row-settled-${carla.id}-${ana.id}`).waitFor(WAIT);
    expect(await carlaSheet.getByTestId("bill-payments-badge").count()).toBe(0);
    const recorded = (storedBill(app.platform, billId)?.billPayments ?? []) as Array<{ from: string; to: string; amountMinor: number; status: string }>;
    // Amounts are stored in cents, so 3000 is 30.00 €. Comparing the whole list is what catches
    // the double press: a second record for Carla would make it three entries long.
    expect(recorded.map(({ from, to, amountMinor, status }) => ({ from, to, amountMinor, status }))).toEqual([
      { from: bob.id, to: ana.id, amountMinor: 3000, status: "confirmed" },
      { from: carla.id, to: ana.id, amountMinor: 3000, status: "confirmed" },
    ]);
  });

  it("a payment declared in part, taken back by its payer, then refused by its receiver: the debt comes back on both screens", async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob"] });
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson();
    await openGroupAs(app, anaPage, "ana", TRIP.name);
    await openGroupAs(app, bobPage, "bob", TRIP.name);
    const anaSheet = await createEuroBill(anaPage, "Dinner");
    // Split between two people, 60 leaves Bob owing 30.00.
    await addExpenseOnPage(anaSheet, "60", "Dinner");

    // Bob goes straight to the pay page from his card; Ana has left no details.
    const payOnCard = billCard(bobPage).getByTestId("bill-card-pay");
    await expect.poll(() => payOnCard.textContent(), WAIT).toBe(`Pay 30.00 € to ${ana.username}`);
    await payOnCard.click();
    const bobSheet = bobPage.getByTestId("bill-sheet");
    await focusTaken(bobSheet);
    expect(await sheetTitle(bobSheet)).toBe(`Pay ${ana.username}`);
    const details = await payDetailsLoaded(bobSheet);
    expect(((await details.locator(".pln-bill-field__hint").textContent()) ?? "").trim()).toBe(
      `${ana.username} hasn’t added an IBAN, a payment link or a QR code yet. Ask in the conversation.`,
    );
    // Less than the 30.00 he owes, so that one debt splits into two rows: 10.00 waiting for Ana
    // and 20.00 still due.
    await bobSheet.getByTestId("bill-pay-amount").fill("10");
    expect(await bobSheet.getByTestId("bill-pay-done").textContent()).toBe("I paid 10.00 €");
    await declarePaid(bobSheet, undefined, { proof: true });
    await toast(bobPage, `Sent: ${ana.username} confirms when it arrives`).waitFor(WAIT);
    // Paying in part leaves the rest due.
    await paymentRow(bobSheet, "waiting", bob.id, ana.id).waitFor(WAIT);
    expect(await paymentRow(bobSheet, "due", bob.id, ana.id).locator(".pln-bill-line__main").textContent()).toContain("20.00 €");

    // His payment page: his proof, and only the payer's own way back.
    await openPaymentFromRow(bobSheet, bob.id, ana.id);
    expect(await sheetTitle(bobSheet)).toBe("Paid, to confirm");
    expect(await bobSheet.getByTestId("bill-payment-proof").locator("img").count()).toBe(1);
    expect(await bobSheet.getByTestId("bill-payment-add-proof").count()).toBe(0);
    // Refusing and confirming belong to the receiver, taking back to the payer. Ana's page is
    // checked further down for the opposite set.
    expect(await bobSheet.getByTestId("bill-payment-reject").count()).toBe(0);
    expect(await bobSheet.getByTestId("bill-payment-confirm").count()).toBe(0);
    // Cancelling the question changes nothing; a yes takes the payment back.
    await bobSheet.getByTestId("bill-payment-withdraw").click();
    const asked = bobPage.getByTestId("plindo-confirm");
    // The question has to be gone before the button is pressed again, otherwise the second press
    // could meet the dialog that is still closing.
    await asked.getByRole("button", { name: "Cancel" }).click();
    await asked.waitFor({ state: "detached", ...WAIT });
    expect(await sheetTitle(bobSheet)).toBe("Paid, to confirm");
    await bobSheet.getByTestId("bill-payment-withdraw").click();
    expect(await confirmAs(bobPage, "Take this payment back")).toEqual({ destructive: true });
    await showTab(bobSheet, "payments");
    // The 10.00 taken back joins the 20.00 that was left, so the row shows the full 30.00 again
    // and the waiting row disappears.
    await expect.poll(() => paymentRow(bobSheet, "due", bob.id, ana.id).locator(".pln-bill-line__main").textContent(), WAIT).toContain("30.00 €");
    expect(await paymentRow(bobSheet, "waiting", bob.id, ana.id).count()).toBe(0);

    // Bob declares the whole debt and keeps its payment page open while Ana refuses it.
    await bobSheet.getByTestId("bill-pay-main").click();
    // No amount is given this time, so the prefilled 30.00 is declared, which Ana's confirm button
    // repeats below.
    await declarePaid(bobSheet);
    await openPaymentFromRow(bobSheet, bob.id, ana.id);
    await anaSheet.getByTestId("bill-tab-payments").click();
    await openPaymentFromRow(anaSheet, bob.id, ana.id);
    expect(await anaSheet.getByTestId("bill-payment-confirm").textContent()).toBe("I received 30.00 €");
    expect(await anaSheet.getByTestId("bill-payment-withdraw").count()).toBe(0);
    // This second payment was declared without a proof, and the one attached to the withdrawn
    // payment must not turn up here.
    expect(await anaSheet.getByText("No proof attached.", { exact: true }).count()).toBe(1);
    await anaSheet.getByTestId("bill-payment-reject").click();
    expect(await confirmAs(anaPage, "Not received")).toEqual({ destructive: true });
    await toast(anaPage, "Marked as not received").waitFor(WAIT);
    await anaSheet.getByTestId("bill-tab-payments").waitFor(WAIT);
    // Bob's page of a payment that is gone: the bill's title over an empty body, nothing to press.
    await expect.poll(() => sheetTitle(bobSheet), WAIT).toBe("Dinner");
    expect(await bobSheet.getByTestId("bill-payment-state").count()).toBe(0);
    expect(await bobSheet.getByTestId("bill-payment-withdraw").count()).toBe(0);
    await bobSheet.getByTestId("bill-back").click();
    await showTab(bobSheet, "payments");
    await paymentRow(bobSheet, "due", bob.id, ana.id).waitFor(WAIT);
    expect(await bobSheet.getByTestId("bill-my-status").textContent()).toBe(`You owe 30.00 € to ${ana.username}`);
  });

  it("an expense of someone else opens its receipt; a link is shown and opened as a web address, and what the platform holds is never run", async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob"] });
    const anaPage = app.page;
    const { context: bobContext, page: bobPage } = await app.newPerson();
    await openGroupAs(app, anaPage, "ana", TRIP.name);
    await openGroupAs(app, bobPage, "bob", TRIP.name);
    const anaSheet = await createEuroBill(anaPage, "Museum");
    await addExpenseOnPage(anaSheet, "40", "Tickets", { photo: true });

    // Ana changes her own expense: the preview puts the new amount in place of the old one.
    await expect.poll(() => expenseNames(anaSheet), WAIT).toEqual(["Tickets, 40.00 €, Paid by You"]);
    await anaSheet.locator('[data-testid^="bill-expense-"]').filter({ hasText: "Tickets" }).click();
    expect(await sheetTitle(anaSheet)).toBe("Change the expense");
    expect(await anaSheet.getByTestId("bill-expense-amount").inputValue()).toBe("40.00");
    await anaSheet.getByTestId("bill-expense-amount").fill("50");
    // 50.00 between two is 25.00 each. Had the new amount been added to the old one, the preview
    // would read 90.00 and 45.00.
    await expect.poll(() => anaSheet.getByTestId("bill-expense-preview").textContent(), WAIT).toBe("Total 50.00 € → 25.00 € each (2)");
    await anaSheet.getByTestId("bill-expense-save").click();
    await toast(anaPage, "Expense saved").waitFor(WAIT);

    // Bob may not change it: pressing it opens the receipt in a new window instead.
    const bobSheet = await openBillFromCard(bobPage);
    const tickets = bobSheet.locator('[data-testid^="bill-expense-"]').filter({ hasText: "Tickets" });
    await expect.poll(() => expenseNames(bobSheet), WAIT).toEqual([`Tickets, 50.00 €, Paid by ${ana.username}`]);
    // The wait for the new window starts together with the click; begun after it, it could miss a
    // window that opens at once.
    const [receiptWindow] = await Promise.all([bobContext.waitForEvent("page", WAIT), tickets.click()]);
    // The receipt is served from the platform's own origin, which tells it apart from a blob:
    // address made by the page.
    expect(new URL(receiptWindow.url()).origin).toBe(app.platform.origin);
    await receiptWindow.close();
    expect(await sheetTitle(bobSheet)).toBe("Museum");

    // Ana's link, typed without a scheme, shown as typed and opened with the secure one.
    await saveMyDetails(anaSheet, { link: "paypal.me/ana" });
    await toast(anaPage, "Saved: people who owe you will see it").waitFor(WAIT);
    await showTab(bobSheet, "payments");
    await bobSheet.getByTestId(`bill-pay-${ana.id}`).click();
    await payDetailsLoaded(bobSheet);
    expect(await bobSheet.getByTestId("bill-pay-link").textContent()).toBe("paypal.me/ana");
    const open = bobSheet.getByTestId("bill-open-link");
    expect(await open.getAttribute("href")).toBe("https://paypal.me/ana");
    expect(await open.getAttribute("target")).toBe("_blank");
    // Sorted so that the order of the two words does not matter. With noopener the opened site
    // gets no handle on this window, and noreferrer keeps this page's address from it.
    expect((await open.getAttribute("rel"))?.split(" ").sort()).toEqual(["noopener", "noreferrer"]);

    // Values the platform holds as they stand: a script address is text only, a data: QR code is not drawn.
    const pixel = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
    // Written straight into the platform's state, past the form and any checks made on saving, so
    // what is tested is how the page itself treats such values. Going back and opening the pay
    // page again makes it load them.
    billsSlice.of(app.platform.state).paymentInfo.set(ana.id, {
      iban: "",
      holder: "",
      link: "javascript:alert(document.domain)",
      note: "<b>cash</b>",
      qrKey: pixel,
      qrMime: "image/png",
    });
    await bobSheet.getByTestId("bill-back").click();
    await bobSheet.getByTestId(`bill-pay-${ana.id}`).click();
    await payDetailsLoaded(bobSheet);
    expect(await bobSheet.getByTestId("bill-pay-link").textContent()).toBe("javascript:alert(document.domain)");
    // The script address is shown as text but gets no open button, and the next line makes sure
    // that no other link in the details carries it.
    expect(await bobSheet.getByTestId("bill-open-link").count()).toBe(0);
    expect(await bobSheet.locator('[data-testid="bill-pay-info"] a').count()).toBe(0);
    // The tags appear literally, which shows that the note is inserted as text and not as markup.
    expect(await bobSheet.getByText("“<b>cash</b>”", { exact: true }).count()).toBe(1);
    const qr = bobSheet.getByTestId("bill-qr");
    await qr.waitFor(WAIT);
    expect(await qr.locator("img").count()).toBe(0);
    const opened: string[] = [];
    // Registered only now, after the receipt window has come and gone, so it records nothing but
    // what the click on the code opens.
    bobContext.on("page", (page) => opened.push(page.url()));
    await qr.click();
    // A window that does not open gives no event to wait for, so a short fixed pause has to stand
    // in before the list is checked.
    await bobPage.waitForTimeout(300);
    expect(opened).toEqual([]);
  });

  it("a bill whose deadline has passed can still be renamed by its creator, and the new title reaches the others live", async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob"] });
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson();
    await openGroupAs(app, anaPage, "ana", TRIP.name);
    await openGroupAs(app, bobPage, "bob", TRIP.name);
    await anaPage.getByTestId("plindo-attach").click();
    await anaPage.getByTestId("plindo-attach-bill").click();
    const form = anaPage.getByTestId("bill-create-sheet");
    await form.getByTestId("bill-title").fill("Flat");
    // The deadline is added with the value the form proposes; it becomes a past one only through
    // the edit of the stored bill below.
    await form.getByTestId("bill-deadline-add").click();
    await form.getByTestId("bill-create").click();
    await form.waitFor({ state: "detached", ...WAIT });
    await closeBillSheet(anaPage);
    const billId = await billIdOn(anaPage);
    // The deadline slipped by while nobody looked; Ana's page reads it from the history.
    const passed = new Date(Date.now() - 2 * 86_400_000).toISOString();
    const stored = storedBill(app.platform, billId);
    if (!stored) throw new Error("no stored bill");
    stored.billDeadlineAt = passed;
    await anaPage.reload();
    await anaPage.getByTestId("plindo-composer").waitFor(WAIT);

    const anaSheet = await openBillFromCard(anaPage);
    await anaSheet.getByTestId("bill-settings").click();
    expect(await sheetTitle(anaSheet)).toBe("Deadline and reminders");
    // A deadline that is already past must not raise the error meant for picking a new one, or the
    // title could not be saved.
    expect(await anaSheet.getByText("Pick a date and time in the future (within a year).", { exact: true }).count()).toBe(0);
    // Outer spaces are dropped and inner runs reduced to one, so the title becomes "Flat in Lyon"
    // on both pages.
    await anaSheet.getByTestId("bill-settings-title").fill("  Flat   in   Lyon ");
    await anaSheet.getByTestId("bill-settings-save").click();
    await toast(anaPage, "Saved").waitFor(WAIT);
    await expect.poll(() => sheetTitle(anaSheet), WAIT).toBe("Flat in Lyon");
    // Renaming leaves the old deadline exactly as stored: it is neither cleared nor moved.
    expect(storedBill(app.platform, billId)?.billDeadlineAt).toBe(passed);
    await expect.poll(async () => (await billCard(bobPage).locator(".pln-bill-card__title").textContent()) ?? "", WAIT).toBe("Flat in Lyon");
  });

  it("two money receipts marked one after the other: the first still running stays busy after the second ends, and each is recorded once", async () => {
    const { anaPage } = await threeInTrip();
    const anaSheet = await createEuroBill(anaPage, "Boat");
    await addExpenseOnPage(anaSheet, "90", "Boat");
    const billId = await billIdOn(anaPage);
    await showTab(anaSheet, "payments");

    // The platform's answer to the first receipt is held back until the second one has ended.
    const sent: string[] = [];
    // The empty function is a placeholder that satisfies the type checker. The Promise constructor
    // runs its callback at once, so `release` is the real resolver before the route is installed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Notes who each receipt is from in the order the requests leave the page. Only the first
    // waits on `held`; when the second arrives the list has two entries, so it passes straight
    // through and finishes first.
    await anaPage.route("**/bill-payments", async (route) => {
      const body = JSON.parse(route.request().postData() ?? "{}") as { from?: string };
      sent.push(body.from ?? "");
      if (sent.length === 1) await held;
      await route.continue();
    });
    const fromBob = anaSheet.getByTestId(`bill-received-${bob.id}`);
    const fromCarla = anaSheet.getByTestId(`bill-received-${carla.id}`);
    await fromBob.click();
    // Bob's request has to be under way before Carla's button is pressed, since the route holds
    // back whichever comes first.
    await expect.poll(() => fromBob.getAttribute("aria-busy"), WAIT).toBe("true");
    await fromCarla.click();
    await paymentRow(anaSheet, "settled", carla.id, ana.id).waitFor(WAIT);
    // Carla's receipt ending must not clear Bob's busy state, which would happen if the two
    // buttons shared a single flag.
    expect(await fromBob.getAttribute("aria-busy")).toBe("true");
    expect(await fromBob.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise last until the
    // timeout. If this press got through, a third entry would appear in `sent`.
    await fromBob.click({ force: true });
    release();
    await paymentRow(anaSheet, "settled", bob.id, ana.id).waitFor(WAIT);
    await expect.poll(() => settledPillOf(anaSheet), WAIT).toBe("Everything is settled");
    await anaPage.unroute("**/bill-payments");
    // Order of sending: Bob's request left first, and the forced press added none.
    expect(sent).toEqual([bob.id, carla.id]);
    const recorded = (storedBill(app.platform, billId)?.billPayments ?? []) as Array<{ from: string; amountMinor: number }>;
    // Order of recording, the reverse of the order of sending, because Bob's request reached the
    // platform only after it was released. Each share is 90.00 divided by three, 3000 in cents.
    expect(recorded.map(({ from, amountMinor }) => ({ from, amountMinor }))).toEqual([
      { from: carla.id, amountMinor: 3000 },
      { from: bob.id, amountMinor: 3000 },
    ]);
  });
});
