/*
 * Checks the helpers that put a meeting on screen: words for lengths and reminders, the join and
 * directions links, the maps origin, and the list of people with its organiser. Nearly all cases
 * are tables of one input and its expected result. The wording is checked against the English
 * dictionary, and lengths also without a translator, so the fallback texts in the code must agree
 * with it.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { meetingReminderLabel, minutesText } from "./meetingTexts";
import { meetingDirectionsLink, meetingJoinLink } from "./meetingLinks";
import { mapsOriginFrom } from "./mapsSettings";
import { isMeetingOrganizer, meetingPeople } from "./meetingPeople";

const { t } = createTranslator("en");

describe("minutesText", () => {
  it.each([
    [0, "Not set"],
    [undefined, "Not set"],
    [Number.NaN, "Not set"],
    [-5, "Not set"],
    [45, "45 min"],
    [60, "1 h"],
    [90, "1 h 30 min"],
    [120, "2 h"],
    [1440, "24 h"],
  ])("%s minutes: %s", (minutes, text) => {
    expect(minutesText(minutes, t)).toBe(text);
    // Without a translator the English text written in the code is used, and it must read the same
    // as the dictionary's.
    expect(minutesText(minutes)).toBe(text);
  });

  it("takes the dictionary's words when it has them", () => {
    // Knows a single key and returns any other key unchanged. 90 minutes split into 1 hour and 30
    // minutes, and the result must follow this wording instead of the English "1 h 30 min".
    const fr = (key: string, values?: Record<string, unknown>) => (key === "chat.task.hoursMinutes" ? `${values?.hours} h ${values?.minutes}` : key);
    expect(minutesText(90, fr)).toBe("1 h 30");
  });
});

describe("meetingReminderLabel", () => {
  // 1440 reads as a day here, while minutesText gives "24 h" for the same number.
  it.each([
    [0, "At the start"],
    [5, "5 min before"],
    [60, "1 h before"],
    [120, "2 h before"],
    [1440, "1 day before"],
  ])("%s minutes: %s", (minutes, label) => {
    expect(meetingReminderLabel(minutes, t)).toBe(label);
  });
});

describe("meeting links", () => {
  // A place without http or https must look like a host with at least one dot. The colon in
  // "javascript:" and the space in "a b" both break that pattern, so those places give no link.
  it.each([
    ["a bare host with a path", "meet.example.com/abc-def", "https://meet.example.com/abc-def"],
    ["a bare host", " zoom.us ", "https://zoom.us"],
    ["the scheme in upper case, unchanged", "HTTPS://Meet.Example.com/X", "HTTPS://Meet.Example.com/X"],
    ["plain http, unchanged", "http://intranet.local/room", "http://intranet.local/room"],
    ["a street address with spaces", "12 rue des Fleurs", ""],
    ["a word without a dot", "localhost", ""],
    ["another scheme", "javascript:alert(1)", ""],
    ["a path with white space", "meet.example.com/a b", ""],
    ["no place", "   ", ""],
  ])("join link of %s", (_case, place, link) => {
    expect(meetingJoinLink({ meetingLocation: place })).toBe(link);
  });

  // The place is trimmed and then encoded, so "&", "=" and "#" stay part of the search text
  // instead of starting a new parameter or a fragment.
  it.each([
    ["an address", "12 rue des Fleurs, Paris", "https://maps.example/maps/search/?api=1&query=12%20rue%20des%20Fleurs%2C%20Paris"],
    ["characters of a query", " a&b=c#d ", "https://maps.example/maps/search/?api=1&query=a%26b%3Dc%23d"],
    ["no place", "", ""],
  ])("directions to %s", (_case, place, link) => {
    expect(meetingDirectionsLink({ meetingLocation: place }, "https://maps.example")).toBe(link);
  });

  // The path has to go because meetingDirectionsLink appends its own path to the origin.
  it.each([
    ["an https origin, path dropped", "https://maps.example/x/", "https://maps.example"],
    ["no setting", undefined, "https://www.google.com"],
    ["a script address", "javascript:alert(1)", "https://www.google.com"],
    ["no address", "maps", "https://www.google.com"],
  ])("the maps origin from %s", (_case, setting, origin) => {
    expect(mapsOriginFrom(setting)).toBe(origin);
  });
});

describe("meeting people", () => {
  // "ana" is already in the set as the sender, and "bob " equals the earlier "bob" once trimmed,
  // so neither appears twice.
  it.each([
    ["the organiser first, repeats and blanks dropped", { senderId: " ana ", meetingAttendeeIds: ["bob", "ana", " ", "carla", "bob "] }, ["ana", "bob", "carla"]],
    ["no attendees", { senderId: "ana", meetingAttendeeIds: [] }, ["ana"]],
    ["no organiser known", { meetingAttendeeIds: ["bob"] }, ["bob"]],
  ])("%s", (_case, meeting, people) => {
    expect(meetingPeople(meeting)).toEqual(people);
  });

  // Ids match across number and text, as 42 and "42" do. A blank user is refused before the
  // comparison, so an empty sender and an empty user do not count as the same person.
  it.each([
    ["the sender", "ana", "ana", true],
    ["the sender, trimmed", "ana", " ana ", true],
    ["the same number", 42, "42", true],
    ["someone else", "ana", "bob", false],
    ["no user", "", "", false],
    ["a blank user", "ana", "  ", false],
  ])("organiser: %s", (_case, senderId, userId, expected) => {
    expect(isMeetingOrganizer({ senderId }, userId)).toBe(expected);
  });
});
