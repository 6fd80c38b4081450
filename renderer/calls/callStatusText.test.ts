/*
 * Checks the status line of a call phase by phase, with the clock passed in so that durations come
 * out the same on every run. Each row puts one state through callStatusText twice: first with a
 * translator that knows no key, which must give the English text, then with a French dictionary of
 * two entries. Rows outside those two entries expect the same text in both columns.
 */
import { describe, expect, it } from "vitest";
import { callStatusText, type CallStatusInput } from "./callStatusText";
import { readCall } from "./readCall";

const NOW = Date.UTC(2026, 2, 4, 10, 0, 0);
const call = (fields: Record<string, unknown> = {}) => readCall({ id: "c1", ...fields });
const none = () => "";
const dictionary: Record<string, string> = { "plindo.calls.endBusy": "Déjà en ligne", "plindo.calls.ringing": "Ça sonne…" };
/**
 * A missing key gives an empty string, so endFull must fall back to "Call ended" while endBusy is
 * translated.
 */
const french = (key: string) => dictionary[key] ?? "";

describe("callStatusText", () => {
  // The half second of 75,500 ms is dropped, giving 1:15; 3,725,000 ms is 1 h 2 min 5 s, with the
  // minutes padded once hours show. An answer time 5 s ahead of NOW must read 0:00, not a negative
  // time.
  it.each<[string, CallStatusInput, string, string]>([
    ["calling before the call record is known", { phase: "outgoing", call: null, endKey: null, media: "audio" }, "Calling…", "Calling…"],
    ["ringing once it is known", { phase: "outgoing", call: call(), endKey: null, media: "audio" }, "Ringing…", "Ça sonne…"],
    ["connecting", { phase: "connecting", call: call(), endKey: null, media: "video" }, "Connecting…", "Connecting…"],
    ["an end key in the dictionary", { phase: "ended", call: null, endKey: "endBusy", media: "audio" }, "Call ended", "Déjà en ligne"],
    ["an end key missing from it", { phase: "ended", call: null, endKey: "endFull", media: "audio" }, "Call ended", "Call ended"],
    ["ended without a key", { phase: "ended", call: null, endKey: null, media: "audio" }, "Call ended", "Call ended"],
    ["active for 75 s", { phase: "active", call: call({ answeredAt: new Date(NOW - 75_500).toISOString() }), endKey: null, media: "audio" }, "1:15", "1:15"],
    ["active past an hour", { phase: "active", call: call({ answeredAt: new Date(NOW - 3_725_000).toISOString() }), endKey: null, media: "audio" }, "1:02:05", "1:02:05"],
    ["active, answered time unknown", { phase: "active", call: call(), endKey: null, media: "audio" }, "0:00", "0:00"],
    ["active, answered on a clock ahead of mine", { phase: "active", call: call({ answeredAt: new Date(NOW + 5000).toISOString() }), endKey: null, media: "audio" }, "0:00", "0:00"],
    ["incoming video", { phase: "incoming", call: call(), endKey: null, media: "video" }, "Incoming video call…", "Incoming video call…"],
    ["incoming voice", { phase: "incoming", call: call(), endKey: null, media: "audio" }, "Incoming voice call…", "Incoming voice call…"],
  ])("%s", (_case, state, english, translated) => {
    expect(callStatusText(state, NOW, none)).toBe(english);
    expect(callStatusText(state, NOW, french)).toBe(translated);
  });
});
