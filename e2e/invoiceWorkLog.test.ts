/*
 * Fills Dan's work log in three ways, by form, by a typed line and by dictation, then turns it
 * into a draft invoice. The notes pile up through the test: two by form, two typed, one dictated.
 * The count of five rows and the last check therefore rest on every step before them.
 */
import { describe, expect, it } from "vitest";
import { TRANSCRIBED_TEXT } from "../devserver/areas/transcribe.js";
import { useApp } from "./support/harness.js";
import { invoiceCall } from "./support/steps/invoices.js";
import { addExpense, addWorkNote, dictate, openWorkLog, prepareInvoice, readAndKeep, storedNotes, typeBulkNotes } from "./support/steps/invoiceWorkLog.js";

describe("the work log", () => {
  const app = useApp();

  it("keeps notes added one by one, typed in bulk and dictated, then invoices them in a draft", async () => {
    await app.signInAs("dan");
    const page = app.page;
    await openWorkLog(page);

    // Decimal commas on purpose: 7,5 must be stored as 7.5 hours, and 23,50 as 2350 cents.
    await addWorkNote(page, "Design review", "7,5");
    await addExpense(page, "Train to Lyon", "23,50");
    expect(await storedNotes(app.platform, "dan")).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: "work", text: "Design review", qty: 7.5, unit: "hour" }),
        expect.objectContaining({ kind: "expense", text: "Train to Lyon", amount: 2350, unit: "flat" }),
      ]),
    );

    // The comma after 6h30 parts two notes while the one in 12,00 belongs to the amount, so just
    // two may come out.
    await typeBulkNotes(page, "tests 6h30, taxi 12,00 €");
    expect(await readAndKeep(page)).toBe(2);
    await page.getByTestId("log-row").filter({ hasText: "taxi" }).waitFor();

    const dictated = await dictate(page);
    expect(dictated).toBe(TRANSCRIBED_TEXT);
    expect(await readAndKeep(page)).toBe(1);
    const notes = await storedNotes(app.platform, "dan");
    expect(notes.map((entry) => [entry.text, entry.source])).toEqual(
      expect.arrayContaining([
        ["tests", "typed"],
        ["taxi", "typed"],
        ["Call with the client", "voice"],
      ]),
    );
    expect(await page.getByTestId("log-row").count()).toBe(5);

    const path = await prepareInvoice(page);
    // Takes the segment before the last, so /en/invoices/abc/edit gives abc. It is decoded here
    // and encoded again for the request.
    const id = decodeURIComponent(path.split("/").at(-2) ?? "");
    const draft = (await invoiceCall(app.platform, "dan", "GET", `/api/invoices/${encodeURIComponent(id)}`)).invoice as { status: string; lines: unknown[] };
    expect(draft.status).toBe("draft");
    // Whichever way a note came in, it must now point to this draft.
    expect((await storedNotes(app.platform, "dan")).every((entry) => entry.usedIn?.invoiceId === id)).toBe(true);
  });
});
