/*
 * Checks the rules behind the sheets without rendering them: what the actions sheet may offer for
 * a message, how a created group becomes open parameters, and which message a reactions target
 * finds. The offer cases start from one received group message and one set of facts, then change
 * only what the case is about. Expected offers are partial, so a field a case does not list is not
 * checked by it.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import type { TranslationEntry } from "../../translation/translationTypes";
import { actionsOfferFor, openedGroupParams, reactionsMessageOf, type ActionsOffer } from "./sheetRules";

/**
 * A fixed time keeps message ages exact, whatever the clock says when the tests run.
 */
const NOW = 1_700_000_000_000;
const t = () => "";

/**
 * Sent one minute before NOW, which is still within the edit window; raw fields override these
 * defaults.
 */
const groupMessage = (raw: Record<string, unknown>): ChatMessage =>
  normalizeMessage({ _id: "m1", roomId: "room-1", isGroup: true, sender_id: "u2", message: "hola amigos", timestamp: NOW - 60_000, ...raw }, { userId: "me", peerId: "", isGroup: true });

const facts = {
  userId: "me",
  isGroup: true,
  isGroupAdmin: true,
  pinnedIds: new Set(["m1"]),
  translations: {} as Record<string, TranslationEntry | undefined>,
  now: NOW,
};

describe("actionsOfferFor", () => {
  // Edit age is measured from NOW: 60,000 ms is still editable, while 16 * 60,000 = 960,000 ms is
  // not. A translation counts only if its source equals the current text, so "hola" does not match
  // "hola amigos".
  it.each<[string, Record<string, unknown>, Partial<typeof facts>, Partial<ActionsOffer>]>([
    ["a received text in a group I run", {}, {}, { mine: false, pinned: true, editable: true, forward: true, move: true, translate: true, translated: false, reactions: false }],
    ["my own text: no translation, still editable", { sender_id: "me" }, {}, { mine: true, translate: false, editable: true }],
    ["past the edit window", { timestamp: NOW - 16 * 60_000 }, {}, { editable: false }],
    ["a tombstone is not pinned, forwarded or moved", { deletedAt: NOW }, {}, { pinned: false, forward: false, move: false, translate: false }],
    ["not an admin: no move", {}, { isGroupAdmin: false }, { move: false }],
    ["the sender's own reaction alone lists nobody", { reactions: [{ userId: "u2", emoji: "👍" }] }, {}, { reactions: false }],
    ["someone else's reaction is listed", { reactions: [{ userId: "u3", emoji: "👍" }] }, {}, { reactions: true }],
    ["a translation showing for the current text", {}, { translations: { m1: { status: "done", source: "hola amigos", text: "hi friends", showing: true } } }, { translated: true }],
    ["a translation of an earlier text counts for nothing", {}, { translations: { m1: { status: "done", source: "hola", text: "hi", showing: true } } }, { translated: false }],
  ])("%s", (_case, raw, change, expected) => {
    // The change replaces whole facts, so a case with translations supplies the full record.
    expect(actionsOfferFor(groupMessage(raw), { ...facts, ...change })).toMatchObject(expected);
  });
});

describe("openedGroupParams and reactionsMessageOf", () => {
  it.each<[string, Parameters<typeof openedGroupParams>[0], ReturnType<typeof openedGroupParams>]>([
    ["a named group", { name: "Trip", roomId: "r9", memberIds: ["u2", "u3"] }, { isGroup: true, roomId: "r9", peerName: "Trip", groupMemberIds: ["u2", "u3"] }],
    ["no name and no member list", { name: "", roomId: "r9", memberIds: undefined as unknown as string[] }, { isGroup: true, roomId: "r9", peerName: "Group", groupMemberIds: [] }],
  ])("%s", (_case, group, expected) => {
    expect(openedGroupParams(group, t)).toEqual(expected);
  });

  it.each<[string, ChatMessage[], string | null]>([
    ["the message present", [groupMessage({})], "m1"],
    ["the message deleted", [groupMessage({ deletedAt: NOW })], null],
    ["the message gone", [], null],
  ])("reactions target with %s", (_case, list, id) => {
    // Absence is folded into null, so a deleted message and a missing one are compared alike.
    expect(reactionsMessageOf(list, { messageId: "m1", emoji: "" })?.id ?? null).toBe(id);
  });
});
