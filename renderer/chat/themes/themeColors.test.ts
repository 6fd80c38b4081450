/*
 * Checks how a theme id and a chat palette become colours. Raw values are first normalized to a
 * known id; that id and the palette's mode then select a colour set, which is either merged into a
 * palette copy or turned into CSS variables. Expected colours are written out instead of read from
 * the theme records, so a change to a tested colour has to be made here too. `classic`, unknown
 * ids and a missing palette are the cases in which nothing is themed.
 */
import { describe, expect, it } from "vitest";
import { basePalette, withBubbleColor } from "../../core/hooks/chatPalette";
import { normalizeConversationTheme } from "./conversationThemes";
import { applyConversationTheme, conversationThemeVars } from "./themeColors";

const light = basePalette("light", false);
const dark = basePalette("dark", false);
/**
 * Keyed by the names the tables use, so a row can pick its palette by the same text that appears
 * in its title.
 */
const PALETTES = { light, dark, "high-contrast dark": basePalette("dark", true) };

describe("normalizeConversationTheme", () => {
  // Text is trimmed and lower-cased before the lookup, so "  Love " gives love. The object and the
  // array hold "ocean" only if turned into a string, and must not count as text. "__proto__" and
  // "constructor" are names that a lookup on a plain object could find by inheritance; the set of
  // known ids does not.
  it.each([
    ["ocean", "ocean"],
    ["  Love ", "love"],
    ["SUNSET", "sunset"],
    ["nature\n", "nature"],
    ["classic", "classic"],
    ["pink", "classic"],
    ["", "classic"],
    [null, "classic"],
    [undefined, "classic"],
    [42, "classic"],
    [{ toString: () => "ocean" }, "classic"],
    [["ocean"], "classic"],
    ["__proto__", "classic"],
    ["constructor", "classic"],
  ])("%j reads as %s", (value, expected) => {
    expect(normalizeConversationTheme(value)).toBe(expected);
  });
});

describe("applyConversationTheme", () => {
  // `as const` keeps the palette names as literal types, which lets them index `PALETTES`. The
  // colours differ by mode: love's outgoing bubble is #BE123C in light and #E11D63 in dark.
  it.each([
    // theme, palette, chatBg, bubbleOut, bubbleIn, bubbleInText, accent, link
    ["love", "light", "#FFF0F4", "#BE123C", "#FFFFFF", "#0B1B2E", "#BE123C", "#BE123C"],
    ["love", "dark", "#2A0E18", "#E11D63", "#3B1626", "#FFFFFF", "#F472B6", "#F9A8C4"],
    ["ocean", "dark", "#06222B", "#0E7490", "#0D3340", "#FFFFFF", "#67E8F9", "#67E8F9"],
    ["nature", "light", "#EEF7F0", "#15803D", "#FFFFFF", "#0B1B2E", "#15803D", "#15803D"],
    ["sunset", "dark", "#2A140A", "#C2410C", "#3D2012", "#FFFFFF", "#FDBA74", "#FDBA74"],
    // A high-contrast palette still takes the set of its mode.
    ["sunset", "high-contrast dark", "#2A140A", "#C2410C", "#3D2012", "#FFFFFF", "#FDBA74", "#FDBA74"],
  ] as const)("%s over the %s palette takes that mode's colours", (theme, paletteName, chatBg, bubbleOut, bubbleIn, bubbleInText, accent, link) => {
    const palette = PALETTES[paletteName];
    const themed = applyConversationTheme(palette, theme);
    // `chatTheme` holds the id that was applied, next to the background the thread should wear.
    expect(themed).toMatchObject({ chatTheme: theme, chatBg, bubbleOut, bubbleIn, bubbleInText, accent, link });
    // White is a constant shared by the themes and not part of a colour set, so it is checked once
    // for all rows.
    expect(themed).toMatchObject({ bubbleOutText: "#FFFFFF", bubbleOutMeta: "#FFFFFF" });
    // The rest of the palette (page ground, texts, mode) is the given one.
    expect(themed).toMatchObject({ mode: palette.mode, bg: palette.bg, text: palette.text, border: palette.border });
  });

  it("keeps the outgoing text white over a bubble preset and leaves the given palette untouched", () => {
    // The preset's outgoing text and meta colours are deliberately not white, so the test can tell
    // an overwritten value from one that was white already.
    const preset = { ...withBubbleColor(light, "orange"), bubbleOutText: "#000000", bubbleOutMeta: "#333333" };
    // A copy taken before the call; comparing with `preset` itself afterwards could not reveal a
    // change made in place.
    const before = { ...preset };
    const themed = applyConversationTheme(preset, "ocean");
    expect(themed).toMatchObject({ bubbleOut: "#0E7490", bubbleOutText: "#FFFFFF", bubbleOutMeta: "#FFFFFF" });
    expect(preset).toEqual(before);
  });

  // `toBe` asks for the very same object, not an equal copy, so callers comparing by reference see
  // no change when nothing is themed. It also keeps null and undefined apart: each comes back as
  // it was given.
  it.each([
    ["classic", "a light palette", light],
    ["classic", "a dark palette", dark],
    ["an unknown theme", "a light palette", light],
    ["ocean", "no palette (null)", null],
    ["ocean", "no palette (undefined)", undefined],
  ])("%s over %s gives the palette itself", (theme, _palette, palette) => {
    expect(applyConversationTheme(palette, theme)).toBe(palette);
  });
});

describe("conversationThemeVars", () => {
  // Each row lists the full set of nine variables. `--pln-chat-border` carries the set's border,
  // which the themed palette leaves out. "Nature" with a capital shows that this function
  // normalizes its theme as well.
  it.each([
    [
      "love",
      "light",
      {
        "--pln-chat-bg": "#FFF0F4",
        "--pln-bubble-out": "#BE123C",
        "--pln-bubble-out-text": "#FFFFFF",
        "--pln-bubble-out-meta": "#FFFFFF",
        "--pln-bubble-in": "#FFFFFF",
        "--pln-bubble-in-text": "#0B1B2E",
        "--pln-accent": "#BE123C",
        "--pln-link": "#BE123C",
        "--pln-chat-border": "#F6DBE4",
      },
    ],
    [
      // The accent variable is the bubble colour, not the set's own accent.
      "ocean",
      "dark",
      {
        "--pln-chat-bg": "#06222B",
        "--pln-bubble-out": "#0E7490",
        "--pln-bubble-out-text": "#FFFFFF",
        "--pln-bubble-out-meta": "#FFFFFF",
        "--pln-bubble-in": "#0D3340",
        "--pln-bubble-in-text": "#FFFFFF",
        "--pln-accent": "#0E7490",
        "--pln-link": "#67E8F9",
        "--pln-chat-border": "#164552",
      },
    ],
    [
      "Nature",
      "dark",
      {
        "--pln-chat-bg": "#0B2214",
        "--pln-bubble-out": "#15803D",
        "--pln-bubble-out-text": "#FFFFFF",
        "--pln-bubble-out-meta": "#FFFFFF",
        "--pln-bubble-in": "#14331F",
        "--pln-bubble-in-text": "#FFFFFF",
        "--pln-accent": "#15803D",
        "--pln-link": "#86EFAC",
        "--pln-chat-border": "#1D4429",
      },
    ],
  ] as const)("%s over the %s palette", (theme, paletteName, vars) => {
    // `toEqual` rejects missing and extra variables alike, so a newly added one has to be listed
    // in the rows.
    expect(conversationThemeVars(PALETTES[paletteName], theme)).toEqual(vars);
  });

  // "sepia" is unknown and becomes `classic`, which has no colour set in either mode. Love does
  // have one, but without a palette there is no mode to choose by. Unlike applyConversationTheme,
  // which hands its input back, this gives null in all three cases.
  it.each([
    ["classic", "a light palette", light],
    ["sepia", "a dark palette", dark],
    ["love", "no palette", null],
  ])("%s over %s gives nothing", (theme, _palette, palette) => {
    expect(conversationThemeVars(palette, theme)).toBeNull();
  });
});
