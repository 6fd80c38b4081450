/*
 * Pins down which drawing a message gets, alive and once deleted. Each row of the main table is
 * run through bubbleKind twice, the second time with a deletion time added, so one row covers both
 * outcomes. A smaller table checks that empty deletion times do not count.
 */
import { describe, expect, it } from "vitest";
import { bubbleKind, type BubbleKind, type KindFields } from "./bubbleKind";

const DELETED = { deletedAt: 1_700_000_000_000 };

describe("bubbleKind", () => {
  // Join and vote lines keep their kind when deleted because they are tested before deletion; the
  // other rows fall back to "bubble". In works an image or file needs a task status to become a
  // task, while a video stays a bubble even with one. The "constructor" row guards the
  // own-property check: a plain lookup in the card table would find the function inherited from
  // Object.
  it.each<[string, KindFields, BubbleKind, BubbleKind]>([
    // label, message, kind while alive, kind once deleted
    ["a group join line", { type: "group_join" }, "groupJoin", "groupJoin"],
    ["a poll vote line", { type: "poll_vote" }, "pollVote", "pollVote"],
    ["a call", { type: "call" }, "callLog", "bubble"],
    ["a call in the works topic", { type: "call", topic: "works" }, "callLog", "bubble"],
    ["a text task in works", { type: "text", topic: "works" }, "task", "bubble"],
    ["a task-typed message in works", { type: "task", topic: "works" }, "task", "bubble"],
    ["a message without a type in works", { topic: "works" }, "task", "bubble"],
    ["an image in works with a task status", { type: "image", topic: "works", taskStatus: "new" }, "task", "bubble"],
    ["an image in works without a task status", { type: "image", topic: "works" }, "bubble", "bubble"],
    ["a file in works with a task status", { type: "file", topic: "works", taskStatus: "completed" }, "task", "bubble"],
    ["a video in works, even with a status", { type: "video", topic: "works", taskStatus: "new" }, "bubble", "bubble"],
    ["unresolved media in works", { type: "media", topic: "works", taskStatus: "new" }, "bubble", "bubble"],
    ["a task-typed message outside works", { type: "task", topic: "chitchat" }, "bubble", "bubble"],
    ["a bill", { type: "bill" }, "bill", "bubble"],
    ["a poll", { type: "poll" }, "poll", "bubble"],
    ["an invoice", { type: "invoice" }, "invoice", "bubble"],
    ["a meeting", { type: "meeting", topic: "meetings" }, "meeting", "bubble"],
    ["a type in capitals", { type: "BILL" }, "bill", "bubble"],
    ["a text", { type: "text" }, "bubble", "bubble"],
    ["a story reply", { type: "story_reply" }, "bubble", "bubble"],
    ["an image", { type: "image" }, "bubble", "bubble"],
    ["a voice note", { type: "audio" }, "bubble", "bubble"],
    ["a type nobody knows", { type: "sticker" }, "bubble", "bubble"],
    ["a type named like an object key", { type: "constructor" }, "bubble", "bubble"],
  ])("%s", (_label, message, alive, deleted) => {
    expect(bubbleKind(message)).toBe(alive);
    // DELETED is spread last, so it applies whatever the row holds.
    expect(bubbleKind({ ...message, ...DELETED })).toBe(deleted);
  });

  // A call is used because its kind changes on deletion; a text would give "bubble" either way and
  // prove nothing.
  it.each([
    ["an empty deletion time", ""],
    ["a null deletion time", null],
  ])("does not count %s as deleted", (_label, deletedAt) => {
    expect(bubbleKind({ type: "call", deletedAt })).toBe("callLog");
  });
});
