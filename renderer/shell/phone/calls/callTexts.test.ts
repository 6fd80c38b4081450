/*
 * Checks the texts of the call history: lengths, day titles, day sections and what a row shows.
 * The functions get a fixed `now` or plain values, so the results depend only on the language, the
 * translator and the time zone set below. Sections are built from day titles, so the grouping
 * cases rest on the same labels that the `dayLabel` cases pin down.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../../core/i18n";
import { runOnTimeZone } from "../../../testing/timeZone";
import { callDurationText, callMetaText, callRowName, dayLabel, groupCallsByDay, isMissedCall, type CallRecord } from "./callTexts";

// Local midnights decide the day titles, so the zone must be fixed; this one also has the 23-hour
// day that the summer time case needs.
runOnTimeZone("Europe/Paris");
const { t } = createTranslator("en");

describe("callDurationText", () => {
  // Seconds are rounded before the unit is chosen, so 59.6 becomes 60 and reads "1 min". Larger
  // units are cut down: 3725 s is 62 whole minutes, hence "1 h 02". Unusable lengths read as 0.
  it.each([
    [45, "45 s"],
    [59.4, "59 s"],
    [59.6, "1 min"],
    [600, "10 min"],
    [3599, "59 min"],
    [3600, "1 h 00"],
    [3725, "1 h 02"],
    [-5, "0 s"],
    [undefined, "0 s"],
    [Number.NaN, "0 s"],
    [1e308, "0 s"],
  ])("%s seconds read %j", (seconds, text) => {
    expect(callDurationText(seconds, t)).toBe(text);
  });
});

describe("dayLabel", () => {
  // Months count from 0, so this is 12 June 2024, 09:00 local time.
  const now = new Date(2024, 5, 12, 9, 0).getTime();
  it.each([
    ["earlier today", new Date(2024, 5, 12, 0, 10).getTime(), "Today"],
    ["yesterday late", new Date(2024, 5, 11, 23, 30).getTime(), "Yesterday"],
    ["tomorrow", new Date(2024, 5, 13, 8, 0).getTime(), "Tomorrow"],
    ["two days ago", new Date(2024, 5, 10, 12, 0).getTime(), "Monday, June 10"],
    ["an ISO text", "2024-06-12T05:00:00.000+00:00", "Today"],
  ])("%s", (_case, time, label) => {
    expect(dayLabel(time, "en", t, now)).toBe(label);
  });

  it("counts a 23-hour day as one across the change to summer time", () => {
    // Clocks go forward on 31 March 2024, so noon to noon spans only 23 hours; dividing the
    // elapsed time by 24 hours and rounding down would give 0 days.
    const afterChange = new Date(2024, 2, 31, 12, 0).getTime();
    expect(dayLabel(new Date(2024, 2, 30, 12, 0).getTime(), "en", t, afterChange)).toBe("Yesterday");
  });

  it("gives the long date in the language without a year", () => {
    // The date comes from the language's date format, not from `t`, which stays English here.
    expect(dayLabel(new Date(2023, 0, 2, 12).getTime(), "fr", t, now)).toBe("lundi 2 janvier");
  });
});

describe("groupCallsByDay", () => {
  const now = new Date(2024, 5, 12, 9, 0).getTime();
  const at = (day: number, hour: number) => new Date(2024, 5, day, hour).getTime();

  it("opens a section per day in list order, twice for a day whose calls are apart", () => {
    const calls: CallRecord[] = [
      { id: "a", at: at(12, 8) },
      { id: "b", at: at(12, 1) },
      { id: "c", at: at(11, 23) },
      { id: "d", at: at(12, 7) },
    ];
    // Only the last section is compared, so "d" doesn't rejoin the first "Today" once "c" has
    // opened "Yesterday".
    const sections = groupCallsByDay(calls, "en", t, now);
    expect(sections.map((section) => [section.title, section.items.map((call) => call.id)])).toEqual([
      ["Today", ["a", "b"]],
      ["Yesterday", ["c"]],
      ["Today", ["d"]],
    ]);
  });
});

describe("a call row's texts", () => {
  // Any outcome but "answered" counts as unanswered, "declined" included. A missing `outgoing` is
  // read as incoming, a missing `media` as voice.
  it.each([
    ["an outgoing unanswered video call", { outgoing: true, media: "video", outcome: "missed" }, "Video · No answer", false],
    ["an incoming unanswered voice call", { outgoing: false, outcome: "declined" }, "Voice · Missed", true],
    ["an answered call", { outcome: "answered", media: "audio", durationSec: 125 }, "Voice · 2 min", false],
    ["an answered call without length", { outcome: "answered" }, "Voice · 0 s", false],
  ])("%s", (_case, call, meta, missed) => {
    expect(callMetaText(call, t)).toBe(meta);
    expect(isMissedCall(call)).toBe(missed);
  });

  // The last case shows "…" because the caller's name on an outgoing call is the user's own.
  it.each([
    ["a group with its name", { kind: "group", groupName: "Design", meetingTitle: "Sync" }, "", "Design"],
    ["a meeting's group call", { kind: "group", meetingTitle: "Sync" }, "", "Sync"],
    ["a group without either", { kind: "group" }, "", "Group call"],
    ["a loaded peer", { peerId: "2", callerName: "B." }, "Bob Martin", "Bob Martin"],
    ["an incoming call without profile", { peerId: "2", callerName: "Bob" }, "", "Bob"],
    ["an outgoing call without profile", { peerId: "2", outgoing: true, callerName: "Ana" }, "", "…"],
  ])("names %s", (_case, call, profileName, name) => {
    expect(callRowName(call, profileName, t)).toBe(name);
  });
});
