/*
 * Checks the chat page's list and delete decisions, the wide-layout rule and the opening of a
 * profile, on plain data without rendering. Rows taken out by one call are handed to the next,
 * which puts them back into a list that may have changed meanwhile. Where nothing needs to change,
 * the tests compare by reference, because the same array must come back. The profile cases run the
 * whole asynchronous path with a stubbed look-up and record where it navigates.
 */
import { describe, expect, it, vi } from "vitest";
import type { Translate } from "../../core/i18n/textOrFallback";
import type { ConversationRow } from "../listData/conversationRow";
import { deleteTargetOf, putRowsBack, rowsWithOpenRead, takeRowsOf } from "./pageFlows";
import { isWideLayout } from "./pageLayout";
import { openProfile } from "./profileLink";

/**
 * One key fills the peer id, the user id and the name, so a test can find a row by the key it was
 * built with. `extra` is spread last and so overrides any default.
 */
const row = (key: string, timestamp: number, extra: Partial<ConversationRow> = {}): ConversationRow => ({
  isGroup: false,
  peerId: key,
  user_id: key,
  username: key,
  lastMessage: `from ${key}`,
  lastMessageType: "text",
  timestamp,
  ...extra,
});
/**
 * Joins id and message, so one comparison checks the order, the membership and which version of a
 * row survived.
 */
const keys = (rows: readonly ConversationRow[]) => rows.map((r) => `${r.peerId}:${String(r.lastMessage)}`);

describe("taking a conversation's row away and putting it back", () => {
  it("puts back only what it took, in time order, keeping news that came meanwhile", () => {
    const rows = [row("a", 30), row("b", 20), row("c", 10)];
    const { rows: without, taken } = takeRowsOf(rows, "b");
    expect(keys(without)).toEqual(["a:from a", "c:from c"]);
    // While the request ran, a new message moved c to the top.
    const meanwhile = [row("c", 40, { lastMessage: "new" }), row("a", 30)];
    // Only b is absent from the current rows, so c keeps its new message and its time of 40; b, at
    // 20, sorts in after a, at 30.
    expect(keys(putRowsBack(meanwhile, taken))).toEqual(["c:new", "a:from a", "b:from b"]);
  });

  it("does not double a row that a new message brought back already", () => {
    const { taken } = takeRowsOf([row("b", 20)], "b");
    const back = [row("b", 50, { lastMessage: "again" })];
    // `toBe` checks the reference: with nothing missing the current array itself comes back, and
    // the taken b from time 20 is left out.
    expect(putRowsBack(back, taken)).toBe(back);
  });
});

describe("the open conversation's count", () => {
  // The row without a count holds undefined, which is not 0, so it is patched like a real count.
  // An empty open key returns the list before a row is compared.
  it.each([
    ["a count on the open row drops to 0", [row("a", 2, { unreadCount: 4 }), row("b", 1, { unreadCount: 2 })], "a", [0, 2]],
    ["a row without a count gets 0, so the unread store's count is not shown either", [row("a", 1)], "a", [0]],
    ["nothing open changes nothing", [row("a", 1, { unreadCount: 4 })], "", [4]],
  ] as const)("%s", (_name, rows, openKey, counts) => {
    expect(rowsWithOpenRead(rows, openKey).map((r) => r.unreadCount)).toEqual(counts);
  });

  it("keeps the same list when the open row shows 0 already, so no redraw follows", () => {
    const rows = [row("a", 1, { unreadCount: 0 })];
    expect(rowsWithOpenRead(rows, "a")).toBe(rows);
  });
});

describe("who may delete a group for everyone", () => {
  const group = { convId: "r1", isGroup: true, name: "Hikers", roomId: "r1" };
  const groupRow = row("r1", 1, { isGroup: true, roomId: "r1", ownerId: "me" });
  it.each([
    ["the row names me as owner", { row: groupRow, me: "me", settingsSayOwner: false }, true],
    ["the group settings say I own it", { row: undefined, me: "me", settingsSayOwner: true }, true],
    ["someone else owns it", { row: row("r1", 1, { isGroup: true, ownerId: "bob" }), me: "me", settingsSayOwner: false }, false],
  ] as const)("%s", (_name, context, owner) => {
    // The sources of ownership are joined by "or", so one is enough in each of the first two
    // cases. The last fails them all: no flag on the group, settings false, and "bob" is not "me".
    expect(deleteTargetOf(group, context).isOwner).toBe(owner);
  });
});

describe("the wide layout", () => {
  it.each([
    ["a desktop at 899 px", "three", "desktop", 899, false],
    ["a desktop at 900 px", "three", "desktop", 900, true],
    ["a tablet at 600 px", "two", "tablet", 600, true],
    ["the drawer layout at any width", "drawer", "tablet", 1300, false],
    ["a phone page at 390 px", null, undefined, 390, false],
  ] as const)("%s", (_name, layout, kind, width, wide) => {
    expect(isWideLayout(layout, kind, width)).toBe(wide);
  });
});

describe("opening a profile", () => {
  const withLanguage = (path: string) => `/en${path}`;
  // Another language's words for the stand-ins count as missing too.
  const german: Translate = (key) => ({ "common.user": "Benutzer", "common.chat": "Unterhaltung" })[key] ?? key;

  it.each([
    ["by user name, its at signs dropped", { userId: "b", username: "@@bob" }, null, "/en/profile/bob"],
    ["by the looked-up name when the name is the list's stand-in", { userId: "b", username: "User" }, { user: { username: "bobby" } }, "/en/profile/bobby"],
    ["by the looked-up name when it is Chat", { userId: "b", username: "Chat" }, { username: "bobby" }, "/en/profile/bobby"],
    ["by the looked-up name when the name holds a space", { userId: "b", username: "Bob Martin" }, { user: { username: "bobm" } }, "/en/profile/bobm"],
    ["by the looked-up name for the translated stand-in", { userId: "b", username: "Benutzer" }, { username: "bobby" }, "/en/profile/bobby"],
    ["by id when the look-up fails", { userId: "b 2", username: "" }, new Error("404"), "/en/user/profile?userId=b%202"],
    ["by id when the answer has no name", { userId: "b", username: " " }, { user: {} }, "/en/user/profile?userId=b"],
    ["nowhere without a name or an id", { userId: "", username: "User" }, null, null],
  ])("%s", async (_name, who, answer, path) => {
    // A throw inside the async stub becomes a rejected promise, which `openProfile` catches before
    // it falls back to the path by id.
    const fetchUser = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const navigate = vi.fn();
    await openProfile(who, { t: german, mapPath: withLanguage, fetchUser, navigate });
    expect(navigate.mock.calls).toEqual(path ? [[path]] : []);
    // A usable name is never looked up.
    expect(fetchUser.mock.calls).toEqual(answer === null ? [] : [[who.userId.trim()]]);
  });
});
