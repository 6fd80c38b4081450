/*
 * Follows a count from the page's raw value to the Dock text and the overlay drawing, mostly at
 * the limits.
 */
import { describe, expect, it } from "vitest";
import { badgeCount, badgeSvg, dockBadgeText } from "./badge";

describe("badgeCount", () => {
  // Infinity reads as 0 and not as the maximum, because only finite numbers are capped. Fractions
  // round down, so 3.7 gives 3.
  it.each([
    [0, 0],
    [7, 7],
    [100, 100],
    [12000, 9999],
    ["abc", 0],
    [-4, 0],
    ["12", 12],
    [3.7, 3],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])("%j reads as %d", (value, count) => {
    expect(badgeCount(value)).toBe(count);
  });
});

describe("dockBadgeText", () => {
  // 99 is the last number shown in full; zero gives empty text, which clears the badge.
  it.each([
    [0, ""],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [9999, "99+"],
  ])("%d shows %j", (count, text) => {
    expect(dockBadgeText(count)).toBe(text);
  });
});

describe("badgeSvg", () => {
  // The size follows the label's length, not the count: "99+" has three characters and drops from
  // 16 to 12.
  it.each([
    [7, "7", 16],
    [42, "42", 16],
    [100, "99+", 12],
    [9999, "99+", 12],
  ])("%d draws %s at size %d", (count, label, size) => {
    const svg = badgeSvg(count);
    expect(svg).toContain('<circle cx="16" cy="16" r="16" fill="#e5484d"/>');
    expect(svg).toContain(`font-size="${size}"`);
    expect(svg).toContain(`>${label}</text>`);
    expect(svg).toMatch(/x="16" y="21" text-anchor="middle"/);
    expect(svg).toMatch(/font-family="'Segoe UI', Arial" [^>]*font-weight="700" fill="#fff"/);
  });
});
