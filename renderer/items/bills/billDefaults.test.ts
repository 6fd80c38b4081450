/*
 * Checks the starting values of a new bill: its currency, its deadline and the device's time zone.
 * The currency tests go through real `localStorage` entries, and the deadline tests pass a fixed
 * `now`, so neither depends on earlier runs or today's date. Failing storage or a failing platform
 * zone must lead to a fallback, not an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { DAY_MS } from "../../model/items/itemValues";
import { LAST_CURRENCY_KEY, defaultBillCurrency, defaultBillDeadline, isValidBillDeadline, localTimeZone, rememberBillCurrency } from "./billDefaults";

// The deadline is set in local hours, so the exact UTC instant expected below holds only in a
// fixed zone.
runOnTimeZone("Europe/Paris");

// A remembered currency outranks the language, so one left in storage would change the result of
// later rows.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("defaultBillCurrency", () => {
  // Stored "usd" beats French and gives USD, while the unknown "ZZZ" falls through to French and
  // gives EUR. "pt-BR" is cut to "pt" before the lookup.
  it.each([
    { name: "a stored code in lower case", stored: "usd", lang: "fr", currency: "USD" },
    { name: "a stored code the table does not know", stored: "ZZZ", lang: "fr", currency: "EUR" },
    { name: "Brazilian Portuguese", stored: null, lang: "pt-BR", currency: "BRL" },
    { name: "Japanese", stored: null, lang: "ja", currency: "JPY" },
    { name: "German, which the list does not hold", stored: null, lang: "de", currency: "USD" },
    { name: "no language", stored: null, lang: undefined, currency: "USD" },
  ])("starts from $name", ({ stored, lang, currency }) => {
    if (stored) localStorage.setItem(LAST_CURRENCY_KEY, stored);
    expect(defaultBillCurrency(lang)).toBe(currency);
  });

  it("reads what was remembered, in the table's form", () => {
    rememberBillCurrency("krw");
    expect(localStorage.getItem(LAST_CURRENCY_KEY)).toBe("KRW");
    // An unknown code is not written, so KRW survives; otherwise "en" would give USD.
    rememberBillCurrency("nope");
    expect(defaultBillCurrency("en")).toBe("KRW");
  });

  it("reads unavailable storage as nothing stored", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(defaultBillCurrency("vi")).toBe("VND");
  });
});

describe("deadlines", () => {
  // Months count from 0, so this is 25 March, 10:30 in Paris.
  const now = Date.UTC(2026, 2, 25, 9, 30);

  it("defaults to 20:00 local time a week ahead, across a clock change", () => {
    const deadline = new Date(defaultBillDeadline(now));
    expect([deadline.getDate(), deadline.getHours(), deadline.getMinutes(), deadline.getMilliseconds()]).toEqual([1, 20, 0, 0]);
    // Paris moves to summer time on 29 March 2026, so 20:00 on 1 April is 18:00 UTC, not 19:00.
    expect(deadline.toISOString()).toBe("2026-04-01T18:00:00.000Z");
  });

  // Both limits are inclusive, hence the rows exactly on them and just outside.
  it.each([
    { name: "59 s ahead", value: now + 59_000, valid: false },
    { name: "exactly 1 minute ahead", value: now + 60_000, valid: true },
    { name: "exactly 366 days ahead", value: now + 366 * DAY_MS, valid: true },
    { name: "366 days and a millisecond ahead", value: now + 366 * DAY_MS + 1, valid: false },
    { name: "a digit text", value: String(now + DAY_MS), valid: true },
    { name: "not a number", value: Number.NaN, valid: false },
  ])("$name is valid: $valid", ({ value, valid }) => {
    expect(isValidBillDeadline(value, now)).toBe(valid);
  });
});

describe("localTimeZone", () => {
  it.each([
    { name: "the device's zone", zone: "Europe/Paris", result: "Europe/Paris" },
    { name: "nothing, not UTC, when the platform gives none", zone: "", result: undefined },
    { name: "nothing when the platform fails", zone: null, result: undefined },
  ])("gives $name", ({ zone, result }) => {
    if (zone === null) {
      vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
        throw new RangeError("no zones");
      });
    } else {
      // The real options are read before the spy replaces the method, and only the zone is
      // swapped.
      const resolved = Intl.DateTimeFormat().resolvedOptions();
      vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockReturnValue({ ...resolved, timeZone: zone });
    }
    expect(localTimeZone()).toBe(result);
  });
});
