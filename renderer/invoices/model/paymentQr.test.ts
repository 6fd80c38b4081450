/*
 * Checks the payment text from two sides: fixed examples pin exact lines, and random input is held
 * to the format by `checkPayload`. The examples start from `base`, which is payable as it stands,
 * and change one field, so a different result can only come from that field. An empty string is
 * the one answer for input that cannot be paid.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { paymentQrPayload } from "./paymentQr";

const base = { name: "Jane Doe", iban: "FR7630006000011234567890189", bic: "AGRIFRPP", amountCents: 123450, currency: "EUR", reference: "F-2026-001" };

/**
 * Counts code points, as the cuts do: 😀 is 1 here but 2 in `length`.
 */
const points = (text: string) => Array.from(text).length;

/** What a banking app reads: 11 fields in order, within their lengths, an amount it can pay. */
function checkPayload(payload: string): string[] {
  // Splitting keeps empty strings, so a payload with an empty reference still gives 11 fields.
  const fields = payload.split("\n");
  expect(fields).toHaveLength(11);
  const [tag, version, charset, kind, bic, name, iban, amount, purpose, structured, reference] = fields;
  expect([tag, version, charset, kind]).toEqual(["BCD", "002", "1", "SCT"]);
  expect(bic).not.toMatch(/\s/);
  expect(points(bic)).toBeLessThanOrEqual(11);
  expect(points(name)).toBeGreaterThan(0);
  expect(points(name)).toBeLessThanOrEqual(70);
  // A blank at the end is let through: the name is trimmed before it is cut, so a cut at 70 can
  // fall just after a blank.
  expect(name).not.toMatch(/^\s|\s\s|\n/);
  expect(iban).toMatch(/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/);
  expect(amount).toMatch(/^EUR(0|[1-9]\d{0,8})\.\d\d$/);
  // The pattern above would accept a zero amount, so it is ruled out separately.
  expect(amount).not.toBe("EUR0.00");
  expect([purpose, structured]).toEqual(["", ""]);
  expect(points(reference)).toBeLessThanOrEqual(140);
  expect(reference).not.toMatch(/\n/);
  return fields;
}

describe("paymentQrPayload", () => {
  it("writes the 11 lines of a credit transfer, with no line feed at the end", () => {
    expect(paymentQrPayload(base)).toBe("BCD\n002\n1\nSCT\nAGRIFRPP\nJane Doe\nFR7630006000011234567890189\nEUR1234.50\n\n\nF-2026-001");
  });

  it.each([
    ["a CHF amount", { currency: "CHF" }],
    ["an empty name", { name: "   " }],
    ["a short IBAN", { iban: "FR76 123" }],
    ["an IBAN without its check digits", { iban: "FRXX30006000011234567890189" }],
    ["an amount of 0", { amountCents: 0 }],
    ["a negative amount", { amountCents: -500 }],
    ["an amount above 999,999,999.99", { amountCents: 100_000_000_000 }],
    ["an amount that is no number", { amountCents: "a lot" }],
  ])("prints no code for %s", (_name, change) => {
    expect(paymentQrPayload({ ...base, ...change })).toBe("");
  });

  // The number in each row is the line's index in the payload, from 0. For the reference, the line
  // feed folds to a blank, so "Invoice " takes 8 of the 140 characters and leaves 132.
  it.each([
    ["the name's blanks folded", { name: "  Jane \t  Doe " }, 5, "Jane Doe"],
    ["the IBAN upper case without blanks", { iban: "fr76 3000 6000 0112 3456 7890 189" }, 6, "FR7630006000011234567890189"],
    ["the BIC cut to 11", { bic: "agri frpp xxxx" }, 4, "AGRIFRPPXXX"],
    ["no BIC", { bic: undefined }, 4, ""],
    ["1 cent", { amountCents: 1 }, 7, "EUR0.01"],
    ["the largest amount", { amountCents: 99_999_999_999 }, 7, "EUR999999999.99"],
    ["the name cut to 70 without splitting an emoji", { name: `${"a".repeat(69)}😀😀` }, 5, `${"a".repeat(69)}😀`],
    ["the reference cut to 140", { reference: `Invoice\n${"x".repeat(200)}` }, 10, `Invoice ${"x".repeat(132)}`],
  ])("prints %s", (_name, change, index, expected) => {
    expect(paymentQrPayload({ ...base, ...change }).split("\n")[index]).toBe(expected);
  });

  it("accepts every non-empty payload over random names and references", () => {
    const text = fc.oneof(fc.string({ unit: "grapheme" }), fc.string({ unit: "binary" }), fc.constantFrom("Nguyễn Văn Ánh", "株式会社テスト", "Ελένη 👩🏽‍💻", "محمد"));
    fc.assert(
      fc.property(text, text, fc.string(), fc.integer({ min: -10, max: 1e12 }), (name, reference, bic, amountCents) => {
        const payload = paymentQrPayload({ ...base, name, reference, bic, amountCents });
        if (payload === "") {
          // IBAN and currency stay valid here, so only a blank name or an amount out of range may
          // explain an empty payload. The generator reaches past both ends of the range.
          expect(name.trim() === "" || amountCents < 1 || amountCents > 99_999_999_999).toBe(true);
          return;
        }
        const fields = checkPayload(payload);
        // Multiplying the euros back by 100 is float arithmetic, hence a comparison within half a
        // cent rather than an exact one.
        expect(Number(fields[7].slice(3)) * 100).toBeCloseTo(amountCents, 0);
      }),
    );
  });

  it("never throws on input of any shape", () => {
    fc.assert(
      fc.property(fc.anything(), (fields) => {
        expect(typeof paymentQrPayload(fields)).toBe("string");
      }),
    );
    // An object with its own `toString` is not taken for text, so the name counts as empty.
    expect(paymentQrPayload({ ...base, name: { toString: () => "Jane" } })).toBe("");
  });
});
