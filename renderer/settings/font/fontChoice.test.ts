/*
 * Checks the plain functions that reduce a value of unknown shape to a font choice, and those that
 * turn a choice or list entry into a CSS stack, a label or an option key. Nearly every test is a
 * table of inputs and exact results, with no stubs or shared state to reset. Normalising is tested
 * first because parsing stored text and comparing two choices both run through it, so a changed
 * fallback there can fail three tables at once.
 */
import { describe, expect, it } from "vitest";
import {
  CATEGORY_STACKS,
  EMOJI_FONT_STACK,
  SYSTEM_FONT_STACK,
  fontLabel,
  fontOptionKey,
  fontStack,
  normalizeFontChoice,
  parseStoredFontChoice,
  sameFontChoice,
  toFontChoice,
  type FontEntry,
} from "./fontChoice";

/**
 * Already in normal form, so rows use it both as input and as expected result. It holds no `mask`,
 * because a normalised choice carries none.
 */
const inter = { source: "google", family: "Inter", category: "sans", weights: "45678" };

describe("normalizeFontChoice", () => {
  // A bad family loses the whole choice, while a bad category or weight only falls back to "sans"
  // or "4". Weights "10" fail because 0 is outside 1-9, and ten digits exceed the limit of nine.
  // The 120 and 121 character rows stand on both sides of `FONT_FAMILY_MAX`, which is compared
  // after trimming.
  it.each([
    ["not an object", "Inter", { source: "default" }],
    ["an array", [inter], { source: "default" }],
    ["an unknown source", { source: "web", family: "Inter" }, { source: "default" }],
    ["the simple key default", { source: "simple", key: "default" }, { source: "default" }],
    ["an unknown simple key", { source: "simple", key: "comic" }, { source: "default" }],
    ["a simple key", { source: "simple", key: "serif", family: "Lora" }, { source: "simple", key: "serif" }],
    ["a blank family", { source: "google", family: "   " }, { source: "default" }],
    ["a family of 121 characters", { source: "local", family: "x".repeat(121) }, { source: "default" }],
    ["a family of 120 characters", { source: "local", family: "x".repeat(120) }, { source: "local", family: "x".repeat(120), category: "sans", weights: "4" }],
    ["a family that is no text", { source: "google", family: 12 }, { source: "default" }],
    ["a full web font, trimmed", { ...inter, family: "  Inter " }, inter],
    ["an unknown category", { ...inter, category: "gothic" }, { ...inter, category: "sans" }],
    ["weights 0", { ...inter, weights: "0" }, { ...inter, weights: "4" }],
    ["weights 10", { ...inter, weights: "10" }, { ...inter, weights: "4" }],
    ["weights 4a", { ...inter, weights: "4a" }, { ...inter, weights: "4" }],
    ["ten weight digits", { ...inter, weights: "1234567891" }, { ...inter, weights: "4" }],
    ["a local font", { source: "local", family: "Menlo", category: "mono", weights: "4", mask: 3 }, { source: "local", family: "Menlo", category: "mono", weights: "4" }],
  ])("reads %s", (_name, value, expected) => {
    // The whole object is compared, so a `mask` of 3 or a family carried over from the input would
    // fail its row.
    expect(normalizeFontChoice(value)).toEqual(expected);
  });
});

describe("parseStoredFontChoice", () => {
  // The first two rows return before any parsing, `{not json` throws inside the `try`, and
  // `"Inter"` is valid JSON but no record.
  it.each([
    [null, { source: "default" }],
    ["", { source: "default" }],
    ["{not json", { source: "default" }],
    ['"Inter"', { source: "default" }],
    ['{"source":"simple","key":"default"}', { source: "default" }],
    ['{"source":"google","family":"Inter","category":"sans","weights":"4"}', { source: "google", family: "Inter", category: "sans", weights: "4" }],
  ])("reads the stored text %j", (text, expected) => {
    expect(parseStoredFontChoice(text)).toEqual(expected);
  });
});

describe("sameFontChoice", () => {
  // Both sides are normalised before comparing, which is why null equals the default.
  it.each([
    [{ source: "default" }, { source: "simple", key: "default" }, true],
    [null, { source: "default" }, true],
    [inter, { ...inter, category: "serif", weights: "4" }, true],
    [inter, { ...inter, source: "local" }, false],
    [inter, { ...inter, family: "Inter Tight" }, false],
    [{ source: "simple", key: "serif" }, { source: "simple", key: "mono" }, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameFontChoice(a, b)).toBe(same);
  });
});

describe("fontStack", () => {
  const serif = CATEGORY_STACKS.serif;
  // `fontStack` does not normalise its argument, so it has to cope with an unknown category
  // itself. An empty string means no stack at all. In the last row the quote and the backslash are
  // removed but the comma stays, leaving `"Evil, x"` as one quoted name.
  it.each([
    ["no choice", null, ""],
    ["the app's own face", { source: "default" }, ""],
    ["the system preset", { source: "simple", key: "system" }, `${SYSTEM_FONT_STACK}, ${EMOJI_FONT_STACK}`],
    ["the serif preset", { source: "simple", key: "serif" }, serif],
    ["a sans family", { source: "google", family: "Inter", category: "sans" }, `"Inter", ${SYSTEM_FONT_STACK}, ${EMOJI_FONT_STACK}`],
    ["a serif family", { source: "local", family: "Lora", category: "serif" }, `"Lora", ${serif}`],
    ["an unknown category", { source: "google", family: "Lora", category: "gothic" }, `"Lora", ${CATEGORY_STACKS.sans}`],
    ["quotes and backslashes in the name", { source: "local", family: 'Evil", x\\', category: "mono" }, `"Evil, x", ${CATEGORY_STACKS.mono}`],
  ] as const)("%s", (_name, choice, stack) => {
    expect(fontStack(choice as never)).toBe(stack);
  });
  // Browsers try families from left to right, so emoji faces placed last only serve characters the
  // earlier faces lack.
  it("ends every category stack with the emoji faces", () => {
    for (const stack of Object.values(CATEGORY_STACKS)) expect(stack.endsWith(EMOJI_FONT_STACK)).toBe(true);
  });
});

describe("labels and option keys", () => {
  // Answers a single key and gives "" for the rest, so the other simple rows must show the
  // built-in English text.
  const t = (key: string) => (key === "plindoApp.font.simple.mono" ? "Chasse fixe" : "");
  it.each([
    [{ source: "default" }, "Plindo (default)"],
    [{ source: "simple", key: "system" }, "System font"],
    [{ source: "simple", key: "mono" }, "Chasse fixe"],
    [{ source: "google", family: "Inter" }, "Inter"],
  ] as const)("labels %j as %s", (choice, label) => {
    expect(fontLabel(choice as never, t)).toBe(label);
  });

  // The source prefix keeps a web font and an installed font of one name apart, as in
  // `google:Inter` and `local:Inter`. `mask` and `style` belong to the list entry and must not
  // reach the choice.
  it.each<[FontEntry, string, unknown]>([
    [{ source: "simple", key: "default", category: "sans" }, "simple:default", { source: "default" }],
    [{ source: "simple", key: "serif", category: "serif" }, "simple:serif", { source: "simple", key: "serif" }],
    [{ source: "google", family: "Inter", category: "sans", weights: "45", mask: 3 }, "google:Inter", { source: "google", family: "Inter", category: "sans", weights: "45" }],
    [{ source: "local", family: "Menlo", category: "mono", weights: "4", mask: 0, style: "Regular" }, "local:Menlo", { source: "local", family: "Menlo", category: "mono", weights: "4" }],
  ])("keys %j and takes it as a choice", (entry, key, choice) => {
    expect(fontOptionKey(entry)).toBe(key);
    expect(toFontChoice(entry)).toEqual(choice);
  });
});
