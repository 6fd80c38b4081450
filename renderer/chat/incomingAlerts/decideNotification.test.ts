/*
 * Checks decideNotification and isConversationMuted with tables of cases, then with random JSON.
 * The tables start from a plain text message sent by user 2 to user 1, at noon unless a row says
 * otherwise, so the expected decision follows from what the row changes. One-to-one, group and
 * quiet-hours cases have separate tables because different switches apply to them. The random runs
 * cover payloads of no particular shape, where a decision must still come back without a throw.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { runOnTimeZone } from "../../testing/timeZone";
import { decideNotification, isConversationMuted } from "./decideNotification";

runOnTimeZone("Europe/Paris");

const ME = "1";
/**
 * Built from local date parts, so these instants depend on the device's zone, as do quiet hours
 * that name no zone.
 */
const NOON = new Date(2024, 0, 15, 12, 0).getTime();
const NIGHT = new Date(2024, 0, 15, 23, 30).getTime();
const from = (extra: Record<string, unknown> = {}) => ({ sender_id: "2", type: "text", message: "hi", ...extra });
const all = { notify: true, sound: true, preview: true };
const none = { notify: false, sound: false, preview: false };

type Case = [string, Record<string, unknown>, typeof all];

// A record whose members shadow the built-in conversions, as any JSON may:
// read as text or number it throws instead of giving "[object Object]".
const SELF_NAMED = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown;

/**
 * The cast lets rows pass values the types forbid, such as a string as the message. Options are
 * spread last, so a row's own message or now replaces the default.
 */
function decide(options: Record<string, unknown>) {
  return decideNotification({ message: from(), meId: ME, now: NOON, ...options } as never);
}

describe("notification decision", () => {
  // A mute holds only while its end is later than now: NOON + 60,000 is muted, NOON - 1 is not. An
  // end that is a record is read as empty text, which Number turns into 0, so that mute counts as
  // over. Records as quiet-hours times both parse to minute 0, and an equal start and end make an
  // empty span.
  it.each<Case>([
    ["a one-to-one message with no settings", {}, all],
    ["my own message", { message: from({ sender_id: "01" }) }, none],
    ["my own message under the other field name", { message: { senderId: ME, type: "text" } }, none],
    ["notifications switched off", { settings: { notifications: { enabled: false } } }, none],
    ["a muted conversation, one minute to go", { prefs: { muted: true, muteUntil: NOON + 60_000 } }, none],
    ["a mute that has ended", { prefs: { muted: true, muteUntil: NOON - 1 } }, all],
    ["a mute for good", { prefs: { muted: true, mutedForever: true, muteUntil: NOON - 1 } }, none],
    ["a mute without an end", { prefs: { muted: true } }, none],
    ["an end without the mute", { prefs: { muted: false, muteUntil: NOON + 60_000 } }, all],
    ["a story reply with story replies off", { message: from({ type: "story_reply" }), settings: { notifications: { storyReplies: false } } }, none],
    ["a story reply by default", { message: from({ type: "story_reply" }) }, all],
    ["one-to-one with direct off", { settings: { notifications: { direct: false } } }, none],
    ["one-to-one ignores a conversation level", { prefs: { notificationLevel: "none" } }, all],
    ["no preview", { settings: { notifications: { preview: false } } }, { notify: true, sound: true, preview: false }],
    ["no sound", { settings: { notifications: { sound: false } } }, { notify: true, sound: false, preview: true }],
    ["no message", { message: null }, none],
    ["a message that is no record", { message: "hello" }, none],
    ["a record as the sender", { message: from({ sender_id: SELF_NAMED }) }, all],
    ["a record as the replied user in a group", { isGroup: true, message: from({ replyTo: { userId: SELF_NAMED } }) }, none],
    ["a record as the end of a mute", { prefs: { muted: true, muteUntil: SELF_NAMED } }, all],
    ["records as the quiet hours' times", { now: NIGHT, settings: { notifications: { quietHours: { enabled: true, start: SELF_NAMED, end: SELF_NAMED } } } }, all],
  ])("%s", (_case, options, expected) => {
    expect(decide(options)).toEqual(expected);
  });

  const group = (message: Record<string, unknown>, notifications: Record<string, unknown> = {}, prefs = {}) =>
    decide({ message: from(message), isGroup: true, settings: { notifications }, prefs });

  // A level on the conversation wins over settings.groups; "default" or a missing level falls
  // through to that setting, then to "mentions". The mentions switch is read only when the level
  // is neither "all" nor "none", so it silences a direct mention but leaves level "all" alone.
  // Rows are functions so that a throw fails its own case, not the collection of the file.
  it.each<[string, () => typeof all, typeof all]>([
    ["a plain group message, level default, no groups setting", () => group({}, {}, { notificationLevel: "default" }), none],
    ["a mention of me", () => group({ mentions: [{ userId: "1", username: "ana" }] }), all],
    ["a mention of me under the id field", () => group({ mentions: [{ id: 1, username: "ana" }] }), all],
    ["a mention of someone else", () => group({ mentions: [{ userId: "3", username: "cy" }] }), none],
    ["a reply to me", () => group({ replyTo: { userId: "1" } }), all],
    ["a reply to me under user_id", () => group({ replyTo: { user_id: 1 } }), all],
    ["@everyone", () => group({ mentionAll: "everyone" }), all],
    ["@here", () => group({ mentionAll: "here" }), all],
    ["an unknown special", () => group({ mentionAll: "all" }), none],
    ["level all", () => group({}, {}, { notificationLevel: "all" }), all],
    ["level none, even a mention", () => group({ mentionAll: "here" }, {}, { notificationLevel: "none" }), none],
    ["settings groups all", () => group({}, { groups: "all" }), all],
    ["settings groups none", () => group({ mentionAll: "here" }, { groups: "none" }), none],
    ["the conversation's level over the settings'", () => group({}, { groups: "none" }, { notificationLevel: "all" }), all],
    ["mentions off with level mentions, a direct mention", () => group({ mentions: [{ userId: "1", username: "ana" }] }, { mentions: false }), none],
    ["mentions off with level all", () => group({}, { mentions: false }, { notificationLevel: "all" }), all],
    ["group ignores the direct switch", () => group({}, { direct: false }, { notificationLevel: "all" }), all],
  ])("group: %s", (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  describe("quiet hours", () => {
    const quiet = (extra: Record<string, unknown> = {}) => ({
      notifications: { quietHours: { enabled: true, start: "22:00", end: "07:00", ...extra } },
    });
    // Only a message that would otherwise notify can show the effect of quiet hours; a plain group
    // message is refused before they are read.
    const mention = from({ mentions: [{ userId: "1", username: "ana" }] });

    // NIGHT is 23:30, minute 1410, past the 22:00 start at 1320. In the Tokyo row, 17:00 in Paris
    // is 01:00 the next day in Tokyo, minute 60, before the 07:00 end at 420.
    it.each<[string, Record<string, unknown>, typeof all]>([
      ["a one-to-one message still notifies", { settings: quiet(), now: NIGHT }, all],
      ["a one-to-one message with allowDirect off", { settings: quiet({ allowDirect: false }), now: NIGHT }, none],
      ["a group mention does not", { settings: quiet(), now: NIGHT, isGroup: true, message: mention }, none],
      ["a group mention outside the hours", { settings: quiet(), now: NOON, isGroup: true, message: mention }, all],
      ["a group mention at noon in Paris but night in Tokyo", { settings: quiet({ timeZone: "Asia/Tokyo" }), now: new Date(2024, 0, 15, 17, 0).getTime(), isGroup: true, message: mention }, none],
      ["quiet hours switched off", { settings: { notifications: { quietHours: { enabled: false } } }, now: NIGHT, isGroup: true, message: mention }, all],
    ])("%s", (_case, options, expected) => {
      expect(decide(options)).toEqual(expected);
    });
  });

  it("never throws on any message, settings or prefs, and says nothing more when not notifying", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), fc.boolean(), fc.jsonValue(), (message, notifications, prefs, isGroup, meId) => {
        const decision = decideNotification({
          message,
          isGroup,
          meId,
          settings: { notifications } as never,
          prefs: prefs as never,
        });
        // A refusal must carry sound and preview as false too, so a caller that reads only sound
        // does not chime for a refused message.
        if (!decision.notify) expect(decision).toEqual(none);
      }),
    );
    // The run above puts random JSON under notifications; this one replaces the whole settings
    // value, which may then be an array, a number or null. Nothing is returned, so only a throw
    // fails it.
    fc.assert(
      fc.property(fc.jsonValue(), (settings) => {
        decideNotification({ message: from(), meId: ME, settings: settings as never });
      }),
    );
  });
});

describe("mute", () => {
  // The comparison is strict, so at the very end of a mute it no longer holds. A missing or null
  // end lasts without limit, a numeric string counts as a number, and mutedForever wins over an
  // end in the past.
  it.each([
    [undefined, false],
    [{}, false],
    [{ muted: true }, true],
    [{ muted: true, muteUntil: null }, true],
    [{ muted: true, muteUntil: NOON + 1 }, true],
    [{ muted: true, muteUntil: String(NOON + 1) }, true],
    [{ muted: true, muteUntil: NOON }, false],
    [{ muted: true, muteUntil: NOON - 1, mutedForever: true }, true],
  ])("%j at noon is muted: %s", (prefs, expected) => {
    expect(isConversationMuted(prefs as never, NOON)).toBe(expected);
  });
});
