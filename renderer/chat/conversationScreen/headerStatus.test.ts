/*
 * Checks the header's pure decisions from plain inputs, with no component rendered. The status
 * cases start from a quiet one-to-one and change a few fields each, so a case with two signals
 * shows which one wins. The remaining tables cover the name button's label, the call buttons and
 * the id a call is watched under.
 */
import { describe, expect, it } from "vitest";
import { callConversationId, headerStatus, headerWhoLabel, showCallButtons, type HeaderStatusInput } from "./headerStatus";

// A dictionary without these keys: the English fallbacks show.
const t = ((key: string) => key) as HeaderStatusInput["t"];
/**
 * A fixed clock keeps the relative texts stable: a time 5 * 60_000 ms before it reads "5 min ago"
 * on every run.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0);
/**
 * With no change laid over it this gives null, which is the "nothing known" case.
 */
const base: HeaderStatusInput = { isGroup: false, typingNames: [], online: false, lastSeenAt: null, now: NOW, t };

describe("the header status, first match", () => {
  it.each([
    ["the peer typing beats online", { typingNames: ["Ann"], online: true }, { text: "typing…", typing: true }],
    ["online beats a last-seen time", { online: true, lastSeenAt: NOW - 5 * 60_000 }, { text: "Online", typing: false }],
    ["a last-seen time", { lastSeenAt: NOW - 5 * 60_000 }, { text: "Last seen 5 min ago", typing: false }],
    ["nothing known", {}, null],
    ["blank typing names count as nobody", { typingNames: ["  "], online: true }, { text: "Online", typing: false }],
    ["a group with one typer", { isGroup: true, typingNames: ["Ann"] }, { text: "Ann is typing…", typing: true }],
    ["a group has no presence line", { isGroup: true, online: true, lastSeenAt: NOW - 60_000 }, null],
  ] as Array<[string, Partial<HeaderStatusInput>, unknown]>)("%s", (_name, change, expected) => {
    expect(headerStatus({ ...base, ...change })).toEqual(expected);
  });
});

describe("the header's decisions", () => {
  it.each([
    ["name, status and target", "Ann", { text: "Online", typing: false }, false, "Ann, Online, Open profile"],
    ["no status", "Team", null, true, "Team, Group info"],
  ] as const)("name button label: %s", (_name, name, status, isGroup, label) => {
    expect(headerWhoLabel(name, status, isGroup, t)).toBe(label);
  });

  // The one-to-one that may call. Each case below changes what it needs, and the group cases blank
  // the peer id to show that a group depends on its room id alone.
  const on = { callsEnabled: true, isGroup: false, roomId: "", peerId: "p", writingClosed: false };
  it.each([
    ["on, one-to-one with a peer", on, true],
    ["feature off", { ...on, callsEnabled: false }, false],
    ["writing closed", { ...on, writingClosed: true }, false],
    ["one-to-one without a peer id", { ...on, peerId: "" }, false],
    ["group with its room", { ...on, isGroup: true, roomId: "r", peerId: "" }, true],
    ["group without a room id", { ...on, isGroup: true, roomId: "", peerId: "" }, false],
  ])("call buttons: %s", (_name, input, shown) => {
    expect(showCallButtons(input)).toBe(shown);
  });

  // The pair is sorted, so both sides reach the same id: zed calling ann gives "ann,zed", not
  // "zed,ann". A missing peer gives an empty id instead of half a pair.
  it.each([
    [{ isGroup: true, roomId: "r1", userId: "me", peerId: "" }, "r1"],
    [{ isGroup: false, roomId: "", userId: "zed", peerId: "ann" }, "ann,zed"],
    [{ isGroup: false, roomId: "", userId: "me", peerId: "" }, ""],
  ])("call conversation id of %j is %s", (input, id) => {
    expect(callConversationId(input)).toBe(id);
  });
});
