/*
 * Pins the chat's colour, text size and font rules as plain values, without rendering anything.
 * The tables mix known names with unknown or missing ones, because the functions accept loose
 * settings and fall back instead of failing. Exact hex and pixel values are repeated in the rows,
 * so a change to a palette or a size has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import {
  CHAT_PALETTES,
  HIGH_CONTRAST_PALETTES,
  PALETTE_COLOR_KEYS,
  basePalette,
  chatCssVars,
  paletteVarName,
  resolveThemeMode,
  textSizeOf,
  withBubbleColor,
} from "./chatPalette";

describe("resolveThemeMode", () => {
  // The "system" rows take the page's mode. In the last row neither value is usable, and the
  // answer is light.
  it.each([
    ["dark", "light", "dark"],
    ["light", "dark", "light"],
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    [undefined, "dark", "dark"],
    ["sepia", undefined, "light"],
  ])("theme %j on a %j page is %s", (theme, page, mode) => {
    expect(resolveThemeMode(theme, page)).toBe(mode);
  });
});

describe("palettes", () => {
  it("give every one of the 32 colours a value in both modes", () => {
    // A colour added to or removed from the key list has to change this number too.
    expect(PALETTE_COLOR_KEYS).toHaveLength(32);
    for (const palette of [CHAT_PALETTES.light, CHAT_PALETTES.dark]) {
      // Blank text must not pass here: chatCssVars skips an empty value, and that variable would
      // then be missing. The key is passed along so a failure names the colour.
      for (const key of PALETTE_COLOR_KEYS) expect(palette[key], key).toMatch(/\S/);
    }
  });

  // Only the listed fields are compared. In dark high contrast the bubble turns to #0070D6 while
  // the accent stays #008CFF; in light both turn.
  it.each([
    ["light", false, { bubbleOut: "#008CFF", accent: "#008CFF", link: "#0062B8", bg: "#FFFFFF", highContrast: false }],
    ["dark", false, { bubbleOut: "#008CFF", accent: "#008CFF", link: "#6BC1FF", bg: "#151922", highContrast: false }],
    ["light", true, { bubbleOut: "#0070D6", accent: "#0070D6", link: "#0062B8", highContrast: true }],
    ["dark", true, { bubbleOut: "#0070D6", accent: "#008CFF", link: "#6BC1FF", highContrast: true }],
    ["anything", false, { mode: "light", bg: "#FFFFFF" }],
  ])("basePalette(%j, high contrast %s)", (mode, contrast, expected) => {
    expect(basePalette(mode, contrast)).toMatchObject(expected);
  });

  it("cannot be changed by a caller", () => {
    // Object.isFrozen looks at one level, which is enough because a palette holds only strings and
    // booleans.
    expect(Object.isFrozen(CHAT_PALETTES.light)).toBe(true);
    expect(Object.isFrozen(HIGH_CONTRAST_PALETTES.dark)).toBe(true);
  });
});

describe("withBubbleColor", () => {
  // "blue" keeps the palette's own blue, hence #0070D6 in high contrast. "toString" exists on
  // every plain object's prototype, so it shows that inherited names are not taken for presets.
  it.each([
    ["violet", false, "#6941C6"],
    ["graphite", true, "#344054"],
    ["blue", false, "#008CFF"],
    ["blue", true, "#0070D6"],
    ["neon", true, "#0070D6"],
    [undefined, false, "#008CFF"],
    ["toString", false, "#008CFF"],
  ])("bubble %j (high contrast %s) is %s", (bubble, contrast, colour) => {
    const result = withBubbleColor(basePalette("light", contrast), bubble);
    expect(result.bubbleOut).toBe(colour);
    expect([result.bubbleOutText, result.bubbleOutMeta]).toEqual(["#FFFFFF", "#FFFFFF"]);
  });

  it("answers the palette itself when nothing changes, and a copy otherwise", () => {
    const palette = basePalette("dark", false);
    expect(withBubbleColor(palette, "blue")).toBe(palette);
    const violet = withBubbleColor(palette, "violet");
    expect(violet).not.toBe(palette);
    expect(palette.bubbleOut).toBe("#008CFF");
  });
});

describe("chatCssVars", () => {
  it("writes one variable per colour, named from the key", () => {
    const vars = chatCssVars(CHAT_PALETTES.light);
    expect(paletteVarName("surfaceAlt")).toBe("--pln-surface-alt");
    expect(vars["--pln-bubble-out-meta"]).toBe("#FFFFFF");
    expect(vars["--pln-row-selected-text"]).toBe("#0062B8");
    // The order is checked as well as the names. There is no --pln-font, because the default
    // preset without an app font sets none.
    expect(Object.keys(vars)).toEqual([
      ...PALETTE_COLOR_KEYS.map(paletteVarName),
      "--pln-text-size",
      "--pln-text-line",
      "colorScheme",
    ]);
    expect(vars["--pln-text"]).toBe("#101828");
  });

  // The line is the size times 1.32, rounded: 14 gives 18.48 and so 18, 18 gives 23.76 and so 24,
  // 21 gives 27.72 and so 28.
  it.each([
    ["small", "14px", "18px"],
    ["medium", "16px", "21px"],
    ["large", "18px", "24px"],
    ["xlarge", "21px", "28px"],
    ["huge", "16px", "21px"],
    [undefined, "16px", "21px"],
  ])("text size %j gives %s on a %s line", (name, size, line) => {
    const vars = chatCssVars(CHAT_PALETTES.light, textSizeOf(name));
    expect([vars["--pln-text-size"], vars["--pln-text-line"]]).toEqual([size, line]);
  });

  // An app font wins over any preset, but one made of spaces counts as none and lets the preset
  // through.
  it.each([
    ["serif", "", 'ui-serif, Georgia, Cambria, "Times New Roman", Times, serif'],
    ["mono", "", 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace'],
    ["serif", '"Inter", sans-serif', '"Inter", sans-serif'],
    ["default", '"Inter", sans-serif', '"Inter", sans-serif'],
    ["default", "", undefined],
    ["comic", "", undefined],
    ["serif", "   ", 'ui-serif, Georgia, Cambria, "Times New Roman", Times, serif'],
  ])("preset %j with app font %j sets --pln-font to %j", (preset, appFont, font) => {
    expect(chatCssVars(CHAT_PALETTES.light, 16, preset, appFont)["--pln-font"]).toBe(font);
  });

  it.each([
    ["light", "light"],
    ["dark", "dark"],
  ])("a %s palette gives the %s colour scheme", (mode, scheme) => {
    expect(chatCssVars(basePalette(mode, false)).colorScheme).toBe(scheme);
  });
});
