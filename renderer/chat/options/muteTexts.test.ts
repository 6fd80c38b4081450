/*
 * Checks the line that tells how long a conversation stays muted, against a fixed present of 12
 * March 2025 at 22:00. Most ends come from muteChange, the function that builds the change for a
 * chosen duration, so the choice and its wording are tested together. Hand-made states cover what
 * no choice produces, such as an end already past or one given as a date text.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { runOnTimeZone } from "../../testing/timeZone";
import { MUTE_DURATIONS, muteText } from "./muteTexts";
import { muteChange } from "./prefsChanges";

// Dates here are built from local parts, so a fixed zone keeps the days and hours the same on each
// machine.
runOnTimeZone("Europe/Paris");

const english = createTranslator("en").t;
/**
 * An empty dictionary, so each lookup misses and the English written in the code comes through.
 */
const bare = createTranslator("en", {}).t;
// Wednesday 12 March 2025, 22:00 in Paris.
const now = new Date(2025, 2, 12, 22, 0).getTime();
/**
 * Months count from zero in the Date constructor: 2 is March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();
const mutedFor = (value: (typeof MUTE_DURATIONS)[number]["value"]) => muteChange(value, now).optimistic;

describe("muteText", () => {
  it.each([
    ["muted for 8 hours at 22:00, 24-hour clock", mutedFor("8h"), "24", "Muted until tomorrow at 06:00"],
    ["muted for 8 hours at 22:00, 12-hour clock", mutedFor("8h"), "12", "Muted until tomorrow at 6:00 AM"],
    ["muted for an hour", mutedFor("1h"), "24", "Muted until 23:00"],
    ["muted forever", mutedFor("forever"), "24", "Muted until you turn it back on"],
    ["flagged without an end", { mutedForever: false, muteUntil: null }, "24", "Muted until you turn it back on"],
    ["an end already past, still flagged", { muteUntil: at(12, 9, 30) }, "24", "Muted until 09:30"],
    ["an end three days ahead", { muteUntil: at(15, 8) }, "24", "Muted until Saturday at 08:00"],
    ["muted for a week", mutedFor("1w"), "24", "Muted until March 19 at 22:00"],
    ["an end as a date text", { muteUntil: new Date(at(13, 7, 15)).toISOString() }, "24", "Muted until tomorrow at 07:15"],
  ])("%s", (_case, prefs, clock, expected) => {
    // The 12-hour format can put a narrow no-break space before AM; it is swapped for a plain one
    // to match the typed text.
    expect(muteText(prefs, { t: english, now, locale: "en-US", clock }).replace(/\u202f/g, " ")).toBe(expected);
  });

  it("falls back to the English beside each key when the dictionary has none", () => {
    // The fallback is shorter than the dictionary's "Muted until you turn it back on", which shows
    // that it comes from the code.
    expect(muteText(mutedFor("forever"), { t: bare, now })).toBe("Muted");
    expect(muteText(mutedFor("8h"), { t: bare, now, locale: "en-US", clock: "24" })).toBe("Muted until tomorrow at 06:00");
  });
});
