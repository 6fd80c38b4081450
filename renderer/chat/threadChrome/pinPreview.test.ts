/*
 * Covers the pinned banner's preview line, position and title. One translator echoes the lookup
 * key, which shows the branch taken, and the English one shows the words a reader gets. The last
 * table feeds the computed position into the title, as the two functions are meant to be used
 * together.
 */
import { describe, expect, it } from "vitest";
import { createTranslator, type TranslateFn } from "../../core/i18n";
import { pinPreviewText, pinnedBannerTitle, shownPinPosition, type PinLike } from "./pinPreview";

// Echoes the key, so each row shows which text was looked up.
const keyOf: TranslateFn = (key) => `<${key}>`;
const english = createTranslator("en").t;

/**
 * Called without an argument, it gives a pin that carries no message summary.
 */
const pin = (message?: PinLike["message"]): PinLike => ({ messageId: "m1", message });

describe("pinPreviewText", () => {
  // Polls are decided before the general text rule, so their text keeps the 📊 prefix. Blank text
  // counts as none: the video row with two spaces still shows the video label.
  it.each<[string, PinLike, string]>([
    ["poll with its text", pin({ type: "poll", text: "Lunch?", pollQuestion: "Where?" }), "📊 Lunch?"],
    ["poll without text shows its question", pin({ type: "poll", pollQuestion: "Where?" }), "📊 Where?"],
    ["poll with neither", pin({ type: "poll" }), "📊 <poll.name>"],
    ["any text wins over the type", pin({ type: "image", text: "Look at this" }), "Look at this"],
    ["photo", pin({ type: "image" }), "<plindo.a11y.photo>"],
    ["video", pin({ type: "video", text: "  " }), "<plindo.a11y.video>"],
    ["voice", pin({ type: "audio" }), "<plindo.a11y.voice>"],
    ["file with its name", pin({ type: "file", fileName: "plan.pdf" }), "plan.pdf"],
    ["file without a name", pin({ type: "file" }), "<plindo.a11y.file>"],
    ["unknown type", pin({ type: "task" }), "<plindo.pins.message>"],
    ["no message at all", pin(undefined), "<plindo.pins.message>"],
  ])("%s", (_case, value, text) => {
    expect(pinPreviewText(value, keyOf)).toBe(text);
  });

  it.each<[PinLike, string]>([
    [pin({ type: "poll" }), "📊 Poll"],
    [pin({ type: "audio" }), "Voice message"],
    [pin({ type: "file" }), "File"],
    [pin({}), "Message"],
  ])("speaks English: %j", (value, text) => {
    // Both translators must give the same words, so the fallbacks in the code have to stay equal
    // to the English dictionary.
    expect(pinPreviewText(value, english)).toBe(text);
    // A dictionary without the key falls back to the same English.
    expect(pinPreviewText(value, () => "")).toBe(text);
  });
});

describe("pinned banner position and title", () => {
  // Indexes wrap in both directions. For -4 of 3 pins, -4 % 3 is -1, adding 3 gives 2, and the
  // title counts from one, so it reads 3/3. A single pin drops the counter.
  it.each<[number, number, number, string]>([
    [0, 3, 0, "Pinned message 1/3"],
    [-1, 3, 2, "Pinned message 3/3"],
    [5, 3, 2, "Pinned message 3/3"],
    [-4, 3, 2, "Pinned message 3/3"],
    [3, 3, 0, "Pinned message 1/3"],
    [7, 1, 0, "Pinned message"],
  ])("index %i of %i pins shows position %i as %s", (index, count, position, title) => {
    expect(shownPinPosition(index, count)).toBe(position);
    expect(pinnedBannerTitle(shownPinPosition(index, count), count, english)).toBe(title);
  });
});
