/*
 * Checks a new line's defaults, how extra fields override them, how its id is built, and that a
 * blank client is complete and not shared between callers. Most line tests run on the real clock
 * and real random numbers, so they check only the id's shape; one fixes both to predict the whole
 * id.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { emptyClient, newInvoiceLine } from "./invoiceRecords";

afterEach(() => {
  // Without these two calls the fixed clock and the replaced `Math.random` would carry over into
  // later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a new invoice line", () => {
  const defaults = { title: "", details: "", qty: 1, unit: "unit", unitPrice: 0 };

  // The `Parameters` tuple lets a row leave out trailing arguments, so the function's own defaults
  // apply.
  it.each<[string, Parameters<typeof newInvoiceLine>, object]>([
    ["no arguments: the usual 20 %", [], { ...defaults, vatRate: 20 }],
    ["the model's default rate", [5.5, "vat"], { ...defaults, vatRate: 5.5 }],
    ["under the franchise: rate 0 whatever the default", [19.25, "franchise"], { ...defaults, vatRate: 0 }],
    ["an unknown VAT mode charges the default rate", [10, "other"], { ...defaults, vatRate: 10 }],
    ["extra fields win over the defaults", [20, "vat", { title: "Design", qty: 2.5, unit: "day", unitPrice: 45000 }], { ...defaults, title: "Design", qty: 2.5, unit: "day", unitPrice: 45000, vatRate: 20 }],
    ["an extra rate wins over the franchise", [20, "franchise", { vatRate: 10 }], { ...defaults, vatRate: 10 }],
    ["a work-log line keeps its source and entries", [20, "vat", { source: "log", logIds: ["a", "b"] }], { ...defaults, vatRate: 20, source: "log", logIds: ["a", "b"] }],
  ])("%s", (_label, args, expected) => {
    const line = newInvoiceLine(...args);
    // The id changes with each call, so it is split off before the exact comparison.
    const { id, ...fields } = line;
    expect(fields).toEqual(expected);
    expect(id).toMatch(/^l[0-9a-z]+$/);
  });

  it("takes an id from the time in base 36 and four random base-36 characters", () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_767_225_600_000);
    const draws = [0, 0.999, 0.5, 10 / 36];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    // Each draw is multiplied by 36 and floored: 0, 35, 18 and 10, which are "0", "z", "i" and "a"
    // in base 36.
    expect(newInvoiceLine().id).toBe(`l${(1_767_225_600_000).toString(36)}0zia`);
  });

  it("keeps an id given in extra", () => {
    expect(newInvoiceLine(20, "vat", { id: "l-saved" }).id).toBe("l-saved");
  });
});

describe("an empty client", () => {
  it("has every field a sheet prints empty and no saved-card fields", () => {
    // `toStrictEqual` also refuses keys set to undefined, so even an `id: undefined` would fail.
    expect(emptyClient()).toStrictEqual({ name: "", address: "", siret: "", vatNumber: "", logo: "", emails: [], memberUsername: "" });
  });

  it("gives each caller its own list of e-mails", () => {
    const first = emptyClient();
    // Changing the first client's list would show up in the second if both held the same array.
    first.emails.push("a@example.test");
    expect(emptyClient().emails).toEqual([]);
  });
});
