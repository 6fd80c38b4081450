/*
 * Runs the category builder on small made-up texts, then examines the real table it produced, then
 * the label lookup. The table checks pin the category order, each category's first and last emoji
 * and the absence of repeats, so changing the ends of a category means changing its row here too.
 */
import { describe, expect, it } from "vitest";
import { EMOJI_CATEGORIES, buildEmojiCategories, emojiCategoryLabel } from "./emojiCategories";

describe("buildEmojiCategories", () => {
  it("drops empty pieces and any emoji an earlier category took, keeping variation selectors as part of the emoji", () => {
    // Repeats go within a text as well as across texts: "first" loses its second 😀, and "second"
    // loses 😃. The heart with U+FE0F and the one without it are different strings, so both stay.
    // "third" ends up empty but keeps its place.
    const built = buildEmojiCategories([
      ["first", "  😀  😃\n😀 "],
      ["second", "😃 \u2764\uFE0F \u2764 🔥"],
      ["third", "🔥  "],
    ]);
    expect(built).toEqual([
      { id: "first", emojis: ["😀", "😃"] },
      { id: "second", emojis: ["\u2764\uFE0F", "\u2764", "🔥"] },
      { id: "third", emojis: [] },
    ]);
  });
});

describe("EMOJI_CATEGORIES", () => {
  it("lists the eight categories in order, none sharing an emoji", () => {
    expect(EMOJI_CATEGORIES.map((category) => category.id)).toEqual(["smileys", "gestures", "hearts", "celebration", "nature", "food", "travel", "symbols"]);
    const seen = new Set<string>();
    // `seen.add` returns the set, which is truthy, so a first sighting is recorded and filtered
    // out, and only a repeat passes the filter.
    const repeated = EMOJI_CATEGORIES.flatMap((category) => category.emojis).filter((emoji) => seen.has(emoji) || !seen.add(emoji));
    expect(repeated).toEqual([]);
  });

  it.each([
    ["smileys", "😀", "🤖", "\u2639\uFE0F"],
    ["gestures", "👍", "👀", "\u270C\uFE0F"],
    ["hearts", "\u2764\uFE0F", "🌟", "\u2763\uFE0F"],
    ["celebration", "🎉", "🎬", "⚽"],
    ["nature", "🐶", "🌊", "\u2600\uFE0F"],
    ["food", "🍕", "🍍", "☕"],
    ["travel", "\u2708\uFE0F", "🏯", "\u{1F3D4}\uFE0F"],
    ["symbols", "💡", "🔝", "\u26A0\uFE0F"],
  ])("holds %s from %s to %s, with %s as written", (id, first, last, inside) => {
    const emojis = EMOJI_CATEGORIES.find((category) => category.id === id)?.emojis ?? [];
    expect([emojis[0], emojis.at(-1)]).toEqual([first, last]);
    expect(emojis).toContain(inside);
    expect(emojis.every((emoji) => emoji.trim() === emoji && emoji !== "")).toBe(true);
  });
});

describe("emojiCategoryLabel", () => {
  // Hands back the key itself for all but the hearts label, which is how a missing translation
  // looks here.
  const translated = (key: string) => (key === "chat.reactionCategories.hearts" ? "Cœurs" : key);
  it.each([
    ["a translated label", translated, "hearts", "Cœurs"],
    ["the English label when the language has none", translated, "food", "Food & drink"],
    ["the English label without a translator", null, "nature", "Animals & nature"],
    ["the id of a category without any label", translated, "flags", "flags"],
  ])("gives %s", (_label, t, id, text) => {
    expect(emojiCategoryLabel(t, id)).toBe(text);
  });
});
