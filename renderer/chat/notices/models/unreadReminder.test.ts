/*
 * Checks how the reminder settings are read from chat settings of uneven shape, and when the next
 * reminder then falls. The time zone is set before any case builds a date, because both the
 * rounding and the expected times use local time.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../../testing/timeZone";
import type { ChatSettings } from "../../store/chatState";
import { nextReminderAt, unreadReminderSettings } from "./unreadReminder";

// A zone with daylight saving: one case adds hours across the spring change.
runOnTimeZone("Europe/Paris");

/**
 * Builds a local time in 2024. `month` counts from 1 and is June unless given, so most rows name
 * only day, hour and minute.
 */
const at = (d: number, h: number, min: number, s = 0, ms = 0, month = 6) => new Date(2024, month - 1, d, h, min, s, ms).getTime();

describe("unread reminder settings", () => {
  // `available` tells only that a reminder record exists: an empty record gives true, while its
  // hours still come from the default of 12.
  it.each<[string, ChatSettings | null | undefined, { enabled: boolean; everyHours: number; available: boolean }]>([
    ["no settings: on, every 12 h, not available", null, { enabled: true, everyHours: 12, available: false }],
    ["no reminder record", { notifications: { enabled: true } }, { enabled: true, everyHours: 12, available: false }],
    ["a reminder record that is a list is none", { notifications: { unreadReminder: [8] } }, { enabled: true, everyHours: 12, available: false }],
    ["every 8 hours", { notifications: { unreadReminder: { everyHours: 8 } } }, { enabled: true, everyHours: 8, available: true }],
    ["8 written as text", { notifications: { unreadReminder: { everyHours: "8" } } }, { enabled: true, everyHours: 8, available: true }],
    ["6 is no choice and reads as 12", { notifications: { unreadReminder: { everyHours: 6 } } }, { enabled: true, everyHours: 12, available: true }],
    ["24 hours", { notifications: { unreadReminder: { everyHours: 24, enabled: true } } }, { enabled: true, everyHours: 24, available: true }],
    ["turned off", { notifications: { unreadReminder: { enabled: false, everyHours: 4 } } }, { enabled: false, everyHours: 4, available: true }],
    ["notifications turned off", { notifications: { enabled: false, unreadReminder: {} } }, { enabled: false, everyHours: 12, available: true }],
    ["only an exact false turns it off", { notifications: { enabled: "false", unreadReminder: { enabled: 0 } } }, { enabled: true, everyHours: 12, available: true }],
  ])("%s", (_case, settings, expected) => {
    expect(unreadReminderSettings(settings)).toEqual(expected);
  });
});

describe("next reminder", () => {
  // In the first row 09:53:30 plus 8 hours is 17:53:30; without seconds that leaves 53 minutes,
  // and 53 / 15 = 3.53 rounds to 4 quarters, or 60 minutes, hence 18:00. In the last row the clock
  // skips an hour overnight, so 21:53 plus 8 real hours is 06:53 and rounds to 07:00.
  it.each<[string, number | undefined, number, number]>([
    ["8 h at 09:53:30: the minutes round up into the next hour", 8, at(10, 9, 53, 30), at(10, 18, 0)],
    ["8 h at 09:52 rounds down", 8, at(10, 9, 52), at(10, 17, 45)],
    ["8 h at 09:37", 8, at(10, 9, 37), at(10, 17, 30)],
    ["seconds are dropped before rounding", 4, at(10, 9, 52, 59, 999), at(10, 13, 45)],
    ["12 h when none is given, into the next day", undefined, at(10, 20, 8), at(11, 8, 15)],
    ["24 h rolls over midnight and the month", 24, at(30, 23, 53), at(2, 0, 0, 0, 0, 7)],
    ["hours are real hours across the spring change", 8, at(30, 21, 53, 0, 0, 3), at(31, 7, 0, 0, 0, 3)],
  ])("%s", (_case, hours, now, expected) => {
    // Compared as date texts, so a failing row shows readable local times with their offset
    // instead of two long numbers.
    expect(new Date(nextReminderAt(hours, now)).toString()).toBe(new Date(expected).toString());
  });
});
