/*
 * Pins the exact colours that the palette functions derive from a screen's mode, accent and muted
 * text. The first group covers the hex arithmetic, on which the tints and the choice of text
 * colour rest; the later groups cover topics, task statuses, deadlines and destructive elements.
 * Two shared palettes, one light and one dark, feed most tables and are only read, so a changed
 * colour or alpha shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import { hexToRgba, isLightColor } from "./colorMath";
import { ownTopicColors } from "./ownTopics";
import { dangerPalette, deadlinePalette, taskStatusPalette, topicPalette } from "./topicPalettes";

/**
 * The accent differs from chitchat's fixed #008CFF on purpose: a row can then tell whether a
 * colour came from the accent or from the table.
 */
const light = { mode: "light", accent: "#0070D6", textMuted: "#556070" };
const dark = { mode: "dark", accent: "#008CFF", textMuted: "#A3ABB8" };

describe("colour arithmetic", () => {
  // Three-digit hex doubles each digit, so #abc gives aa, bb, cc, which is 170,187,204. Anything
  // that is not three or six hex digits falls back to 0,140,255, the same blue as #008CFF, and
  // keeps the alpha asked for.
  it.each([
    ["#008CFF", 0.5, "rgba(0,140,255,0.5)"],
    ["  f2545b ", 1, "rgba(242,84,91,1)"],
    ["#abc", 0.2, "rgba(170,187,204,0.2)"],
    ["red", 0.3, "rgba(0,140,255,0.3)"],
    ["#12345", 0.3, "rgba(0,140,255,0.3)"],
    [null, 0.1, "rgba(0,140,255,0.1)"],
  ])("%j at %s", (color, alpha, expected) => {
    expect(hexToRgba(color, alpha)).toBe(expected);
  });

  // The two greys pin the threshold: #A0A0A0 is still dark and #A1A1A1, one step up in each
  // channel, is light. A colour name is not parsed and counts as not light.
  it.each([
    ["#FFFFFF", true],
    ["#FBBF24", true],
    ["#A0A0A0", false],
    ["#A1A1A1", true],
    ["#008CFF", false],
    ["white", false],
  ])("%s is light: %s", (color, expected) => {
    expect(isLightColor(color)).toBe(expected);
  });
});

describe("topic colours", () => {
  it.each([
    ["chitchat in light mode follows the accent", "chitchat", light, { fg: "#0070D6", text: "#0063B8", bg: "rgba(0,112,214,0.14)" }],
    ["chitchat without an accent", "chitchat", { mode: "light" }, { fg: "#008CFF", onFg: "#FFFFFF" }],
    ["an unknown topic reads as chitchat", "Works", light, { fg: "#0070D6" }],
    ["an own topic takes chitchat's fixed colour, never the accent", "c_abc123", light, { fg: "#008CFF", text: "#0063B8" }],
    ["an own topic in dark mode", "c_abc123", dark, { fg: "#33AAFF", text: "#33AAFF" }],
    ["works in light mode", "works", light, { fg: "#F59E0B", text: "#9A4A06", border: "rgba(245,158,11,0.32)", wash: "rgba(245,158,11,0.07)", onFg: "#1C1917" }],
    ["works in dark mode", "works", dark, { fg: "#FBBF24", text: "#FBBF24", bg: "rgba(251,191,36,0.22)", border: "rgba(251,191,36,0.45)", wash: "rgba(251,191,36,0.08)" }],
    ["invoices keeps its indigo", "invoices", light, { fg: "#4338CA", text: "#3730A3", onFg: "#FFFFFF" }],
    ["meetings in dark mode has dark text on it", "meetings", dark, { fg: "#5EEAD4", onFg: "#1C1917" }],
  ])("%s", (_case, topic, palette, expected) => {
    // Only the members a row names are compared, so each row lists just the colours its case is
    // about.
    expect(topicPalette(topic, palette)).toMatchObject(expected);
  });

  // An unknown colour name reads as grey and an unknown mode as light, which is why the last two
  // rows expect the same set.
  it.each([
    ["blue", "light", { bg: "#DBEAFE", text: "#1E40AF", fg: "#2563EB" }],
    ["pink", "dark", { bg: "#3A1428", text: "#F9A8D4", fg: "#F472B6" }],
    ["teal", "light", { bg: "#ECEEF1", text: "#374151", fg: "#6B7280" }],
    ["grey", "sepia", { bg: "#ECEEF1", text: "#374151", fg: "#6B7280" }],
  ])("own colour %s in %s", (color, mode, expected) => {
    expect(ownTopicColors(color, mode)).toEqual(expected);
  });
});

describe("task and deadline colours", () => {
  // The comparison covers the whole object, so a `strike` set to true on any status but skipped
  // would fail its row. The last row has neither a known status nor a palette and shows the
  // defaults: light mode and the built-in muted colour.
  it.each([
    ["inProgress", light, { fg: "#B45309", bg: "rgba(245,158,11,0.16)" }],
    ["inProgress", dark, { fg: "#FBBF24", bg: "rgba(251,191,36,0.22)" }],
    ["completed", light, { fg: "#15803D", bg: "rgba(22,163,74,0.14)" }],
    ["completed", dark, { fg: "#22C55E", bg: "rgba(22,163,74,0.22)" }],
    ["skipped", light, { fg: "#556070", bg: "rgba(28,25,23,0.035)", strike: true }],
    ["new", dark, { fg: "#A3ABB8", bg: "rgba(255,255,255,0.08)" }],
    ["whatever", {}, { fg: "#5B6B7D", bg: "rgba(28,25,23,0.06)" }],
  ])("status %s", (status, palette, expected) => {
    expect(taskStatusPalette(status, palette)).toEqual(expected);
  });

  // Text and bar share one colour except for onTrack and for a task without a deadline, where the
  // text stays muted and only the bar is coloured.
  it.each([
    [{ kind: "soon" }, light, { fg: "#D97706", bg: "rgba(217,119,6,0.12)", bar: "#D97706" }],
    [{ kind: "soon" }, dark, { fg: "#FBBF24", bg: "rgba(251,191,36,0.22)", bar: "#FBBF24" }],
    [{ kind: "urgent" }, light, { fg: "#DC2626", bg: "rgba(220,38,38,0.12)", bar: "#DC2626" }],
    [{ kind: "overdue" }, dark, { fg: "#FF6B6B", bg: "rgba(255,107,107,0.22)", bar: "#FF6B6B" }],
    [{ kind: "done", late: true }, light, { fg: "#DC2626", bg: "rgba(220,38,38,0.12)", bar: "#DC2626" }],
    [{ kind: "done", late: false }, light, { fg: "#15803D", bg: "rgba(21,128,61,0.12)", bar: "#15803D" }],
    [{ kind: "onTrack" }, light, { fg: "#556070", bg: "rgba(28,25,23,0.06)", bar: "#16A34A" }],
    [{ kind: "none" }, dark, { fg: "#A3ABB8", bg: "transparent", bar: "#FBBF24" }],
    [null, light, { fg: "#556070", bg: "transparent", bar: "#F59E0B" }],
  ])("deadline %j", (due, palette, expected) => {
    expect(deadlinePalette(due, palette)).toEqual(expected);
  });

  it.each([
    [light, { fg: "#DC2626", bg: "rgba(220,38,38,0.12)", border: "rgba(220,38,38,0.32)", wash: "rgba(220,38,38,0.05)" }],
    [dark, { fg: "#FF6B6B", bg: "rgba(255,107,107,0.22)", border: "rgba(255,107,107,0.45)", wash: "rgba(255,107,107,0.1)" }],
  ])("danger in %j", (palette, expected) => {
    expect(dangerPalette(palette)).toEqual(expected);
  });
});
