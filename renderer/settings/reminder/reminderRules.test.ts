import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { nextReminder, reminderExample, shouldOpenReminderIntro } from "./reminderRules";

// The device sits in Paris; quiet hours may be stored in another zone.
runOnTimeZone("Europe/Paris");

const HOUR = 3_600_000;
// 14:07:42 in Paris (12:07:42 UTC) on 12 May 2025.
const NOW = Date.UTC(2025, 4, 12, 12, 7, 42);

const withReminder = (quietHours: unknown, everyHours = 8) => ({
  notifications: { enabled: true, unreadReminder: { enabled: true, everyHours }, quietHours },
});

describe("reminderExample", () => {
  it("gives now, now plus the hours and now plus twice the hours", () => {
    expect(reminderExample(NOW, 8)).toEqual([NOW, NOW + 8 * HOUR, NOW + 16 * HOUR]);
  });
});

describe("nextReminder", () => {
  // 8 h after 14:07:42 Paris is 22:07:42, which rounds to 22:00 Paris (20:00 UTC).
  const AT = Date.UTC(2025, 4, 12, 20, 0, 0);
  it.each([
    ["no quiet hours", undefined, null],
    ["quiet hours off", { enabled: false, start: "21:00", end: "06:00" }, null],
    ["inside quiet hours of the device's zone", { enabled: true, start: "21:00", end: "06:30", timeZone: "Europe/Paris" }, "06:30"],
    ["inside the default hours", { enabled: true, timeZone: "Europe/Paris" }, "07:00"],
    ["before quiet hours start", { enabled: true, start: "22:30", end: "07:00", timeZone: "Europe/Paris" }, null],
    // 20:00 UTC is 16:00 in New York: outside 21:00-06:00 there, though inside it on the device's clock.
    ["outside them in their own zone", { enabled: true, start: "21:00", end: "06:00", timeZone: "America/New_York" }, null],
    // 20:00 UTC is 05:00 in Tokyo: inside 23:00-07:00 there, though the device's clock says 22:00.
    ["inside them in their own zone", { enabled: true, start: "23:00", end: "07:00", timeZone: "Asia/Tokyo" }, "07:00"],
    ["a zone that is no zone falls back to the device", { enabled: true, start: "21:00", end: "06:00", timeZone: "Mars/Base" }, "06:00"],
  ])("%s", (_, quiet, movedTo) => {
    expect(nextReminder(withReminder(quiet), NOW)).toEqual({ at: AT, movedTo });
  });
});

describe("shouldOpenReminderIntro", () => {
  const offered = withReminder(undefined);
  it.each([
    ["loaded, offered, enabled, unseen, no splash", offered, false, false, true],
    ["settings not loaded", null, false, false, false],
    ["already seen", offered, true, false, false],
    ["the splash still shows", offered, false, true, false],
    ["no reminder record from the server", { notifications: { enabled: true } }, false, false, false],
    ["reminder off", { notifications: { unreadReminder: { enabled: false } } }, false, false, false],
    ["notifications off", { notifications: { enabled: false, unreadReminder: { enabled: true } } }, false, false, false],
  ])("%s", (_, settings, seen, splashVisible, expected) => {
    expect(shouldOpenReminderIntro({ settings, seen, splashVisible })).toBe(expected);
  });
});
