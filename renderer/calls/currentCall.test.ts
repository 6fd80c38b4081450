/*
 * Checks how a conversation keeps track of its current call: reading the raw record, deciding
 * whether to offer joining it, and following later call events. Expected calls are themselves
 * built with readCall, so the tables compare normalized records and state only the fields that
 * matter to a row.
 */
import { describe, expect, it } from "vitest";
import { followCallEvent, offersToJoin, readCurrentCall, type CurrentCall } from "./currentCall";
import { readCall } from "./readCall";

/**
 * The given fields are spread last and override the defaults. The non-null assertion relies on the
 * id set here.
 */
const call = (fields: Partial<CurrentCall> = {}): CurrentCall =>
  readCall({ id: "c1", status: "active", convId: "room-1", media: "audio", present: ["u2"], removed: [], ...fields })!;

describe("readCurrentCall", () => {
  // Ids come out as text whatever their type, so 7 becomes "7" and 12 becomes "12"; without an id
  // there is no call at all.
  it.each<[string, unknown, CurrentCall | null]>([
    ["a full record", { id: "c1", status: "active", convId: "room-1", media: "video", present: ["u2", 7], removed: ["u9"] }, call({ media: "video", present: ["u2", "7"], removed: ["u9"] })],
    ["an unknown medium reads audio, missing lists read empty", { id: 12, status: "ringing", convId: "a,b", media: "hologram" }, call({ id: "12", status: "ringing", convId: "a,b", present: [] })],
    ["no id", { status: "active" }, null],
    ["not a record", "c1", null],
  ])("%s", (_case, raw, expected) => {
    expect(readCurrentCall(raw)).toEqual(expected);
  });
});

describe("offersToJoin", () => {
  it.each<[string, CurrentCall | null, { meId: string; callInProgressId?: string | null }, boolean]>([
    ["an active call of others", call(), { meId: "me" }, true],
    ["a call still ringing", call({ status: "ringing" }), { meId: "me" }, false],
    ["an ended call", call({ status: "ended" }), { meId: "me" }, false],
    ["a call I am present in", call({ present: ["u2", "me"] }), { meId: "me" }, false],
    ["a call I was removed from", call({ removed: ["me"] }), { meId: "me" }, false],
    ["the call I am in already", call(), { meId: "me", callInProgressId: "c1" }, false],
    ["while in another call", call(), { meId: "me", callInProgressId: "c9" }, true],
    ["no call", null, { meId: "me" }, false],
  ])("%s", (_case, current, facts, offered) => {
    expect(offersToJoin(current, facts)).toBe(offered);
  });
});

describe("followCallEvent", () => {
  // The conversation is matched before the status counts: c7 ends in room-2 and leaves the call of
  // room-1 standing, while the same status in room-1 clears it to null. Events that omit media or
  // removed still equal the defaults, audio and an empty list.
  it.each<[string, CurrentCall | null, unknown, CurrentCall | null]>([
    ["a call of this conversation replaces the one known", call(), { id: "c1", status: "active", convId: "room-1", present: ["u2", "u3"] }, call({ present: ["u2", "u3"] })],
    ["its end clears it", call(), { id: "c1", status: "ended", convId: "room-1" }, null],
    ["another conversation's call changes nothing", call(), { id: "c7", status: "ended", convId: "room-2" }, call()],
    ["a payload without an id changes nothing", call(), { status: "ended", convId: "room-1" }, call()],
    ["a new call of this conversation appears", null, { id: "c2", status: "active", convId: "room-1", present: ["u4"] }, call({ id: "c2", present: ["u4"] })],
  ])("%s", (_case, current, event, expected) => {
    expect(followCallEvent(current, event, "room-1")).toEqual(expected);
  });
});
