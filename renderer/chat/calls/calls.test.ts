/*
 * Pins the call rules of the call model: the log line a call leaves, the phase a call screen moves
 * to, the reason shown at its end, its title, its people and its elapsed time. The functions are
 * called with plain records and a small local translator, so nothing is rendered. Most results
 * depend on who is looking, so the viewer's id is passed in and the same record is tried from the
 * caller's side and from the other side. Many rows feed malformed values, which must give a
 * neutral result instead of an exception or a garbled text.
 */
import { describe, expect, it } from "vitest";
import {
  addableToCall,
  callElapsedSec,
  callEndKeyFor,
  callLogKey,
  callLogText,
  callPeople,
  callTitle,
  formatCallDuration,
  isCallManager,
  nextCallPhase,
  normalizeCallFields,
  type CallPhase,
} from "../../model/calls/index";

const english: Record<string, string> = {
  "plindo.calls.logAudio": "Voice call",
  "plindo.calls.logVideo": "Video call",
  "plindo.calls.logDeclined": "Declined call",
  "plindo.calls.logDeclinedByThem": "Call declined",
  "plindo.calls.logNoAnswer": "No answer",
  "plindo.calls.logMissed": "Missed call",
  "plindo.calls.logMissedVideo": "Missed video call",
  "plindo.calls.logGroupMissed": "Missed group call",
  "plindo.calls.logMeeting": "Video call · {{title}}",
};
/**
 * A small translator: it fills `{{title}}` from the values and gives "" for a key the dictionary
 * lacks.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  (english[key] ?? "").replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ""));

const ME = "1";
/**
 * `senderId` is added back after normalising because the normalised record holds call fields
 * alone, and the log line needs the sender to tell caller from callee.
 */
const call = (fields: Record<string, unknown>) => ({ type: "call", ...normalizeCallFields(fields), senderId: fields.senderId });

describe("call log lines", () => {
  // One outcome reads differently on the two sides: a missed call is "No answer" to its caller and
  // "Missed video call" to the callee. The last column is true just where the viewer was rung and
  // did not take part. A length of 0 adds no time, and 3,725 s becomes 1:02:05.
  it.each([
    ["a missed video call, callee", { callMedia: "video", callOutcome: "missed", senderId: "2" }, "📹 Missed video call", true],
    ["a missed video call, caller", { callMedia: "video", callOutcome: "missed", senderId: ME }, "📹 No answer", false],
    ["a declined call, caller", { callOutcome: "declined", senderId: ME }, "📞 Call declined", false],
    ["a declined call, callee", { callOutcome: "declined", senderId: "2" }, "📞 Declined call", true],
    ["an answered voice call of 75 s", { callOutcome: "answered", callDurationSec: 75, senderId: "2" }, "📞 Voice call · 1:15", false],
    ["an answered call of 3,725 s", { callOutcome: "answered", callDurationSec: 3725, senderId: "2" }, "📞 Voice call · 1:02:05", false],
    ["an answered call of 0 s", { callOutcome: "answered", callDurationSec: 0, senderId: "2" }, "📞 Voice call", false],
    ["a meeting's call", { callMeetingTitle: "Weekly", callMedia: "video", callOutcome: "missed", senderId: "2" }, "📹 Video call · Weekly", false],
    ["a group call nobody answered, caller", { callKind: "group", senderId: ME }, "📞 No answer", false],
    ["a group call nobody answered, others", { callKind: "group", senderId: "2" }, "📞 Missed group call", true],
  ])("%s", (_, fields, text, missed) => {
    const message = call(fields);
    expect(callLogText(message, t, ME)).toBe(text);
    // The text and the missed flag are read from the same message, so the two cannot drift apart.
    expect(callLogKey(message, ME).missed).toBe(missed);
  });

  // The outcome is left out here and is "missed" in the table row above; the title decides in both
  // cases.
  it("a meeting's call is never missed and carries its title", () => {
    expect(callLogKey(call({ callMeetingTitle: "Weekly", callMedia: "video", senderId: "2" }), ME)).toEqual({
      key: "logMeeting",
      missed: false,
      mine: false,
      media: "video",
      title: "Weekly",
    });
  });

  // These messages skip `normalizeCallFields`, so `callLogText` has to cope with raw lengths
  // itself. The limit is 31,622,400 s, which is 366 days or 8,784 hours. One second more is
  // treated as no length at all rather than being cut down to the limit.
  it.each([
    ["a text of digits", "75", "📞 Voice call · 1:15"],
    ["a record with its own valueOf member", JSON.parse('{"valueOf":"x","toString":"y"}'), "📞 Voice call"],
    // Beyond any call's length: once printed as "2.777777777777778e+304:58:56".
    ["a length no call reaches", 1e308, "📞 Voice call"],
    ["a length no call reaches, as text", "1e308", "📞 Voice call"],
    ["a year and a day, the longest kept", 31_622_400, "📞 Voice call · 8784:00:00"],
    ["one second more", 31_622_401, "📞 Voice call"],
  ])("reads the length of a raw log message given as %s", (_, seconds, text) => {
    expect(callLogText({ type: "call", callOutcome: "answered", callDurationSec: seconds, senderId: "2" }, t, ME)).toBe(text);
  });

  // Without a usable text the outcome is lost but the medium is kept: a missed voice call reads
  // "Voice call". A translator that is undefined is accepted as well.
  it("falls back to the medium's name when the dictionary has none", () => {
    expect(callLogText(call({ callOutcome: "missed", senderId: "2" }), () => "", ME)).toBe("📞 Voice call");
    expect(callLogText(call({ callMedia: "video" }), undefined, ME)).toBe("📹 Video call");
  });

  it("normalises the call fields", () => {
    // Unknown values fall to a default: "VIDEO" in capitals is not recognised and becomes "audio",
    // kind "x" becomes "dm", and a negative length becomes 0. A numeric id becomes text.
    expect(normalizeCallFields({ callId: 12, callMedia: "VIDEO", callDurationSec: -4, callKind: "x" })).toEqual({
      callId: "12",
      callMedia: "audio",
      callOutcome: "",
      callDurationSec: 0,
      callKind: "dm",
    });
    expect(normalizeCallFields({ callDurationSec: 12.6, callMeetingTitle: "M" })).toMatchObject({ callDurationSec: 13, callMeetingTitle: "M" });
    // An id wrapped as `{ $oid }` is unwrapped, while an object given as the outcome becomes "".
    expect(normalizeCallFields({ callId: { $oid: "c1" }, callOutcome: {} })).toMatchObject({ callId: "c1", callOutcome: "" });
    expect(normalizeCallFields({ callId: NaN }).callId).toBe("");
    expect(normalizeCallFields({ callDurationSec: 1e308 }).callDurationSec).toBe(0);
  });

  // Seconds are rounded before they are split into minutes: 59.6 becomes 60 and prints "1:00",
  // where rounding afterwards would give "0:60".
  it.each([
    [59.6, "1:00"],
    [5, "0:05"],
    [3600, "1:00:00"],
    [-10, "0:00"],
    ["x", "0:00"],
    [1e308, "0:00"],
  ])("formatCallDuration(%s) = %s", (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe("call record rules", () => {
  // The viewer, "1", is being rung in both base records and "2" is the caller. Rows spread one of
  // them and change what they test.
  const group = { kind: "group", status: "ringing", callerId: "2", present: ["2"], ringing: ["1", "3"] };
  const dm = { status: "ringing", callerId: "2", calleeIds: ["1"], present: ["2"], ringing: ["1"] };

  it.each<[string, CallPhase, unknown, string]>([
    ["no record", "incoming", null, "incoming"],
    ["an ended record", "active", { ...dm, status: "ended" }, "ended"],
    ["removed while active", "active", { ...group, removed: [1] }, "ended"],
    ["removed while idle", "idle", { ...group, removed: ["1"] }, "idle"],
    ["group: I left the ringing list", "incoming", { ...group, ringing: ["3"] }, "answeredElsewhere"],
    ["group: still rung", "incoming", group, "incoming"],
    ["group: answered, outgoing", "outgoing", { ...group, status: "active" }, "active"],
    ["one-to-one: active without me", "incoming", { ...dm, status: "active" }, "answeredElsewhere"],
    ["one-to-one: active with me", "incoming", { ...dm, status: "active", present: ["2", "1"] }, "incoming"],
    ["one-to-one: answered, outgoing", "outgoing", { ...dm, status: "active" }, "active"],
    ["a multi call counts as group", "incoming", { status: "active", multi: true, present: ["2"], ringing: [] }, "answeredElsewhere"],
  ])("next phase: %s", (_, phase, record, next) => {
    // The cast lets null and partial records through the type check.
    expect(nextCallPhase(phase, record as never, ME)).toBe(next);
  });

  // Being removed wins over the recorded outcome, even "busy". "Declined" and "missed" have their
  // own texts for the caller alone; the other side sees the plain ending, as does an unknown
  // outcome.
  it.each([
    [{ removed: ["1"], outcome: "busy" }, "endRemoved"],
    [{ callerId: "1", outcome: "declined" }, "endDeclined"],
    [{ callerId: "2", outcome: "declined" }, "endEnded"],
    [{ callerId: "1", outcome: "missed" }, "endNoAnswer"],
    [{ callerId: "2", outcome: "missed" }, "endEnded"],
    [{ outcome: "busy" }, "endBusy"],
    [{ outcome: "failed" }, "endFailed"],
    [{ outcome: "whatever" }, "endEnded"],
  ])("end key of %o", (record, key) => {
    expect(callEndKeyFor(record, ME)).toBe(key);
  });

  // Person "6" has an empty name on purpose, for the title that has no name to show.
  const people = { "1": { name: "Me" }, "2": { name: "Bo" }, "3": { name: "Cy" }, "4": { name: "Di" }, "5": { name: "Ed" }, "6": { name: "" } };

  // A meeting title goes before a group name. A call with several people names up to three others
  // and counts the rest: me and four others give "Bo, Cy, Di +1". With "5" removed, three names
  // remain and the count disappears.
  it.each([
    ["no record", null, "Peer"],
    ["a meeting", { meetingTitle: "Weekly", kind: "group", groupName: "G" }, "Weekly"],
    ["a group", { kind: "group", groupName: "Team" }, "Team"],
    ["a nameless group", { kind: "group" }, "Peer"],
    ["a multi call of me and four others", { multi: true, callerId: "1", calleeIds: ["2", "3", "4", "5"], people }, "Bo, Cy, Di +1"],
    ["a multi call without the removed", { multi: true, callerId: "2", calleeIds: ["1", "3", "4", "5"], removed: ["5"], people }, "Bo, Cy, Di"],
    ["a multi call without names", { multi: true, callerId: "6", calleeIds: ["1"], people }, "Peer"],
    ["a one-to-one call", { callerId: "2", people }, "Peer"],
  ])("title of %s", (_, record, title) => {
    expect(callTitle(record, ME, "Peer")).toBe(title);
  });

  it("lists the people in the call, me first, then those being rung", () => {
    const record = { present: ["2", 1], ringing: ["3", "2"], people: { "1": { name: "Me", avatar: "m.png" }, "2": { name: "Bo" } } };
    expect(callPeople(record, ME)).toEqual([
      { id: "1", name: "Me", avatar: "m.png", state: "in", me: true },
      { id: "2", name: "Bo", avatar: "", state: "in", me: false },
      { id: "3", name: "", avatar: "", state: "ringing", me: false },
    ]);
    expect(callPeople(null, ME)).toEqual([]);
  });

  it("offers to add only those neither in the call nor rung, once each", () => {
    const record = { present: ["1", "2"], ringing: ["3"] };
    // "1" to "3" are already in the call or being rung. Of the two entries for "4" the first is
    // kept, the empty id is dropped, and the numeric id 5 comes back unchanged.
    const candidates = [{ id: "1" }, { id: "2" }, { id: "3" }, { id: "4", name: "a" }, { id: "4", name: "b" }, { id: "" }, { id: 5 }];
    expect(addableToCall(record, candidates, ME)).toEqual([{ id: "4", name: "a" }, { id: 5 }]);
  });

  it("reads ids as the server sends them: an {$oid} as its id, no NaN or record as an id", () => {
    // NaN, Infinity and an empty object give no person at all. "3" has no entry in `people` and is
    // still listed, with an empty name.
    const record = { present: [{ $oid: "1" }, NaN, {}, Infinity], ringing: [{ $oid: "3" }], people: { "1": { name: "Me" } } };
    expect(callPeople(record, ME)).toEqual([
      { id: "1", name: "Me", avatar: "", state: "in", me: true },
      { id: "3", name: "", avatar: "", state: "ringing", me: false },
    ]);
    // Without a check on the id itself, both sides could turn into the same text "NaN" and match.
    expect(isCallManager({ callerId: NaN }, NaN)).toBe(false);
    // The parsed object has its own `toString` and `valueOf` that are not functions, so turning it
    // into text directly would throw. The title must fall back to "Peer" instead.
    const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;
    expect(callTitle({ meetingTitle: hostile, multi: true, callerId: hostile, people: { constructor: { name: "X" } } }, ME, "Peer")).toBe("Peer");
  });

  it("knows managers and the time since answering", () => {
    // A manager need not be the caller. An empty viewer id manages nothing.
    expect(isCallManager({ callerId: "2", managers: ["1"] }, "1")).toBe(true);
    expect(isCallManager({ callerId: "2" }, "")).toBe(false);
    const answeredAt = new Date(1_000_000).toISOString();
    // 1,065,900 − 1,000,000 is 65,900 ms, counted as 65 whole seconds and not rounded up to 66.
    expect(callElapsedSec({ answeredAt }, 1_065_900)).toBe(65);
    // A clock behind the answering time gives 0, never a negative length.
    expect(callElapsedSec({ answeredAt }, 900_000)).toBe(0);
    expect(callElapsedSec({}, 5)).toBe(0);
    // No such day: read as another, it would count the call from March 2nd.
    expect(callElapsedSec({ answeredAt: "2027-02-30T10:00:00.000Z" }, Date.UTC(2027, 2, 2, 10, 1))).toBe(0);
  });
});
