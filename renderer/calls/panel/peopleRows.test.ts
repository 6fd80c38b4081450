/*
 * Checks how a call record becomes the rows of the participants panel: their order, state line,
 * mute mark and Remove button. Nothing is mocked, so the ordering and manager rules of the call
 * model are exercised through panelRows as well. Most cases read one shared call and one shared
 * list of microphones without changing either.
 */
import { describe, expect, it } from "vitest";
import { panelRows, presentCount } from "./peopleRows";
import { aCall } from "../../testing/testCall";

// Ana started the call, Bob manages it, Carla is in it, Dan is being rung.
// Bob is listed as ringing too (an invite that crossed his answer): he shows once, as present.
const call = aCall({
  callerId: "1",
  present: ["3", "1", "2"],
  ringing: ["4", "2"],
  managers: ["2"],
  people: { "1": { name: "Ana", avatar: "a.png" }, "2": { name: "Bob", avatar: "" }, "3": { name: "Carla", avatar: "" } },
});
/**
 * Dan (4) is muted here but only ringing, so his row must still come out unmuted. Ana's unmuted
 * entry must read the same as Bob having no entry.
 */
const muted = [
  { identity: "3", micMuted: true },
  { identity: "4", micMuted: true },
  { identity: "1", micMuted: false },
];

describe("panelRows", () => {
  // The caller gets Remove although managers lists only Bob. For Bob, present 3, 1, 2 becomes 2,
  // 3, 1, and the ringing 4 follows.
  it.each([
    ["the caller", "1", ["1", "3", "2", "4"], ["3", "2", "4"]],
    ["a manager", "2", ["2", "3", "1", "4"], ["3", "1", "4"]],
    ["a member", "3", ["3", "1", "2", "4"], []],
    ["nobody signed in", "", ["3", "1", "2", "4"], []],
  ])("as %s: my row first among those present, then the ringing; Remove on others' rows for managers only", (_who, me, order, removable) => {
    const rows = panelRows(call, me, muted);
    expect(rows.map((row) => row.id)).toEqual(order);
    expect(rows.filter((row) => row.removable).map((row) => row.id)).toEqual(removable);
    expect(rows.filter((row) => row.me).map((row) => row.id)).toEqual(me ? [me] : []);
  });

  it("says who started the call, who is in it and who is rung; marks muted people in the call only", () => {
    const rows = panelRows(call, "2", muted);
    expect(rows.map((row) => [row.id, row.name, row.line, row.muted])).toEqual([
      ["2", "Bob", "inCall", false],
      ["3", "Carla", "inCall", true],
      ["1", "Ana", "startedCall", false],
      ["4", "", "ringing", false],
    ]);
    expect(presentCount(rows)).toBe(3);
  });

  it("reads a ringing caller as ringing, not as the one who started the call", () => {
    const rows = panelRows(aCall({ callerId: "1", present: ["2"], ringing: ["1"] }), "2", []);
    expect(rows.map((row) => [row.id, row.line])).toEqual([
      ["2", "inCall"],
      ["1", "ringing"],
    ]);
    expect(presentCount(rows)).toBe(1);
  });

  it("has no rows without a call", () => {
    expect(panelRows(null, "1", muted)).toEqual([]);
  });
});
