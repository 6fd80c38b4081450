/*
 * Exercises the two answers given before an invoice is sent: the list of missing fields and the
 * checklist of items marked ok or not. Most cases start from one complete French invoice and spoil
 * a single part, so a changed answer points to that part. Both functions take the invoice and an
 * optional separate issuer, whose fields win over the invoice's own snapshot while the snapshot
 * decides the country model. The last group feeds both functions values of any shape.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import { INVOICE_CHECK_TEXTS, invoiceChecklist, missingInvoiceFields } from "./invoiceChecks";

const FRENCH_ISSUER = { name: "Ana Martin", address: "1 rue de la Paix\n75002 Paris", siret: "12345678900011", vatMode: "vat", vatNumber: "FR12345678901" };
/**
 * Names no `model`, and the cases expect the French rules for it. Its `totals` hold just `ttc`,
 * the figure the amount check reads.
 */
const READY = {
  kind: "invoice",
  client: { name: "Studio Nord" },
  lines: [{ id: "l1", qty: 1, unitPrice: 10000, vatRate: 20 }],
  totals: { ttc: 12000 },
  issueDate: "2026-01-20",
  dueDate: "2026-02-19",
  terms: "30 days",
  issuer: FRENCH_ISSUER,
};

/**
 * Both merges are one level deep: a patch of `totals` replaces the whole record, and a key patched
 * with undefined hides the one in `READY`. Issuer changes belong in the second argument, because
 * an `issuer` inside `patch` is spread last and would drop the French fields.
 */
function invoiceWith(patch: Record<string, unknown>, issuer: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...READY, issuer: { ...FRENCH_ISSUER, ...issuer }, ...patch };
}

describe("what is missing before sending", () => {
  // The tuple type keeps invoice and issuer unknown, so rows can mix complete records, partial
  // ones and undefined. An undefined issuer makes the check fall back to the invoice's snapshot.
  // With a JP snapshot and a given BE issuer without a number, nothing is missing; take the
  // snapshot away and the BE rule reports `issuerSiret`.
  it.each<[string, unknown, unknown, string[]]>([
    ["a complete French invoice", READY, undefined, []],
    ["a credit note without a due date", invoiceWith({ kind: "credit", dueDate: "" }), undefined, []],
    ["an invoice without a due date", invoiceWith({ dueDate: "  " }), undefined, ["dueDate"]],
    ["a deposit invoice without a due date", invoiceWith({ kind: "deposit", dueDate: undefined }), undefined, ["dueDate"]],
    ["a total of 0", invoiceWith({ totals: { ttc: 0 } }), undefined, ["amount"]],
    ["a negative total", invoiceWith({ totals: { ttc: -100 } }), undefined, ["amount"]],
    ["no totals", invoiceWith({ totals: undefined }), undefined, ["amount"]],
    ["a total that is no number", invoiceWith({ totals: { ttc: "lots" } }), undefined, ["amount"]],
    ["a total sent as digits", invoiceWith({ totals: { ttc: "120.00" } }), undefined, []],
    ["no lines", invoiceWith({ lines: [] }), undefined, ["lines"]],
    ["lines that are no records", invoiceWith({ lines: [null, 3] }), undefined, ["lines"]],
    ["a client with a blank name", invoiceWith({ client: { name: "  ", emails: ["a@b.test"] } }), undefined, ["client"]],
    ["no client", invoiceWith({ client: undefined }), undefined, ["client"]],
    ["a French issuer with only a SIREN", invoiceWith({}, { siret: "", siren: "123456789" }), undefined, []],
    ["a French issuer with no number", invoiceWith({}, { siret: " " }), undefined, ["issuerSiret"]],
    ["a Belgian issuer with only a SIREN", invoiceWith({ model: "BE" }, { siret: "", siren: "123456789" }), undefined, ["issuerSiret"]],
    ["a Japanese issuer never misses a registration number", invoiceWith({ model: "JP" }, { siret: "" }), undefined, []],
    ["VAT charged without a number", invoiceWith({}, { vatNumber: "" }), undefined, ["vatNumber"]],
    ["the franchise needs no VAT number", invoiceWith({}, { vatMode: "franchise", vatNumber: "" }), undefined, []],
    ["a blank issuer name and address", invoiceWith({}, { name: " ", address: "\n" }), undefined, ["issuerName", "issuerAddress"]],
    // The fields come from the given issuer, the rules from the invoice's own snapshot.
    ["the given issuer's fields win over the snapshot", READY, { name: "", address: "x", siret: "1" }, ["issuerName"]],
    ["the snapshot's model wins over the given issuer's", invoiceWith({}, { model: "JP" }), { name: "a", address: "b", model: "BE" }, []],
    ["the given issuer's model without a snapshot", { ...READY, issuer: undefined }, { name: "a", address: "b", model: "BE" }, ["issuerSiret"]],
    ["an empty invoice, in the fixed order", {}, undefined, ["issuerName", "issuerAddress", "issuerSiret", "client", "lines", "amount", "dueDate"]],
    ["an empty invoice whose issuer charges VAT", { issuer: { vatMode: "vat" } }, undefined, ["issuerName", "issuerAddress", "issuerSiret", "vatNumber", "client", "lines", "amount", "dueDate"]],
  ])("%s", (_label, invoice, issuer, expected) => {
    // Array equality includes order, so moving one of the checks in `missingInvoiceFields` breaks
    // the rows that expect several fields.
    expect(missingInvoiceFields(invoice, issuer)).toEqual(expected);
  });
});

describe("the checklist", () => {
  const keys = (items: { key: string }[]) => items.map((item) => item.key);

  it("lists a complete French invoice with its registration number and terms", () => {
    // Strict equality also refuses a `regId` key holding undefined, which `toEqual` would let
    // through: the French registration item must not carry that key at all.
    expect(invoiceChecklist(READY)).toStrictEqual([
      { key: "number", ok: true },
      { key: "dates", ok: true },
      { key: "siret", ok: true },
      { key: "issuer", ok: true },
      { key: "client", ok: true },
      { key: "lines", ok: true },
      { key: "vat", ok: true },
      { key: "terms", ok: true },
    ]);
  });

  // The `vat` item is ok even here, because it fails only when `vatMode` is "vat" and the number
  // is blank; an empty invoice has no `vatMode`.
  it("marks what an empty French invoice lacks, the number always being ok", () => {
    expect(invoiceChecklist({}).map((item) => [item.key, item.ok])).toEqual([
      ["number", true],
      ["dates", false],
      ["siret", false],
      ["issuer", false],
      ["client", false],
      ["lines", false],
      ["vat", true],
      ["terms", false],
    ]);
  });

  // The last column is the expected registration item, or null where the model has none. The
  // number is read from `siret` whatever the country, so the Spanish row puts its NIF there.
  // `terms` appears only in the French row.
  it.each([
    ["a model that requires a number labels its item", invoiceWith({ model: "BE" }, { siret: "" }), ["number", "dates", "siret", "issuer", "client", "lines", "vat"], { key: "siret", ok: false, regId: "N° d’entreprise (BCE)" }],
    ["and marks it ok once given", invoiceWith({ model: "ES" }, { siret: "B12345678" }), ["number", "dates", "siret", "issuer", "client", "lines", "vat"], { key: "siret", ok: true, regId: "NIF" }],
    ["a Japanese invoice has no registration item", invoiceWith({ model: "JP" }, { siret: "" }), ["number", "dates", "issuer", "client", "lines", "vat"], null],
    ["nor one of any other country", invoiceWith({ model: "ZZ" }), ["number", "dates", "issuer", "client", "lines", "vat"], null],
    ["a French issuer with only a SIREN", invoiceWith({}, { siret: "", siren: "123456789" }), ["number", "dates", "siret", "issuer", "client", "lines", "vat", "terms"], { key: "siret", ok: true }],
  ])("%s", (_label, invoice, expectedKeys, siretItem) => {
    const items = invoiceChecklist(invoice);
    expect(keys(items)).toEqual(expectedKeys);
    // For the null rows the key list above has already shown that the item is absent.
    if (siretItem) expect(items.find((item) => item.key === "siret")).toStrictEqual(siretItem);
  });

  // Gives undefined when the item is not in the list, so a case expecting false cannot pass merely
  // because its item disappeared.
  const okOf = (invoice: unknown, key: string) => invoiceChecklist(invoice).find((item) => item.key === key)?.ok;
  // The checklist is stricter than the missing fields on one point: a credit note with a blank due
  // date misses nothing there, yet its `dates` item is not ok here.
  it.each([
    ["a credit note without a due date still lacks its dates", invoiceWith({ kind: "credit", dueDate: "" }), "dates", false],
    ["no issue date", invoiceWith({ issueDate: " " }), "dates", false],
    ["VAT charged without a number", invoiceWith({}, { vatNumber: "" }), "vat", false],
    ["the franchise without a number", invoiceWith({}, { vatMode: "franchise", vatNumber: "" }), "vat", true],
    ["blank terms", invoiceWith({ terms: "  " }), "terms", false],
    ["an issuer without an address", invoiceWith({}, { address: "" }), "issuer", false],
  ])("%s", (_label, invoice, key, ok) => {
    expect(okOf(invoice, key)).toBe(ok);
  });

  it("has an English text for every item", () => {
    // An empty invoice falls under the French model, whose list holds all eight keys, so this loop
    // reaches each `InvoiceCheckKey`.
    for (const { key } of invoiceChecklist({})) {
      expect(INVOICE_CHECK_TEXTS[`invoices.checks.${key}` as keyof typeof INVOICE_CHECK_TEXTS]).toBeTruthy();
    }
  });
});

describe("checks over records of any shape", () => {
  it.each(HOSTILE_VALUES)("an invoice, issuer or field that is %s never throws", (_label, value) => {
    // The value goes in at three depths: as the invoice, as its top-level fields, and as the
    // issuer's fields. The third is needed because an issuer that is no record is set aside before
    // its name or number is read.
    const shapes = [
      value,
      { issuer: value, client: value, lines: value, totals: value, kind: value, dueDate: value, model: value },
      { ...READY, issuer: { name: value, address: value, siret: value, siren: value, vatMode: value, vatNumber: value, model: value } },
    ];
    for (const invoice of shapes) {
      // Undefined lets the snapshot supply the issuer's fields; the odd value, if it is a record,
      // takes their place.
      for (const issuer of [undefined, value]) {
        expect(Array.isArray(missingInvoiceFields(invoice, issuer))).toBe(true);
        // The first item depends on no input, so it must come out the same for every shape.
        expect(invoiceChecklist(invoice, issuer)[0]).toEqual({ key: "number", ok: true });
      }
    }
  });

  it("answers for any input", () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withObjectString: true }), fc.anything(), (invoice, issuer) => {
        expect(Array.isArray(missingInvoiceFields(invoice, issuer))).toBe(true);
        // Six items are there under any model: number, dates, issuer, client, lines and vat. The
        // registration number and the terms depend on the country.
        expect(invoiceChecklist(invoice, issuer).length).toBeGreaterThanOrEqual(6);
      }),
    );
  });
});
