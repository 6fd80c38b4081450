/*
 * Table tests of how stored display values turn into what the look settings draw, and of how the
 * quick-emoji list answers a tap. The first three groups feed raw or damaged values in and expect
 * a complete view back, with a default wherever a value is unknown. The last group covers the two
 * functions that must agree on when a full list refuses another emoji.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_QUICK_EMOJIS } from "../looks";
import { conversationLookOf, lookViewOf, previewMode, quickEmojiDisabled, toggleQuickEmoji } from "./lookValues";

describe("lookViewOf", () => {
  it.each([
    ["nothing stored", undefined, { look: "pastel", listHead: "line", theme: "system", accent: "ink", density: "comfortable" }],
    [
      "known values",
      { look: "night", listHead: "circles", theme: "dark", accent: "violet", density: "airy" },
      { look: "night", listHead: "circles", theme: "dark", accent: "violet", density: "airy" },
    ],
    [
      "values of a newer app",
      { look: "neon", listHead: "grid", theme: "sepia", accent: "#123456", density: 3 },
      { look: "pastel", listHead: "line", theme: "system", accent: "ink", density: "comfortable" },
    ],
    ["a look name in another case", { look: "Night" }, { look: "pastel" }],
  ])("%s", (_name, display, expected) => {
    // toMatchObject compares just the fields a row names, so the "Night" row checks the look
    // alone: names match by exact case, and "Night" falls back to pastel.
    expect(lookViewOf(display)).toMatchObject(expected);
  });
});

describe("previewMode", () => {
  // The look is asked before the theme, so night with light is still dark. The page's mode counts
  // for system only: pastel in system follows a dark page, while zen in light stays light on one.
  it.each([
    ["night", "light", false, "dark"],
    ["night", "system", false, "dark"],
    ["pastel", "dark", false, "dark"],
    ["pastel", "system", false, "light"],
    ["paper", "light", false, "light"],
    ["pastel", "system", true, "dark"],
    ["zen", "light", true, "light"],
  ] as const)("%s in %s (page dark: %s) is drawn %s", (look, theme, pageDark, mode) => {
    expect(previewMode(look, theme, pageDark)).toBe(mode);
  });
});

describe("conversationLookOf", () => {
  it("reads unknown values as the defaults", () => {
    // Only a literal false turns a switch off, so the text "no" reads as on, as do the two
    // switches left out.
    expect(conversationLookOf({ bubbleShape: "star", wallpaper: "lava", textSize: "huge", showTimes: "no", quickEmojis: [] })).toEqual({
      bubbleShape: "round",
      wallpaper: "none",
      textSize: "medium",
      quickEmojis: DEFAULT_QUICK_EMOJIS,
      showTimes: true,
      groupPhotos: true,
      linkPreviews: true,
    });
  });

  it.each([
    ["not a list", "😊", DEFAULT_QUICK_EMOJIS],
    ["only junk", [1, null, ""], DEFAULT_QUICK_EMOJIS],
    ["junk among emojis", ["🔥", 7, "🔥", "🙏"], ["🔥", "🙏"]],
    ["more than eight", ["1", "2", "3", "4", "5", "6", "7", "8", "9"], ["1", "2", "3", "4", "5", "6", "7", "8"]],
  ])("quick emojis: %s", (_name, quickEmojis, expected) => {
    expect(conversationLookOf({ quickEmojis }).quickEmojis).toEqual(expected);
  });

  it("keeps switches that are off", () => {
    expect(conversationLookOf({ showTimes: false, groupPhotos: false, linkPreviews: false })).toMatchObject({
      showTimes: false,
      groupPhotos: false,
      linkPreviews: false,
    });
  });
});

describe("toggleQuickEmoji", () => {
  const eight = ["a", "b", "c", "d", "e", "f", "g", "h"];
  // Membership is tested before the limit, so a full list can still shrink: taking "h" out of
  // eight leaves seven, while adding "z" gives null.
  it.each([
    ["removes a chosen one", ["a", "b", "c"], "b", ["a", "c"]],
    ["adds an unchosen one at the end", ["a", "b"], "z", ["a", "b", "z"]],
    ["keeps the last one", ["a"], "a", null],
    ["adds none to eight", eight, "z", null],
    ["removes one of eight", eight, "h", eight.slice(0, 7)],
  ])("%s", (_name, current, emoji, expected) => {
    expect(toggleQuickEmoji(current, emoji)).toEqual(expected);
  });

  it.each([
    [["a", "b"], "z", false],
    [eight, "z", true],
    [eight, "a", false],
  ])("with %j, %s is disabled: %s", (current, emoji, disabled) => {
    expect(quickEmojiDisabled(current, emoji)).toBe(disabled);
  });
});
