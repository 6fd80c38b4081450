/*
 * Checks the invoice client at its two edges: what an operation sends and what it makes of the
 * reply. The JSON operations run against four mocked wrappers, so a table row pairs a call either
 * with the method, path and body that must go out or with a reply and the value that must come
 * back. The PDF download and the receipt upload bypass those wrappers, so they are checked through
 * a fake fetch, with a token placed in localStorage first. The mocks are shared by the whole file,
 * and hooks reset them and the browser state around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MissingIdError } from "../../core/api/paths";
import { fakeFetch, TEST_API_BASE } from "../../testing/fakeFetch";
import * as invoiceApi from "./invoiceApi";

/**
 * Hoisted because `vi.mock` is moved above the imports: a plain constant would not be initialised
 * yet when the factory below spreads it. The key names matter too, since `sent` derives the HTTP
 * method from them.
 */
const wrappers = vi.hoisted(() => ({
  apiGet: vi.fn(),
  apiPost: vi.fn(),
  apiPut: vi.fn(),
  apiDelete: vi.fn(),
}));
// The order of the spreads decides: the mocks come last and replace the four real wrappers, while
// the rest of the module (`seg`, `apiUrl`, `secureFetch`, the error classes) stays real. That is
// why path encoding and id refusal are truly exercised here.
vi.mock("../../core/api", async (importOriginal) => ({ ...(await importOriginal<object>()), ...wrappers }));

type Call = () => Promise<unknown>;

/** The one wrapper call an operation made: its method, path and body. */
function sent(): { method: string; path: string; body?: unknown } {
  // Gathers the calls of the four mocks into one list, so a request made through the wrong
  // wrapper, or a second one through another wrapper, is noticed as well.
  const calls = Object.entries(wrappers).flatMap(([name, fn]) => fn.mock.calls.map((args) => ({ name, args })));
  // Must come before the destructuring below, which would otherwise fail on an empty list with a
  // far less telling error.
  expect(calls).toHaveLength(1);
  const [{ name, args }] = calls;
  // Drops the "api" prefix: "apiDelete" gives "Delete", then "DELETE".
  const method = name.slice(3).toUpperCase();
  // GET and DELETE carry no body, so only the path is reported for them. For POST and PUT the
  // second argument is the body.
  return method === "GET" || method === "DELETE" ? { method, path: args[0] } : { method, path: args[0], body: args[1] };
}

/**
 * Gives the same reply to the four wrappers, so a row need not say which one its operation uses;
 * the request tables check that.
 */
function answerWith(reply: unknown) {
  for (const fn of Object.values(wrappers)) fn.mockResolvedValue(reply);
}

// Clears recorded calls as well as answers. `sent` expects exactly one call in total, so a call
// left from the previous test would make it fail.
beforeEach(() => {
  for (const fn of Object.values(wrappers)) fn.mockReset();
});
// Runs for each describe below: it undoes stubbed globals, returns to real timers after the
// download test, and removes the token that the download and receipt tests store.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

const INVOICE = { id: "i1", status: "sent" };

describe("requests", () => {
  // Holds a slash and a space on purpose. Unencoded, the slash would split the id into two path
  // segments; encoded, "a/b c" becomes "a%2Fb%20c", as `at` spells out.
  const id = "a/b c";
  const at = "/api/invoices/a%2Fb%20c";
  // A row is name, call, method, path and, where one is sent, the body. An expected `{}` is a real
  // requirement: `sendInvoice` without options must still post an empty object, not undefined. The
  // work-log rows fix the query rules: `{ b: "x y", a: 2, c: null }` keeps its field order,
  // encodes the space and drops the null, giving "?b=x%20y&a=2".
  it.each<[string, Call, string, string, unknown?]>([
    ["getInvoiceSettings", () => invoiceApi.getInvoiceSettings(), "GET", "/api/invoices/settings"],
    ["saveInvoiceSettings without a patch", () => invoiceApi.saveInvoiceSettings(), "PUT", "/api/invoices/settings", {}],
    ["listInvoiceClients", () => invoiceApi.listInvoiceClients(), "GET", "/api/invoices/clients"],
    ["createInvoiceClient", () => invoiceApi.createInvoiceClient({ name: "Bob" }), "POST", "/api/invoices/clients", { name: "Bob" }],
    ["updateInvoiceClient", () => invoiceApi.updateInvoiceClient("c/1", { name: "B" }), "PUT", "/api/invoices/clients/c%2F1", { name: "B" }],
    ["deleteInvoiceClient", () => invoiceApi.deleteInvoiceClient("c1"), "DELETE", "/api/invoices/clients/c1"],
    ["listInvoices (received)", () => invoiceApi.listInvoices("received"), "GET", "/api/invoices?box=received"],
    ["listInvoices of another box asks for the sent one", () => invoiceApi.listInvoices("anything"), "GET", "/api/invoices?box=sent"],
    ["listInvoices by default", () => invoiceApi.listInvoices(), "GET", "/api/invoices?box=sent"],
    ["getInvoice", () => invoiceApi.getInvoice(id), "GET", at],
    ["createInvoice", () => invoiceApi.createInvoice({ subject: "S" }), "POST", "/api/invoices", { subject: "S" }],
    ["updateInvoice", () => invoiceApi.updateInvoice(id, { subject: "S" }), "PUT", at, { subject: "S" }],
    ["duplicateInvoice", () => invoiceApi.duplicateInvoice(id), "POST", `${at}/duplicate`, {}],
    ["sendInvoice without options", () => invoiceApi.sendInvoice(id), "POST", `${at}/send`, {}],
    ["sendInvoice", () => invoiceApi.sendInvoice(id, { inApp: true }), "POST", `${at}/send`, { inApp: true }],
    ["unscheduleInvoice", () => invoiceApi.unscheduleInvoice(id), "POST", `${at}/unschedule`, {}],
    ["addInvoiceComment", () => invoiceApi.addInvoiceComment(id, { text: "Hi" }), "POST", `${at}/comments`, { text: "Hi" }],
    ["requestInvoiceChange", () => invoiceApi.requestInvoiceChange(id, { text: "Fix" }), "POST", `${at}/change-request`, { text: "Fix" }],
    ["declareInvoicePayment", () => invoiceApi.declareInvoicePayment(id, { amount: 5 }), "POST", `${at}/declare-payment`, { amount: 5 }],
    ["confirmInvoicePayment", () => invoiceApi.confirmInvoicePayment(id), "POST", `${at}/confirm-payment`, {}],
    ["rejectInvoicePayment", () => invoiceApi.rejectInvoicePayment(id, { reason: "no" }), "POST", `${at}/reject-payment`, { reason: "no" }],
    ["listDeposits", () => invoiceApi.listDeposits(), "GET", "/api/invoices/deposits"],
    ["listDeposits for an invoice", () => invoiceApi.listDeposits("a&b"), "GET", "/api/invoices/deposits?for=a%26b"],
    ["creditInvoice", () => invoiceApi.creditInvoice(id), "POST", `${at}/credit`, {}],
    ["cancelInvoice", () => invoiceApi.cancelInvoice(id, { reason: "x" }), "POST", `${at}/cancel`, { reason: "x" }],
    ["listWorkLog", () => invoiceApi.listWorkLog(), "GET", "/api/invoices/logs"],
    ["listWorkLog drops empty fields", () => invoiceApi.listWorkLog({ state: "all", clientId: "" }), "GET", "/api/invoices/logs?state=all"],
    ["listWorkLog encodes in order", () => invoiceApi.listWorkLog({ b: "x y", a: 2, c: null }), "GET", "/api/invoices/logs?b=x%20y&a=2"],
    ["addWorkLogEntries", () => invoiceApi.addWorkLogEntries([{ text: "t" }]), "POST", "/api/invoices/logs", { entries: [{ text: "t" }] }],
    ["addWorkLogEntries for a client", () => invoiceApi.addWorkLogEntries([], "c1"), "POST", "/api/invoices/logs", { entries: [], clientId: "c1" }],
    ["updateWorkLogEntry", () => invoiceApi.updateWorkLogEntry("l/1", { qty: 2 }), "PUT", "/api/invoices/logs/l%2F1", { qty: 2 }],
    ["deleteWorkLogEntry", () => invoiceApi.deleteWorkLogEntry("l1"), "DELETE", "/api/invoices/logs/l1"],
    ["createInvoiceFromWorkLog", () => invoiceApi.createInvoiceFromWorkLog({ logIds: ["l1"] }), "POST", "/api/invoices/from-logs", { logIds: ["l1"] }],
    ["listRecurrences", () => invoiceApi.listRecurrences(), "GET", "/api/invoices/recurring"],
    ["getRecurrence", () => invoiceApi.getRecurrence("r/1"), "GET", "/api/invoices/recurring/r%2F1"],
    ["createRecurrence", () => invoiceApi.createRecurrence({ name: "Monthly" }), "POST", "/api/invoices/recurring", { name: "Monthly" }],
    ["updateRecurrence", () => invoiceApi.updateRecurrence("r1", { name: "M" }), "PUT", "/api/invoices/recurring/r1", { name: "M" }],
    ["deleteRecurrence", () => invoiceApi.deleteRecurrence("r1"), "DELETE", "/api/invoices/recurring/r1"],
    ["runRecurrenceAction", () => invoiceApi.runRecurrenceAction("r1", "pause"), "POST", "/api/invoices/recurring/r1/pause", {}],
  ])("%s", async (_name, call, method, path, body) => {
    // An empty record is enough of a reply here: the readers turn it into null, an empty list or
    // defaults without throwing, and only the request is judged.
    answerWith({});
    await call();
    expect(sent()).toEqual(body === undefined ? { method, path } : { method, path, body });
  });

  it("parseWorkNotes sends the defaults and the platform's language tag", async () => {
    answerWith({});
    await invoiceApi.parseWorkNotes("2h design", { lang: "fr" });
    // `clientId` and `source` were not passed, so they show the defaults "" and "typed". The
    // locale is compared with `navigator.language` itself, so the test does not depend on the
    // language of the machine running it.
    expect(sent()).toEqual({
      method: "POST",
      path: "/api/invoices/logs/parse",
      body: { text: "2h design", clientId: "", source: "typed", lang: "fr", locale: navigator.language },
    });
  });

  // Covers the empty id, dot segments both plain and percent-encoded, a path with a slash after
  // dots, and an object passed in place of its id. The last two rows show that
  // `runRecurrenceAction` checks both of its segments, so a valid id does not let a bad action
  // through.
  it.each<[string, Call]>([
    ["getInvoice", () => invoiceApi.getInvoice("..")],
    ["sendInvoice", () => invoiceApi.sendInvoice("%2e%2e")],
    ["downloadInvoicePdf", () => invoiceApi.downloadInvoicePdf(".")],
    ["updateInvoiceClient", () => invoiceApi.updateInvoiceClient("", {})],
    ["deleteWorkLogEntry", () => invoiceApi.deleteWorkLogEntry("../x")],
    ["getRecurrence", () => invoiceApi.getRecurrence({ id: "r1" })],
    ["runRecurrenceAction of an id that leaves the route", () => invoiceApi.runRecurrenceAction("..", "pause")],
    ["runRecurrenceAction of an action that leaves the route", () => invoiceApi.runRecurrenceAction("r1", "../../settings")],
  ])("%s refuses an id that is missing or leaves its route, and sends nothing", async (_name, call) => {
    const { fetchMock } = fakeFetch({ json: {} });
    // `rejects` needs a promise, so this also holds the operations to being async: an error thrown
    // synchronously would escape from `call()` before `expect` saw it.
    await expect(call()).rejects.toBeInstanceOf(MissingIdError);
    // Both routes out are checked, because `downloadInvoicePdf` never touches the wrappers: for
    // that row only the fetch check below can show that nothing was sent.
    for (const fn of Object.values(wrappers)) expect(fn).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("results", () => {
  // A row is name, call, raw reply and expected result. Malformed replies must shrink to an empty
  // value rather than throw: `[INVOICE, null, 3]` keeps its one record, an object in place of a
  // list gives `[]`, and a label whose `toString` is the number 1, which `String()` could not
  // convert, gives "". Rows marked "as answered" belong to operations that return the reply
  // untouched, so their callers get no such shaping.
  it.each<[string, Call, unknown, unknown]>([
    ["settings and the next number", () => invoiceApi.getInvoiceSettings(), { settings: { name: "Ana" }, nextNumberLabel: "F-7" }, { settings: { name: "Ana" }, nextNumberLabel: "F-7" }],
    ["settings of a bare reply", () => invoiceApi.saveInvoiceSettings({}), null, { settings: {}, nextNumberLabel: "" }],
    ["settings that are no record", () => invoiceApi.getInvoiceSettings(), { settings: [1], nextNumberLabel: { toString: 1 } }, { settings: {}, nextNumberLabel: "" }],
    ["an invoice", () => invoiceApi.getInvoice("i1"), { invoice: INVOICE }, INVOICE],
    ["a reply without an invoice", () => invoiceApi.sendInvoice("i1"), { ok: true }, null],
    ["an invoice that is no record", () => invoiceApi.duplicateInvoice("i1"), { invoice: "i1" }, null],
    ["a list of invoices, its records only", () => invoiceApi.listInvoices(), { invoices: [INVOICE, null, 3] }, [INVOICE]],
    ["a list that is none", () => invoiceApi.listInvoices(), { invoices: { 0: INVOICE } }, []],
    ["a bare list reply", () => invoiceApi.listInvoiceClients(), [{ id: "c1" }], []],
    ["a client", () => invoiceApi.createInvoiceClient({}), { client: { id: "c1" } }, { id: "c1" }],
    ["deposits", () => invoiceApi.listDeposits(), { deposits: [INVOICE] }, [INVOICE]],
    ["a cancel with its credit note", () => invoiceApi.cancelInvoice("i1"), { invoice: INVOICE, credit: { id: "av1" } }, { invoice: INVOICE, credit: { id: "av1" } }],
    ["a cancel without credit note", () => invoiceApi.cancelInvoice("i1"), { invoice: INVOICE }, { invoice: INVOICE, credit: null }],
    ["work-log entries", () => invoiceApi.addWorkLogEntries([]), { logs: [{ id: "l1" }] }, [{ id: "l1" }]],
    ["a work-log entry", () => invoiceApi.updateWorkLogEntry("l1", {}), { log: { id: "l1" } }, { id: "l1" }],
    ["parsed notes", () => invoiceApi.parseWorkNotes("x"), { entries: [{ text: "x" }], engine: "ai" }, { entries: [{ text: "x" }], engine: "ai" }],
    ["parsed notes of an unnamed reader", () => invoiceApi.parseWorkNotes("x"), {}, { entries: [], engine: "basic" }],
    ["a deletion, as answered", () => invoiceApi.deleteInvoiceClient("c1"), { ok: true }, { ok: true }],
    ["a recurrence, as answered", () => invoiceApi.getRecurrence("r1"), { recurrence: { id: "r1" }, runs: [] }, { recurrence: { id: "r1" }, runs: [] }],
    ["a created recurrence", () => invoiceApi.createRecurrence({}), { recurrence: { id: "r1" } }, { id: "r1" }],
    ["a recurrence action, as answered", () => invoiceApi.runRecurrenceAction("r1", "run"), { invoice: INVOICE }, { invoice: INVOICE }],
  ])("%s", async (_name, call, reply, expected) => {
    answerWith(reply);
    expect(await call()).toEqual(expected);
  });

  it("lets a refusal through as it came, with no retry", async () => {
    // A wrapper failure with a status and data, which screens read to choose their text.
    const refusal = Object.assign(new Error("Conflict"), { status: 409, data: { code: "INVOICE_LOCKED" } });
    wrappers.apiPut.mockRejectedValue(refusal);
    // `toBe` compares identity: wrapping or copying the error would fail, even with the same
    // fields.
    await expect(invoiceApi.updateInvoice("i1", {})).rejects.toBe(refusal);
    expect(wrappers.apiPut).toHaveBeenCalledTimes(1);
  });
});

describe("downloadInvoicePdf", () => {
  beforeEach(() => {
    localStorage.setItem("token", "secret-token");
    // New mocks for each test, so the checks that no address was made or released start from zero
    // calls. The fixed address lets the tests follow it from creation to link to release.
    URL.createObjectURL = vi.fn(() => "blob:pdf-1");
    URL.revokeObjectURL = vi.fn();
  });

  it("fetches the file with the bearer and credentials, saves it under its name and releases it 30 s later", async () => {
    // Must precede the download, which sets its release timer before it resolves; a timer set on
    // the real clock could not be advanced below.
    vi.useFakeTimers();
    const { fetchMock } = fakeFetch({ json: {} });
    const clicked: Array<{ href: string; download: string }> = [];
    // Records the link's values at the moment of the click, since the link is removed right after,
    // and stops a real navigation. It is a `function` and not an arrow because `this` has to be
    // the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await invoiceApi.downloadInvoicePdf("a/b", "F-2024-001");
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${TEST_API_BASE}/api/invoices/a%2Fb/pdf`);
    // The token belongs in the header only; an address can end up in logs and histories.
    expect(url).not.toContain("secret-token");
    expect(init.credentials).toBe("include");
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer secret-token");
    expect(clicked).toEqual([{ href: "blob:pdf-1", download: "F-2024-001.pdf" }]);
    // The temporary link must be gone from the page once the download has resolved.
    expect(document.querySelector("a[download]")).toBeNull();

    // Tests the exact edge: after 29,999 ms the address must still work, and one more millisecond
    // makes 30,000 and releases it. The numbers are written out rather than taken from
    // `PDF_URL_LIFETIME_MS`, so changing that constant fails here.
    vi.advanceTimersByTime(29_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:pdf-1");
    // The spy sits on the shared prototype and the hooks above do not restore it, so the test puts
    // the real `click` back itself.
    click.mockRestore();
  });

  it("names the file facture.pdf when no name is given", async () => {
    fakeFetch({ json: {} });
    const names: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await invoiceApi.downloadInvoicePdf("i1");
    expect(names).toEqual(["facture.pdf"]);
    click.mockRestore();
  });

  // Unlike the receipt reader, the message stays PDF_FAILED whatever code the reply carries; the
  // code is found in `data`. A body that is not JSON becomes `{}` rather than a second error
  // hiding the status.
  it.each([
    ["a JSON refusal", { status: 503, json: { code: "PDF_UNAVAILABLE" } }, { code: "PDF_UNAVAILABLE" }],
    ["a refusal without JSON", { status: 500 }, {}],
  ])("fails PDF_FAILED with the body of %s, and saves nothing", async (_case, reply, data) => {
    fakeFetch(reply);
    // Turns the rejection into a value whose fields can be matched. Had the download succeeded,
    // `error` would be undefined and the match would fail.
    const error = await invoiceApi.downloadInvoicePdf("i1").catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: "PDF_FAILED", status: reply.status, data });
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe("readReceipt", () => {
  beforeEach(() => localStorage.setItem("token", "secret-token"));

  it("posts the file as a form, with the client and language only when given", async () => {
    const { fetchMock } = fakeFetch({ json: { entry: { amount: 1200 }, currency: "EUR" } });
    const file = new File(["jpeg"], "receipt.jpg", { type: "image/jpeg" });
    expect(await invoiceApi.readReceipt(file, { lang: "fr" })).toEqual({ entry: { amount: 1200 }, currency: "EUR" });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${TEST_API_BASE}/api/invoices/logs/receipt`);
    expect(init).toMatchObject({ method: "POST", credentials: "include" });
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer secret-token");
    const form = init.body as FormData;
    // Keys come in the order they were appended. `clientId` was not given, so it must be absent
    // altogether, not sent as an empty field.
    expect([...form.keys()]).toEqual(["file", "lang"]);
    expect((form.get("file") as File).name).toBe("receipt.jpg");
  });

  // The reply's `code` becomes the message when there is one, with READER_FAILED as the fallback.
  // The whole reply travels along as `data`, so "blurry" or "down" stays available to the caller.
  it.each([
    ["named by the reply's code", { status: 422, json: { code: "RECEIPT_UNREADABLE", message: "blurry" } }, "RECEIPT_UNREADABLE", { code: "RECEIPT_UNREADABLE", message: "blurry" }],
    ["READER_FAILED without a code", { status: 502, json: { message: "down" } }, "READER_FAILED", { message: "down" }],
    ["READER_FAILED for a body that is no JSON", { status: 500 }, "READER_FAILED", {}],
  ])("fails %s, carrying the reply", async (_case, reply, message, data) => {
    fakeFetch(reply);
    const error = await invoiceApi.readReceipt(new Blob(["x"])).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message, status: reply.status, data });
  });

  // An unreadable body counts as an error only with a failing status; with 200 the caller gets an
  // empty record and must expect `entry` to be missing.
  it("reads a success without JSON as {}", async () => {
    fakeFetch({ status: 200 });
    expect(await invoiceApi.readReceipt(new Blob(["x"]))).toEqual({});
  });
});
