/*
 * Pins down the rules behind the call screens without rendering anything: status texts, the stage
 * chosen, counts and titles, tile names and avatars, grid columns and enabled controls. Most
 * groups are tables whose rows state only what differs from a base case, which the view helper or
 * a small default state fills in. The functions under test are called directly with plain data, so
 * a new rule usually means a new row.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { CallParticipant } from "../room/callParticipants";
import { callStatusText } from "../callStore";
import type { CallEndKey, CallPhase, CallState } from "../callTypes";
import { fakeTrack, makeCall, me, participant } from "../../testing/callFixtures";
import { callControlsEnabled, callView, gridColumns, shownAvatar, shownName, type CallViewInput } from "./callView";

const english = createTranslator("en").t;
/**
 * Finds no text for any key, which forces the English fallback written beside each key.
 */
const bare = () => "";
const peer = { id: "bob", name: "Bob", avatar: "peer.png" };
/**
 * callView only looks at whether a track is present, so one fake can serve several participants
 * and rows.
 */
const cam = fakeTrack();
const screenTrack = fakeTrack();

function view(fields: Partial<CallViewInput> = {}) {
  return callView({ phase: "active", call: makeCall({ status: "active" }), peer, camOn: false, sharing: false, participants: [me(), participant("bob")], meId: "me", ...fields });
}

describe("callStatusText", () => {
  // A fixed time keeps the expected durations exact, whatever the real clock says.
  const now = Date.parse("2026-12-31T12:00:00Z");
  // Turns a call length into an answer time. For 65 seconds this gives 11:58:55 on the same day,
  // and the status must read 1:05; 3725 seconds is one hour, two minutes and five seconds, so
  // 1:02:05.
  const answered = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  it.each<[string, Partial<CallState>, string]>([
    ["outgoing before the service answers", { phase: "outgoing", call: null }, "Calling…"],
    ["outgoing once the call record is known", { phase: "outgoing", call: makeCall() }, "Ringing…"],
    ["connecting", { phase: "connecting", call: makeCall() }, "Connecting…"],
    ["ended without a key", { phase: "ended", endKey: null }, "Call ended"],
    ["ended, declined", { phase: "ended", endKey: "endDeclined" }, "Call declined"],
    ["ended, busy", { phase: "ended", endKey: "endBusy" }, "Already in a call"],
    ["ended, removed", { phase: "ended", endKey: "endRemoved" }, "You were removed from the call"],
    ["active for 65 s", { phase: "active", call: makeCall({ answeredAt: answered(65) }) }, "1:05"],
    ["active past an hour", { phase: "active", call: makeCall({ answeredAt: answered(3725) }) }, "1:02:05"],
    ["active, not yet answered", { phase: "active", call: makeCall() }, "0:00"],
    ["incoming video", { phase: "incoming", media: "video" }, "Incoming video call…"],
    ["incoming voice", { phase: "incoming", media: "audio" }, "Incoming voice call…"],
  ])("%s", (_case, fields, text) => {
    // The row's fields come last and override the idle defaults, so each row names just the fields
    // its text depends on.
    const state = { phase: "idle" as CallPhase, call: null, endKey: null as CallEndKey | null, media: "audio" as const, ...fields };
    expect(callStatusText(state, now, english)).toBe(text);
    // Without a dictionary the English beside each key shows; every end reads "Call ended".
    expect(callStatusText(state, now, bare)).toBe(state.phase === "ended" ? "Call ended" : text);
  });
});

describe("the stage", () => {
  // Being a group call is enough for the grid: one remote participant will do, where a one-to-one
  // call needs two.
  const group = makeCall({ status: "active", kind: "group", groupName: "Design team" });
  // The rows follow the order in callView: a remote screen first, then the grid, then video, else
  // audio. My camera counts only when camOn is set and the track exists, so a leftover track with
  // the camera off still gives audio. A group call with nobody else in the room has no tiles to
  // lay out and also falls to audio.
  it.each<[string, Partial<CallViewInput>, string]>([
    ["a one-to-one call without cameras", {}, "audio"],
    ["a one-to-one call with the other side's camera", { participants: [me(), participant("bob", { camera: cam })] }, "video"],
    ["a one-to-one call with only my camera on", { camOn: true, participants: [me({ camera: cam }), participant("bob")] }, "video"],
    ["my camera track while the camera reads off", { camOn: false, participants: [me({ camera: cam }), participant("bob")] }, "audio"],
    ["a group call with one other person", { call: group }, "grid"],
    ["a group call still ringing everyone", { phase: "outgoing", call: group, participants: [me()] }, "audio"],
    ["a one-to-one call grown to two remotes", { participants: [me(), participant("bob"), participant("carla")] }, "grid"],
    ["a remote screen over the grid", { call: group, participants: [me(), participant("bob"), participant("carla", { screen: screenTrack })] }, "screen"],
    ["a remote screen over the video", { participants: [me(), participant("bob", { camera: cam, screen: screenTrack })] }, "screen"],
    ["my own share stays off the stage", { sharing: true, participants: [me({ screen: screenTrack }), participant("bob")] }, "audio"],
  ])("%s", (_case, fields, kind) => {
    expect(view(fields).stage.kind).toBe(kind);
  });

  // toBe compares identity, so the sharer must be the participant object passed in, not a copy.
  // The last expectation covers sharing switched on without a local screen track, where there is
  // nothing to preview yet.
  it("names the first remote with a screen as the sharer and shows my own share only as the preview", () => {
    const carla = participant("carla", { screen: screenTrack });
    const shared = view({ sharing: true, participants: [me({ screen: fakeTrack() }), participant("bob"), carla] });
    expect(shared.sharer).toBe(carla);
    expect(shared.myScreen).toBe(true);
    expect(view({ sharing: true, participants: [me(), participant("bob")] }).myScreen).toBe(false);
  });
});

describe("the status line's extras and the counts", () => {
  const groupRinging = makeCall({ kind: "group", present: ["me"], ringing: ["bob", "carla"] });
  // The ringing count replaces the status text only when the call has several people, is outgoing
  // and still rings someone; failing one of these is enough to keep it off. ringingCount itself
  // comes from the call record whatever the phase, which is why the active rows still expect 1.
  // theyMuted looks at the first remote, so my own muted microphone leaves it false.
  it.each<[string, Partial<CallViewInput>, { showRingingCount: boolean; theyMuted: boolean; ringingCount: number }]>([
    ["a group call still ringing two", { phase: "outgoing", call: groupRinging, participants: [me()] }, { showRingingCount: true, theyMuted: false, ringingCount: 2 }],
    ["a one-to-one call ringing", { phase: "outgoing", call: makeCall(), participants: [me()] }, { showRingingCount: false, theyMuted: false, ringingCount: 1 }],
    ["a group call answered by all", { phase: "active", call: makeCall({ kind: "group", ringing: [] }) }, { showRingingCount: false, theyMuted: false, ringingCount: 0 }],
    ["the other side muted while active", { participants: [me(), participant("bob", { micMuted: true })] }, { showRingingCount: false, theyMuted: true, ringingCount: 1 }],
    ["the other side muted while connecting", { phase: "connecting", participants: [me(), participant("bob", { micMuted: true })] }, { showRingingCount: false, theyMuted: false, ringingCount: 1 }],
    ["only I muted", { participants: [me({ micMuted: true }), participant("bob")] }, { showRingingCount: false, theyMuted: false, ringingCount: 1 }],
  ])("%s", (_case, fields, expected) => {
    // Only these three fields are compared, so other parts of the view can change without touching
    // the table.
    const { showRingingCount, theyMuted, ringingCount } = view(fields);
    expect({ showRingingCount, theyMuted, ringingCount }).toEqual(expected);
  });

  // An empty present list counts as unknown, not as nobody: the view then falls back to the two
  // participants in the room. Without a call and without participants the count is 0.
  it("counts the present people, else the room's participants", () => {
    expect(view({ call: makeCall({ present: ["me", "bob", "carla"] }) }).presentCount).toBe(3);
    expect(view({ call: makeCall({ present: [] }) }).presentCount).toBe(2);
    expect(view({ call: null, participants: [] }).presentCount).toBe(0);
  });

  // With neither a record nor a peer the title is an empty string, so callers get a string in
  // every case.
  it("titles the call from its record, else with the peer's name", () => {
    expect(view({ call: makeCall({ kind: "group", groupName: "Design team" }) }).title).toBe("Design team");
    expect(view().title).toBe("Bob");
    expect(view({ call: null, peer: null }).title).toBe("");
  });
});

describe("names and avatars of the tiles", () => {
  // Carla has an entry whose name and avatar are empty, which must behave like having no entry at
  // all.
  const call = makeCall({ people: { bob: { name: "Bob B.", avatar: "bob.png" }, carla: { name: "", avatar: "" } } });
  it.each<[string, CallParticipant, boolean, string, string]>([
    ["me", me({ name: "ana" }), false, "You", ""],
    ["someone in the people map", participant("bob", { name: "bob-room" }), true, "Bob B.", "bob.png"],
    ["the other side without a map entry", participant("carla", { name: "Carla" }), false, "Carla", "peer.png"],
    ["a group member without a map entry", participant("carla", { name: "Carla" }), true, "Carla", ""],
    ["someone without any name", participant("dan", { name: "" }), true, "", ""],
  ])("%s", (_case, who, multi, name, avatar) => {
    expect(shownName(who, call, "You")).toBe(name);
    expect(shownAvatar(who, call, peer, multi)).toBe(avatar);
  });
});

describe("gridColumns", () => {
  // The tile count is clamped to the range 1 to 9 before columns are chosen. Four tiles still fit
  // two columns, the fifth brings a third, and 40 is treated as 9 and stays at three.
  it.each([
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
    [12, 3],
    [40, 3],
  ])("%i tiles in %i columns", (tiles, columns) => {
    expect(gridColumns(tiles)).toBe(columns);
  });
});

describe("callControlsEnabled", () => {
  // The two outgoing rows differ only in the call id, which shows that the people control waits
  // for a call record while the others depend on the phase alone. Sharing is enabled in the active
  // row only, and an ended call disables everything even though its id is still set.
  it.each<[CallPhase, string, ReturnType<typeof callControlsEnabled>]>([
    ["outgoing", "", { media: true, share: false, people: false, hangUp: true }],
    ["outgoing", "call-1", { media: true, share: false, people: true, hangUp: true }],
    ["connecting", "call-1", { media: true, share: false, people: true, hangUp: true }],
    ["active", "call-1", { media: true, share: true, people: true, hangUp: true }],
    ["ended", "call-1", { media: false, share: false, people: false, hangUp: false }],
  ])("%s (call id %j)", (phase, callId, expected) => {
    expect(callControlsEnabled(phase, callId)).toEqual(expected);
  });
});
