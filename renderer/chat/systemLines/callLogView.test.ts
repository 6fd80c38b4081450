/*
 * Checks callLogView as a pure function: a call message, a conversation context, a time text and a
 * calls configuration go in, and the drawn line comes out. The first table compares the title, sub
 * line, icon and missed flag by outcome, sender, medium and call kind, leaving out the call back.
 * Two single tests cover an empty time text and a dictionary without a title. The last table looks
 * at `callBack` alone, with the configuration, the peer and the room varied to reach the cases
 * that offer none.
 */
import { describe, expect, it } from "vitest";
import type { CallConfig } from "../../model/calls/callRecord";
import { ANA, ME, env } from "../../testing/bubbleFixtures";
import { callLogView, type CallLogContext, type CallLogView } from "./callLogView";

/**
 * Calls switched on. callLogView reads only `enabled` from it, so no row depends on the url.
 */
const ON: CallConfig = { enabled: true, url: "wss://rooms.example.test" };

const oneToOne: CallLogContext = env();
/**
 * A group context made from the one-to-one one with the peer's id and avatar emptied, so a group
 * request has to be built from the room fields. `peerName` holds the group's name, which the call
 * back passes on as `groupName`.
 */
const group: CallLogContext = {
  ...oneToOne,
  isGroup: true,
  peerId: "",
  groupRoomId: "room-1",
  groupAvatar: "users/room/face.jpg",
  peerName: "Trip crew",
  peerAvatar: "",
};

/**
 * Taken from the function's own signature, because the message type is not exported by the module
 * under test.
 */
type Call = Parameters<typeof callLogView>[0];
/**
 * A voice call sent by ME, which the rows expect to read as outgoing. `fields` is spread last, so
 * a row can replace a default, and an outcome or duration it doesn't name stays absent.
 */
const mineCall = (fields: Partial<Call> = {}): Call => ({ senderId: ME, callMedia: "audio", callKind: "dm", ...fields });
/**
 * The same call sent by the other side, expected to read as incoming. With the same outcome the
 * two builders can give different lines: `no_answer` is "No answer" for the caller but a missed
 * call for the callee.
 */
const theirCall = (fields: Partial<Call> = {}): Call => ({ senderId: ANA, callMedia: "audio", callKind: "dm", ...fields });

describe("callLogView", () => {
  // Each row gives a label, a message, a context and the expected view. Durations show only on
  // answered calls above zero: 75 s is 1 min 15 s, so "1:15", and 3725 s is 3600 + 120 + 5, so
  // "1:02:05". At 0 s, or with no duration as in the meeting row, the direction word takes that
  // place. The missed video row also fixes that the missed icon wins over the video one.
  it.each<[string, Call, CallLogContext, Omit<CallLogView, "callBack" | "media">]>([
    [
      "an answered call of 75 s",
      mineCall({ callOutcome: "answered", callDurationSec: 75 }),
      oneToOne,
      { title: "Voice call", sub: "1:15 · 14:05", icon: "outgoing", missed: false },
    ],
    [
      "an answered call of 3725 s",
      theirCall({ callOutcome: "answered", callDurationSec: 3725 }),
      oneToOne,
      { title: "Voice call", sub: "1:02:05 · 14:05", icon: "incoming", missed: false },
    ],
    [
      "my answered call of 0 s",
      mineCall({ callOutcome: "answered", callDurationSec: 0 }),
      oneToOne,
      { title: "Voice call", sub: "Outgoing · 14:05", icon: "outgoing", missed: false },
    ],
    [
      "their answered call of 0 s",
      theirCall({ callOutcome: "answered", callDurationSec: 0 }),
      oneToOne,
      { title: "Voice call", sub: "Incoming · 14:05", icon: "incoming", missed: false },
    ],
    [
      "an answered video call",
      theirCall({ callMedia: "video", callOutcome: "answered", callDurationSec: 42 }),
      oneToOne,
      { title: "Video call", sub: "0:42 · 14:05", icon: "video", missed: false },
    ],
    [
      "my call nobody answered",
      mineCall({ callOutcome: "no_answer", callDurationSec: 0 }),
      oneToOne,
      { title: "No answer", sub: "Outgoing · 14:05", icon: "phone", missed: false },
    ],
    [
      "the same call seen by the callee",
      theirCall({ callOutcome: "no_answer" }),
      oneToOne,
      { title: "Missed call", sub: "Incoming · 14:05", icon: "missed", missed: true },
    ],
    [
      "a missed video call",
      theirCall({ callMedia: "video", callOutcome: "missed" }),
      oneToOne,
      { title: "Missed video call", sub: "Incoming · 14:05", icon: "missed", missed: true },
    ],
    [
      "a duration on an unanswered call is not shown",
      mineCall({ callOutcome: "no_answer", callDurationSec: 30 }),
      oneToOne,
      { title: "No answer", sub: "Outgoing · 14:05", icon: "phone", missed: false },
    ],
    [
      "a call the peer declined",
      mineCall({ callOutcome: "declined" }),
      oneToOne,
      { title: "Call declined", sub: "Outgoing · 14:05", icon: "phone", missed: false },
    ],
    [
      "a call I declined",
      theirCall({ callOutcome: "declined" }),
      oneToOne,
      { title: "Declined call", sub: "Incoming · 14:05", icon: "missed", missed: true },
    ],
    [
      "someone else's group call I missed",
      theirCall({ callKind: "group", callOutcome: "ended" }),
      group,
      { title: "Missed group call", sub: "Incoming · 14:05", icon: "missed", missed: true },
    ],
    [
      "my group call nobody joined",
      mineCall({ callKind: "group", callOutcome: "ended" }),
      group,
      { title: "No answer", sub: "Outgoing · 14:05", icon: "phone", missed: false },
    ],
    [
      "an answered group video call",
      theirCall({ callKind: "group", callMedia: "video", callOutcome: "answered", callDurationSec: 600 }),
      group,
      { title: "Group video call", sub: "10:00 · 14:05", icon: "video", missed: false },
    ],
    [
      "a meeting's video call",
      theirCall({ callKind: "group", callMedia: "video", callOutcome: "answered", callMeetingTitle: "Weekly sync" }),
      group,
      { title: "Video call · Weekly sync", sub: "Incoming · 14:05", icon: "video", missed: false },
    ],
  ])("%s", (_label, call, context, view) => {
    // `toEqual` would fail on keys the rows don't list, so `callBack` and `media` are taken off
    // first. The same time text goes to each row, which is why the expected sub lines end in
    // "14:05".
    const { callBack: _callBack, media: _media, ...drawn } = callLogView(call, context, "14:05", ON);
    expect(drawn).toEqual(view);
  });

  // The sub line joins its parts with " · ", so an empty time has to be filtered out before the
  // join; otherwise the text would end in a dangling separator.
  it("drops an empty time text from the sub line", () => {
    expect(callLogView(mineCall({ callOutcome: "answered", callDurationSec: 75 }), oneToOne, "", ON).sub).toBe("1:15");
  });

  it("falls back to the medium's name when the dictionary has no title", () => {
    // A dictionary that answers every key with an empty text, which makes the title take its
    // fallback.
    const bare = { ...oneToOne, t: () => "" };
    // The fallback names only the medium, so even a missed call loses the word "missed" here:
    // "Video call" instead of "Missed video call".
    expect(callLogView(theirCall({ callMedia: "video", callOutcome: "missed" }), bare, "", ON).title).toBe("Video call");
    expect(callLogView(theirCall({ callOutcome: "missed" }), bare, "", ON).title).toBe("Voice call");
  });
});

describe("call back", () => {
  // The configuration is a column of its own, since null (not loaded) and `enabled: false` must
  // both give no call back. The other null rows keep calls on and remove one thing each, the peer
  // id or the room id, or make the call a meeting's.
  it.each<[string, Call, CallLogContext, CallConfig | null, CallLogView["callBack"]]>([
    [
      "a one-to-one voice call rings the peer",
      theirCall({ callOutcome: "missed" }),
      oneToOne,
      ON,
      { peerId: ANA, peerName: "Ana Lima", peerAvatar: "users/ana/face.jpg", media: "audio" },
    ],
    [
      "a video call calls back on video",
      mineCall({ callMedia: "video", callOutcome: "answered", callDurationSec: 9 }),
      oneToOne,
      ON,
      { peerId: ANA, peerName: "Ana Lima", peerAvatar: "users/ana/face.jpg", media: "video" },
    ],
    [
      "a group call starts a call in the room, named by the group",
      theirCall({ callKind: "group", callOutcome: "ended" }),
      group,
      ON,
      { roomId: "room-1", groupName: "Trip crew", groupAvatar: "users/room/face.jpg", media: "audio" },
    ],
    [
      "a group without a photo passes an empty one",
      theirCall({ callKind: "group", callOutcome: "ended" }),
      { ...group, groupAvatar: "" },
      ON,
      { roomId: "room-1", groupName: "Trip crew", groupAvatar: "", media: "audio" },
    ],
    ["no call back before the configuration is loaded", theirCall({ callOutcome: "missed" }), oneToOne, null, null],
    ["no call back while calls are off", theirCall({ callOutcome: "missed" }), oneToOne, { enabled: false, url: null }, null],
    [
      "no call back on a meeting's call",
      theirCall({ callKind: "group", callMedia: "video", callOutcome: "answered", callMeetingTitle: "Weekly sync" }),
      group,
      ON,
      null,
    ],
    ["no call back without a peer", theirCall({ callOutcome: "missed" }), { ...oneToOne, peerId: "" }, ON, null],
    ["no call back in a group without a room", theirCall({ callKind: "group" }), { ...group, groupRoomId: "" }, ON, null],
  ])("%s", (_label, call, context, config, callBack) => {
    // Compares the whole request, so a group's must carry the room fields and no peer id, and the
    // medium must be the one of the logged call.
    expect(callLogView(call, context, "14:05", config).callBack).toEqual(callBack);
  });
});
