/*
 * Covers the plain data behind the logo: which palette a mode gives, and which shapes and fills a
 * variant gives at a size. Both lookups take unknown input and fall back to a default, so the
 * tables mix valid values with near misses.
 */
import { describe, expect, it } from "vitest";
import { BRAND_BLUE, INK, LIGHT_BLUE, WHITE, logoColors } from "./brandColors";
import { logoParts } from "./logoParts";

describe("logoColors", () => {
  // The signature colours are spelled out instead of imported, so a change to those constants
  // fails here.
  const light = {
    dark: false,
    background: WHITE,
    wordmarkFirst: BRAND_BLUE,
    wordmarkRest: INK,
    signature: "#3D5266",
    logoVariant: "default",
  };
  const dark = {
    dark: true,
    background: INK,
    wordmarkFirst: LIGHT_BLUE,
    wordmarkRest: WHITE,
    signature: "#8FA3B8",
    logoVariant: "dark",
  };
  // The match is exact and case-sensitive: "Dark" reads as light, just like a missing mode.
  it.each([
    ["dark", dark],
    ["light", light],
    ["Dark", light],
    ["night", light],
    [undefined, light],
    [null, light],
  ])("mode %s", (mode, expected) => {
    expect(logoColors(mode)).toEqual(expected);
  });
});

describe("logoParts", () => {
  // Groups the fills by shape name; each group is a list, so a missing or doubled shape shows up
  // too.
  const fillsOf = (variant: unknown, size: number) => {
    const parts = logoParts(variant, size);
    const of = (name: string) => parts.shapes.filter((shape) => shape.name === name).map((shape) => shape.fill);
    return { emblem: parts.emblem, bubble: of("bubble"), emblemFill: of("emblem"), details: of("detail") };
  };

  // "toString" exists on every plain object's prototype; the own-property check sends it to
  // `default` instead of picking up an inherited function as fills.
  it.each([
    // variant, size, emblem form, bubble, emblem, detail marks
    ["default", 20, "wide", BRAND_BLUE, WHITE, []],
    ["default", 24, "fine", BRAND_BLUE, WHITE, [BRAND_BLUE, BRAND_BLUE]],
    ["dark", 20, "wide", BRAND_BLUE, INK, []],
    ["dark", 24, "fine", BRAND_BLUE, INK, []],
    ["dark", 88, "fine", BRAND_BLUE, INK, []],
    ["inverse", 20, "wide", WHITE, BRAND_BLUE, []],
    ["inverse", 24, "fine", WHITE, BRAND_BLUE, [WHITE, WHITE]],
    ["sepia", 24, "fine", BRAND_BLUE, WHITE, [BRAND_BLUE, BRAND_BLUE]],
    ["toString", 20, "wide", BRAND_BLUE, WHITE, []],
  ])("%s at %i px", (variant, size, emblem, bubble, emblemFill, details) => {
    expect(fillsOf(variant, size)).toEqual({ emblem, bubble: [bubble], emblemFill: [emblemFill], details });
  });

  it("draws the bubble first and the emblem before its marks, with a different emblem below 24 px", () => {
    const fine = logoParts("default", 24);
    // 23.5 shows that the limit is compared without rounding: it still gets the wide form.
    const wide = logoParts("default", 23.5);
    // Order matters because later SVG shapes paint over earlier ones; a bubble drawn last would
    // cover the emblem.
    expect(fine.shapes.map((shape) => shape.name)).toEqual(["bubble", "emblem", "detail", "detail"]);
    expect(wide.shapes.map((shape) => shape.name)).toEqual(["bubble", "emblem"]);
    expect(wide.shapes[1].d).not.toBe(fine.shapes[1].d);
    expect(wide.shapes[0].d).toBe(fine.shapes[0].d);
  });
});
