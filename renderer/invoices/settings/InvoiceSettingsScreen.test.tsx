/*
 * Drives the whole invoice settings screen through its fields and buttons, and checks the patches
 * it saves and the text it shows, with the invoice API mocked. `openPage` prepares the loaded
 * settings and clients, renders the screen and lets the first load finish; typing and clicks
 * follow, and `wait` moves the fake clock so that delayed saves go out. The mocked save merges
 * each patch into `stored` and answers with the result, so saves within a test build on each
 * other. The last group covers the list of saved clients.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/errors";
import { dismissFlash, shownFlash } from "../../core/flash";
import type { InvoiceClient, InvoiceSettings as Settings } from "../model/invoiceRecords";
import { InvoiceSettingsScreen } from "./InvoiceSettingsScreen";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`; a plain constant would not be set yet when the screen's imports are
 * resolved.
 */
const api = vi.hoisted(() => ({
  getInvoiceSettings: vi.fn(),
  listInvoiceClients: vi.fn(),
  saveInvoiceSettings: vi.fn(),
  createInvoiceClient: vi.fn(),
  updateInvoiceClient: vi.fn(),
  deleteInvoiceClient: vi.fn(),
}));
// The whole module is replaced by these mocks, so another function that the screen comes to import
// from it must be added to the object too.
vi.mock("../api/invoiceApi", () => api);

/**
 * The refusal's code sits in the error body; the screen chooses its message by that code, not by
 * the status.
 */
const refusal = (code: string) => new ApiError(code, 400, { code }, "/api/invoices/settings");

let stored: Settings;
function answerSaves() {
  // The answer carries the merged settings and a label starting with N-, unlike the F-042 of the
  // first load, so a preview that reads N-420 can only come from the save.
  api.saveInvoiceSettings.mockImplementation(async (patch: Settings) => {
    stored = { ...stored, ...patch };
    return { settings: { ...stored }, nextNumberLabel: `N-${stored.nextNumber ?? 1}` };
  });
}

/**
 * The answers are set before rendering, because the screen starts loading when it mounts. Settings
 * are copied, so a save never changes the object the test passed in. The view is returned for
 * tests that unmount the page.
 */
async function openPage(settings: Settings, clients: InvoiceClient[] = [], path = "/en/invoices/settings") {
  stored = { ...settings };
  api.getInvoiceSettings.mockResolvedValue({ settings: { ...settings }, nextNumberLabel: "F-042" });
  api.listInvoiceClients.mockResolvedValue(clients);
  answerSaves();
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <InvoiceSettingsScreen />
    </MemoryRouter>,
  );
  // Advancing by 0 ms lets the resolved promises of the load run inside `act` without moving the
  // clock, so no part of a later save delay is used up.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const sent = () => api.saveInvoiceSettings.mock.calls.map(([patch]) => patch as Settings);
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Resetting drops answers and queued one-time results as well as recorded calls, so each test has
// to set its own. The flash message lives outside the rendered tree and would otherwise carry over
// from the test before.
beforeEach(() => {
  vi.useFakeTimers();
  for (const call of Object.values(api)) call.mockReset();
  dismissFlash();
});
afterEach(() => vi.useRealTimers());

describe("the invoice settings page", () => {
  // Each row gives the loaded settings, the texts that must appear, the VAT exemption mention and
  // the texts that must not appear. New Zealand has no model of its own here and falls to XX,
  // where no mention is expected, hence the null.
  it.each([
    ["FR", { country: "FR" }, ["SIREN", "APE code", "Legal form"], "VAT not applicable, art. 293 B", ["Business no."]],
    ["BE", { country: "BE", model: "BE" }, ["N° d’entreprise (BCE)", "Printed under your name on every invoice.", "through Peppol"], "Régime particulier de franchise", ["SIREN", "APE code"]],
    ["XX", { country: "NZ" }, ["Business no.", "Another country", "No rules imposed"], null, ["SIREN", "When you don’t charge VAT"]],
  ])("shows the legal ids and mentions of the %s model", async (_, settings, present, exempt, absent) => {
    await openPage(settings);
    const page = screen.getByTestId("invoice-settings");
    for (const text of present) expect(page.textContent).toContain(text);
    for (const text of absent) expect(page.textContent).not.toContain(text);
    if (exempt) expect(screen.getByTestId("invoice-settings").querySelector("em")?.textContent).toContain(exempt);
    expect(screen.getByTestId("settings-siret")).toBeTruthy();
  });

  // Among these rows only France with the form "ei" shows the card: no form at all, another French
  // form, or another country each hide it.
  it.each([
    [{ country: "FR" }, false],
    [{ country: "FR", legalForm: "ei" }, true],
    [{ country: "FR", legalForm: "sas" }, false],
    [{ country: "BE", legalForm: "micro" }, false],
  ])("shows the RCS card for %j: %s", async (settings, shown) => {
    await openPage(settings);
    expect(screen.queryByTestId("settings-rcs") !== null).toBe(shown);
  });

  it("never sends a next number under its floor, and raises the floor with each saved answer", async () => {
    await openPage({ nextNumber: 42 });
    expect((screen.getByTestId("settings-next") as HTMLInputElement).value).toBe("42");
    // The loaded 42 is the floor. 41 stays in the field with a hint beside it, but no save follows
    // even after 2,000 ms, well past the 800 ms delay.
    type("settings-next", "41");
    expect(screen.getByTestId("settings-floor-nextNumber").textContent).toBe("At least 42: a number never goes back");
    await wait(2_000);
    expect(sent()).toEqual([]);

    // The letter is dropped while typing, so the field holds 420; that is above the floor, and the
    // hint goes away.
    type("settings-next", "420x");
    expect((screen.getByTestId("settings-next") as HTMLInputElement).value).toBe("420");
    expect(screen.queryByTestId("settings-floor-nextNumber")).toBeNull();
    await wait(800);
    expect(sent()).toEqual([{ nextNumber: 420 }]);
    expect(screen.getByTestId("settings-next-preview").textContent).toContain("N-420");

    // 42 was accepted at first, but the saved answer raised the floor to 420, so it is now too
    // low.
    type("settings-next", "42");
    expect(screen.getByTestId("settings-floor-nextNumber").textContent).toContain("420");
    // An emptied field counts as unfinished typing: it shows no hint and sends nothing, so the
    // only patch is still the one with 420.
    type("settings-next", "");
    expect(screen.queryByTestId("settings-floor-nextNumber")).toBeNull();
    await wait(2_000);
    expect(sent()).toHaveLength(1);
  });

  it("saves a typed name 800 ms after the last key, a swatch in between sending both at once, and says so", async () => {
    await openPage({});
    type("settings-name", "Ana");
    // 500 ms is short of the 800 ms delay, so the name is still waiting. The swatch saves at once
    // and takes the waiting name along in a single patch, instead of leaving it for a second save.
    await wait(500);
    fireEvent.click(screen.getByRole("button", { name: "#067647" }));
    await wait(0);
    expect(sent()).toEqual([{ name: "Ana", color: "#067647" }]);
    expect(screen.getByRole("button", { name: "#067647" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("settings-status").textContent).toBe(" Saved");
  });

  it("keeps what was typed after a refused save and shows the refusal", async () => {
    await openPage({ prefix: "F-" });
    api.saveInvoiceSettings.mockRejectedValueOnce(refusal("BAD_PREFIX"));
    // Capitals are made and disallowed characters dropped as the text goes in: "f 2025/é" loses
    // its blank and accented letter and becomes "F2025/".
    type("settings-prefix", "f 2025/é");
    expect((screen.getByTestId("settings-prefix") as HTMLInputElement).value).toBe("F2025/");
    await wait(800);
    expect(sent()).toEqual([{ prefix: "F2025/" }]);
    expect(shownFlash()?.title).toBe("The prefix can use letters, digits, - _ and / (10 at most).");
    expect((screen.getByTestId("settings-prefix") as HTMLInputElement).value).toBe("F2025/");
    // After a refusal the status goes back to its resting text and does not claim the value was
    // saved, while the field keeps what was typed.
    expect(screen.getByTestId("settings-status").textContent).toBe("Saved automatically");
  });

  it("shows the next credit note from its own values", async () => {
    await openPage({ digits: 4, nextCreditNumber: 7 });
    // The number 7 is padded to the four digits of the settings, and no save is needed for the
    // preview to appear.
    expect(screen.getByTestId("settings-credit-preview").textContent).toBe("AV0007");
  });

  it("sets Indonesia to another country's model and undoes it from the toast", async () => {
    await openPage({ country: "FR", currency: "EUR", defaultVatRate: 20, dueDays: 30 });
    fireEvent.change(screen.getByTestId("settings-country"), { target: { value: "ID" } });
    // A chosen country is saved without the typing delay, so 0 ms is enough to see the patch.
    await wait(0);
    expect(sent()[0]).toMatchObject({ country: "ID", model: "XX" });
    expect(screen.getByTestId("settings-model").textContent).toContain("Another country");

    const toast = shownFlash();
    expect(toast?.actionLabel).toBe("Undo");
    // Only the screen is rendered, not the toast itself, so Undo is pressed by calling its
    // handler.
    act(() => toast?.onAction?.());
    await wait(0);
    // Indonesia has no currency of its own, so the currency was never changed and is not put back.
    expect(sent()[1]).toEqual({ country: "FR", model: "FR", defaultVatRate: 20, dueDays: 30 });
    expect(screen.getByTestId("settings-model").textContent).toContain("France");
    expect((screen.getByTestId("settings-country") as HTMLSelectElement).value).toBe("FR");
  });

  it("imports a picked model as one patch, the country kept", async () => {
    await openPage({ country: "FR", model: "FR" });
    fireEvent.click(screen.getByTestId("settings-model-change"));
    fireEvent.click(screen.getByTestId("model-DE"));
    await wait(0);
    // The exact comparison also proves that `country` is absent: importing a model brings its VAT
    // rate, due days, currency, language and time zone, but leaves the issuer's country alone.
    expect(sent()).toEqual([{ model: "DE", defaultVatRate: 19, dueDays: 14, dueEndOfMonth: false, currency: "EUR", language: "en", timeZone: "Europe/Berlin" }]);
    expect(shownFlash()?.title).toBe("Germany model imported");
    expect(screen.queryByTestId("model-picker")).toBeNull();
    expect(screen.getByTestId("settings-model").textContent).toContain("Germany");
  });

  it("stores a free colour in upper case and keeps the logo when the file is no image", async () => {
    await openPage({ logo: "data:image/png;base64,AAAA" });
    // Unlike a swatch, a free colour waits for the typing delay, since a colour picker can report
    // many values in a row.
    type("settings-color", "#abcdef");
    await wait(800);
    expect(sent()).toEqual([{ color: "#ABCDEF" }]);

    fireEvent.change(screen.getByTestId("settings-logo-file"), { target: { files: [new File(["hi"], "notes.txt", { type: "text/plain" })] } });
    await wait(0);
    expect(shownFlash()).toMatchObject({ variant: "error", title: "This image cannot be used (PNG, JPG, WebP or SVG, small file)." });
    // Still one patch, the colour's: the refused file sent nothing, and the button's wording shows
    // that the old logo is still in place.
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId("settings-logo").textContent).toBe("Change the logo");
  });

  it("scrolls the clients to the top once when the address ends in #clients", async () => {
    const scrolled = vi.fn<(this: Element) => void>(function (this: Element) {});
    const original = Element.prototype.scrollIntoView;
    // The prototype is shared by every element and by later tests, so the `finally` puts the
    // original back even when an expectation fails.
    Element.prototype.scrollIntoView = scrolled as unknown as Element["scrollIntoView"];
    try {
      await openPage({}, [], "/en/invoices/settings#clients");
      // Typing and saving make the screen render again, which shows that the scroll belongs to the
      // opening and is not repeated on each change.
      type("settings-name", "Ana");
      await wait(800);
      expect(scrolled).toHaveBeenCalledTimes(1);
      expect(scrolled.mock.contexts[0]).toBe(document.getElementById("clients"));
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });

  it("offers the French terms only while the terms are empty", async () => {
    await openPage({});
    fireEvent.click(screen.getByTestId("settings-french-terms"));
    expect((screen.getByTestId("settings-terms") as HTMLTextAreaElement).value).toMatch(/^Paiement sous 30 jours/);
    expect(screen.queryByTestId("settings-french-terms")).toBeNull();
    // The terms are emptied and then given a single letter; one letter is enough to keep the
    // button hidden, so it cannot replace text the issuer has begun.
    type("settings-terms", "");
    type("settings-terms", "x");
    expect(screen.queryByTestId("settings-french-terms")).toBeNull();
  });

  it("keeps the reminder chips in rising order", async () => {
    await openPage({ reminderOffsets: [7] });
    fireEvent.click(screen.getByRole("button", { name: "3 d before" }));
    fireEvent.click(screen.getByRole("button", { name: "Due day" }));
    await wait(0);
    // Only the last patch is read, so it does not matter whether the two presses go out as one
    // save or two; it must hold the full sorted list.
    expect(sent().at(-1)).toEqual({ reminderOffsets: [-3, 0, 7] });
  });

  it("sends what is waiting when the page goes away", async () => {
    const view = await openPage({});
    type("settings-iban", "FR76 3000");
    // The page goes away before the 800 ms are over. The waiting IBAN is sent on leaving, so a
    // quick change of page does not lose it.
    view.unmount();
    await wait(0);
    expect(sent()).toEqual([{ iban: "FR76 3000" }]);
  });

  it("shows a way to try again when the first load fails", async () => {
    // `openPage` is not used, because it would set up a successful load. The failure is queued for
    // one call only; the second answer is set just before the retry.
    api.getInvoiceSettings.mockRejectedValueOnce(new Error("offline"));
    stored = {};
    api.listInvoiceClients.mockResolvedValue([]);
    render(
      <MemoryRouter>
        <InvoiceSettingsScreen />
      </MemoryRouter>,
    );
    await wait(0);
    expect(screen.getByRole("alert").textContent).toBe("The settings could not be loaded.");
    api.getInvoiceSettings.mockResolvedValue({ settings: { name: "Ana" }, nextNumberLabel: "F-001" });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await wait(0);
    expect((screen.getByTestId("settings-name") as HTMLInputElement).value).toBe("Ana");
  });
});

describe("the saved clients", () => {
  // Fills the fields the screen reads with empty values, so that a test names only those it is
  // about.
  const client = (id: string, name: string, fields: Partial<InvoiceClient> = {}): InvoiceClient => ({
    id, name, address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "", ...fields,
  });
  const rows = () => screen.queryAllByTestId("settings-client").map((row) => row.querySelector("strong")?.textContent);

  it("counts a failed list as empty", async () => {
    // Only the client list fails; the settings load, so the page still opens, with a count of 0
    // and the usual empty text in place of an error.
    api.listInvoiceClients.mockRejectedValue(new Error("down"));
    api.getInvoiceSettings.mockResolvedValue({ settings: {}, nextNumberLabel: "" });
    render(
      <MemoryRouter>
        <InvoiceSettingsScreen />
      </MemoryRouter>,
    );
    await wait(0);
    expect(screen.getByTestId("settings-clients-empty").textContent).toBe("Clients you invoice are kept here for next time.");
    expect(screen.getByRole("heading", { name: "My clients · 0" })).toBeTruthy();
  });

  it("draws each row with its line and an encoded invoice link", async () => {
    // The slash in the id is there to be encoded: unencoded, c/1 would stand in the link's query
    // as it is, and the test expects c%2F1. The second client has no details and must give an
    // empty line, with no stray separators.
    await openPage({}, [client("c/1", "Kovral", { memberUsername: "bob", siret: "123", emails: ["a@k.test"] }), client("c2", "Plain")]);
    const [first, second] = screen.getAllByTestId("settings-client");
    expect(within(first!).getByText("@bob · SIRET 123 · a@k.test")).toBeTruthy();
    expect(within(first!).getByRole("link", { name: "Invoice" }).getAttribute("href")).toBe("/en/invoices/new?client=c%2F1");
    expect(second!.querySelector(".inv-settings__client-line")?.textContent).toBe("");
  });

  it("saves a new card only with a name, puts it first and keeps the box on a refusal", async () => {
    await openPage({}, [client("c1", "Old")]);
    fireEvent.click(screen.getByTestId("settings-client-add"));
    const save = screen.getByTestId("settings-client-save") as HTMLButtonElement;
    // Blanks alone do not count as a name, so the button stays disabled.
    type("client-name", "   ");
    expect(save.disabled).toBe(true);

    type("client-name", "New");
    api.createInvoiceClient.mockRejectedValueOnce(new ApiError("x", 409, { code: "TOO_MANY_CLIENTS" }, "/api/invoices/clients"));
    fireEvent.click(save);
    await wait(0);
    expect(shownFlash()?.title).toBe("You have reached the maximum number of clients.");
    expect((screen.getByTestId("client-name") as HTMLInputElement).value).toBe("New");

    // An answer without a client is treated as a failure too: the general message appears and the
    // box stays open, since there is no record to put in the list.
    api.createInvoiceClient.mockResolvedValueOnce(null);
    fireEvent.click(save);
    await wait(0);
    expect(shownFlash()?.title).toBe("Something went wrong. Please try again.");
    expect(screen.getByTestId("settings-client-form")).toBeTruthy();

    api.createInvoiceClient.mockResolvedValueOnce(client("c9", "New"));
    fireEvent.click(save);
    await wait(0);
    expect(rows()).toEqual(["New", "Old"]);
    expect(screen.queryByTestId("settings-client-form")).toBeNull();
  });

  it("edits a client in place, another client's card replacing every field of the open one", async () => {
    await openPage({}, [client("c1", "Ann", { emails: ["ann@x.test"] }), client("c2", "Ben", { emails: ["ben@x.test"] })]);
    const edit = () => screen.getAllByRole("button", { name: "Edit" });
    fireEvent.click(edit()[0]!);
    // This text belongs to the first client's open card. Opening the second must discard it;
    // otherwise Ann's typed address could be saved on Ben.
    type("client-emails", "typed@x.test");
    fireEvent.click(edit()[1]!);
    expect((screen.getByTestId("client-name") as HTMLInputElement).value).toBe("Ben");
    expect((screen.getByTestId("client-emails") as HTMLInputElement).value).toBe("ben@x.test");

    type("client-name", "Benoît");
    // The mock sends the body back with its id, so the new name in the list has made the full trip
    // through the request.
    api.updateInvoiceClient.mockImplementation(async (id: string, body: InvoiceClient) => ({ ...body, id }));
    fireEvent.click(screen.getByTestId("settings-client-save"));
    await wait(0);
    expect(api.updateInvoiceClient.mock.calls[0]![0]).toBe("c2");
    // The id travels as the first argument alone and is kept out of the body.
    expect(api.updateInvoiceClient.mock.calls[0]![1]).not.toHaveProperty("clientId");
    expect(rows()).toEqual(["Ann", "Benoît"]);
  });

  it.each([
    ["declined", false, ["Ann", "Ben"], 0],
    ["confirmed", true, ["Ben"], 1],
  ])("removes a client only once confirmed (%s)", async (_, answer, left, calls) => {
    await openPage({}, [client("c1", "Ann"), client("c2", "Ben")]);
    // Stands in for the browser's question and gives the row's answer. The click waits on it: a
    // declined question must lead to no delete call and leave both rows.
    const confirm = vi.fn((_text?: string) => answer);
    vi.stubGlobal("confirm", confirm);
    api.deleteInvoiceClient.mockResolvedValue({ ok: true });
    fireEvent.click(screen.getAllByRole("button", { name: "Remove the client" })[0]!);
    await wait(0);
    expect(confirm).toHaveBeenCalledWith("Remove Ann from my clients?");
    expect(api.deleteInvoiceClient).toHaveBeenCalledTimes(calls);
    expect(rows()).toEqual(left);
    vi.unstubAllGlobals();
  });
});
