/*
 * Runs raw notice records through the field readers and checks the id, time, read flag and sender
 * that come out. Each row compares a whole object, so a changed fallback shows up in the rows that
 * rely on it. The rows centre on values of the wrong type, which must end as empty text, null or
 * false rather than throw.
 */
import { describe, expect, it } from "vitest";
import { isNoticeRead, noticeId, noticeSender, noticeTime } from "./noticeFields";
import type { Notice } from "./noticeTypes";

describe("notice fields", () => {
  // In the third row "soon" gives no time, so the loop in noticeTime passes createdAt and takes ts
  // instead.
  it.each<[string, Notice | null, { id: string; time: number | null; read: boolean }]>([
    ["id and a date text", { id: "n1", _id: "x", createdAt: "2024-06-10T08:00:00.000Z", read: true }, { id: "n1", time: 1718006400000, read: true }],
    ["_id as a number, created_at in milliseconds", { _id: 42, created_at: 1718006400000 }, { id: "42", time: 1718006400000, read: false }],
    ["an unreadable createdAt falls back to ts", { id: { $oid: "ab12" }, createdAt: "soon", ts: "1718006400000" }, { id: "ab12", time: 1718006400000, read: false }],
    ["a record as id is none, a read text is unread", { id: { a: 1 }, read: "true" }, { id: "", time: null, read: false }],
    ["no notice", null, { id: "", time: null, read: false }],
  ])("%s", (_case, notice, expected) => {
    expect({ id: noticeId(notice), time: noticeTime(notice), read: isNoticeRead(notice) }).toEqual(expected);
  });

  // The first row has no avatar, so avatarUrl fills it, and the number 7 comes out as text.
  it.each<[string, Notice, ReturnType<typeof noticeSender>]>([
    [
      "a person with an avatar address only",
      { fromUser: { id: 7, username: "ana", avatarUrl: "https://cdn.test/a.png" } },
      { id: "7", username: "ana", name: "", avatar: "https://cdn.test/a.png", isGroup: false },
    ],
    ["a group", { fromUser: { id: "r_1", name: "Climbers", avatar: "g.png", isGroup: true } }, { id: "r_1", username: "", name: "Climbers", avatar: "g.png", isGroup: true }],
    ["a sender that is no record", { fromUser: ["ana"] }, { id: "", username: "", name: "", avatar: "", isGroup: false }],
  ])("sender: %s", (_case, notice, expected) => {
    expect(noticeSender(notice)).toEqual(expected);
  });
});
