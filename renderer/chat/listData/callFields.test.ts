/*
 * Checks that a row takes over the call details of its newest message and loses those of an
 * earlier call. Each message goes through callFieldsOf, and the result is laid over a row that
 * already shows a call, the way the two functions work together.
 */
import { describe, expect, it } from "vitest";
import { callFieldsOf } from "./callFields";
import { patchRow } from "./rowPatch";
import type { ConversationRow } from "./conversationRow";

/**
 * All three call fields are set, so any that a patch fails to clear shows up in the result.
 */
const callRow: ConversationRow = {
  isGroup: false,
  peerId: "9",
  user_id: "9",
  username: "bob",
  lastMessage: "",
  lastMessageType: "call",
  timestamp: 1,
  callMedia: "video",
  callOutcome: "missed",
  callDurationSec: 0,
};

describe("callFieldsOf", () => {
  // The last column holds the fields that must survive. 1e308 seconds times 1000 overflows to
  // Infinity, which is above the limit, so the duration is dropped while media and outcome stay.
  // The record with a valueOf must not be turned into 3.
  it.each([
    ["an answered video call", { type: "call", callMedia: "video", callOutcome: "answered", callDurationSec: 75 }, { callMedia: "video", callOutcome: "answered", callDurationSec: 75 }],
    ["a call with a duration as text", { type: "call", callMedia: "audio", callOutcome: "answered", callDurationSec: "12" }, { callMedia: "audio", callOutcome: "answered", callDurationSec: 12 }],
    ["a call without details", { type: "call" }, {}],
    ["a call longer than any call", { type: "call", callMedia: "audio", callOutcome: "answered", callDurationSec: 1e308 }, { callMedia: "audio", callOutcome: "answered" }],
    ["a call whose fields are records", { type: "call", callMedia: { x: 1 }, callDurationSec: { valueOf: (): number => 3 } }, {}],
    ["a text that carries call fields", { type: "text", callMedia: "video", callOutcome: "missed" }, {}],
    ["a message without a type", { callOutcome: "answered" }, {}],
    ["no record at all", "call", {}],
  ])("%s", (_label, message, kept) => {
    // Laid over a row that showed an earlier call, only the new call's fields remain.
    const row = patchRow(callRow, callFieldsOf(message));
    expect({ callMedia: row.callMedia, callOutcome: row.callOutcome, callDurationSec: row.callDurationSec }).toEqual({
      callMedia: undefined,
      callOutcome: undefined,
      callDurationSec: undefined,
      ...kept,
    });
    // toEqual treats an undefined field like an absent one, so this tests the keys themselves: a
    // cleared field must be gone from the row.
    for (const name of ["callMedia", "callOutcome", "callDurationSec"]) expect(name in row).toBe(name in kept);
  });
});
