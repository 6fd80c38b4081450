/*
 * Checks the formatter caches by object identity, then by output against a formatter built
 * directly. The caches live in the module and are not cleared between cases, so each case must
 * hold whatever was cached before it.
 */
import { describe, expect, it } from "vitest";
import { dateTimeFormat, numberFormat, relativeTimeFormat } from "./intlFormats";

describe("intlFormats", () => {
  it.each([
    ["date and time", () => dateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit" }), () => dateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit" }), () => dateTimeFormat("de-DE", { hour: "2-digit", minute: "2-digit" })],
    ["number", () => numberFormat("en-GB", { style: "currency", currency: "EUR" }), () => numberFormat("en-GB", { style: "currency", currency: "EUR" }), () => numberFormat("en-GB", { style: "currency", currency: "USD" })],
    ["relative time", () => relativeTimeFormat("en", { numeric: "auto" }), () => relativeTimeFormat("en", { numeric: "auto" }), () => relativeTimeFormat("en")],
  ])("%s: one formatter per locale and option set", (_name, first, same, other) => {
    // Each call passes a new options object, so identity holds because the cache key is the JSON
    // text of locale and options.
    expect(same()).toBe(first());
    expect(other()).not.toBe(first());
  });

  it("formats as a fresh formatter would", () => {
    const time = Date.UTC(2026, 0, 5, 9, 7);
    const options: Intl.DateTimeFormatOptions = { timeZone: "UTC", hour: "2-digit", minute: "2-digit" };
    expect(dateTimeFormat("en-GB", options).format(time)).toBe(new Intl.DateTimeFormat("en-GB", options).format(time));
  });

  it("caches nothing for a locale the platform refuses, so the caller's fallback runs each time", () => {
    expect(() => dateTimeFormat("not a locale!")).toThrow(RangeError);
    // The constructor throws before cache.set runs, so the second call must construct, and throw,
    // again.
    expect(() => dateTimeFormat("not a locale!")).toThrow(RangeError);
  });
});
