/*
 * Checks the derived lists by value on one derivation, then by identity across two derivations
 * made by the same selector. Nine messages, one of them hidden, cover the ways a message enters or
 * misses a list, and a fixed clock decides which meetings count as live. The second test changes
 * one input at a time and compares the two records key by key, so a list that is rebuilt with
 * equal contents still fails.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { createDerivedLists } from "./derived";

const ctx = { userId: "me", peerId: "ann", isGroup: false };
const HOUR = 3_600_000;
const NOW = 100 * HOUR;

const messages = [
  { _id: "a", message: "hello", timestamp: 1 },
  { _id: "hid", message: "hidden for me", timestamp: 2 },
  { _id: "t1", type: "task", topic: "works", taskStatus: "new", message: "open", timestamp: 3 },
  { _id: "t2", type: "task", topic: "works", taskStatus: "completed", message: "done", timestamp: 4 },
  { _id: "t3", type: "task", topic: "works", taskStatus: "inProgress", message: "gone", timestamp: 5, deletedAt: 6 },
  { _id: "v1", type: "video", topic: "works", message: "clip.mp4", timestamp: 7 },
  { _id: "m1", type: "meeting", topic: "meetings", message: "later", meetingStartAt: NOW + HOUR, timestamp: 8 },
  { _id: "m2", type: "meeting", topic: "meetings", message: "now", meetingStartAt: NOW - 10 * 60_000, meetingDurationMin: 30, timestamp: 9 },
  { _id: "m3", type: "meeting", topic: "meetings", message: "past", meetingStartAt: NOW - 2 * HOUR, timestamp: 10 },
].map((raw) => normalizeMessage({ sender_id: "me", receiver_id: "ann", ...raw }, ctx));

/**
 * Kept out of `messages` so the table below can append them as arrivals.
 */
const [chatLine, newTask] = [
  { _id: "c2", message: "one more", timestamp: 11 },
  { _id: "t4", type: "task", topic: "works", taskStatus: "new", message: "another", timestamp: 12 },
].map((raw) => normalizeMessage({ sender_id: "ann", receiver_id: "me", ...raw }, ctx));

const ids = (list: readonly { id: string }[]) => list.map((message) => message.id);

describe("derived lists", () => {
  const hidden = { hid: true } as const;

  it("filters the visible messages into topic, works, tasks, media and meetings with their counts", () => {
    const lists = createDerivedLists().derive({ messages, hidden, activeTopic: "chitchat", minute: NOW });
    // `t3` is deleted, so it stays in `visible` but leaves the works lists and the open count,
    // which keeps only `t1`. `m2` began 10 minutes ago and lasts 30, so it counts along with the
    // upcoming `m1`.
    expect({
      visible: ids(lists.visible).length,
      topic: ids(lists.topic),
      works: ids(lists.works),
      tasks: ids(lists.tasks),
      worksMedia: ids(lists.worksMedia),
      meetings: ids(lists.meetings),
      openTaskCount: lists.openTaskCount,
      liveMeetingCount: lists.liveMeetingCount,
    }).toEqual({
      visible: messages.length - 1,
      topic: ["a"],
      works: ["t1", "t2", "v1"],
      tasks: ["t1", "t2"],
      worksMedia: ["v1"],
      meetings: ["m1", "m2", "m3"],
      openTaskCount: 1,
      liveMeetingCount: 2,
    });
  });

  // `m2` ends at NOW - 10 + 30 minutes, so at exactly NOW + 20 minutes the count falls from 2 to
  // 1.
  it.each([
    ["the same inputs", {}, []],
    ["another topic", { activeTopic: "works" }, ["topic"]],
    ["the minute a meeting ends", { minute: NOW + 20 * 60_000 }, ["liveMeetingCount"]],
    ["a new message list of the same messages", { messages: [...messages] }, []],
    ["a chat message arriving", { messages: [...messages, chatLine] }, ["visible", "topic"]],
    ["a meeting moved", { messages: messages.map((m) => (m.id === "m3" ? { ...m, meetingStartAt: NOW + 2 * HOUR } : m)) }, ["visible", "meetings", "liveMeetingCount"]],
    ["a task arriving", { messages: [...messages, newTask] }, ["visible", "works", "tasks", "openTaskCount"]],
  ])("%s renews only %j", (_name, change, renewed) => {
    // One selector serves both calls, because the remembered inputs and the last record belong to
    // the instance.
    const derived = createDerivedLists();
    const inputs = { messages, hidden, activeTopic: "chitchat", minute: NOW + 1 };
    const first = derived.derive(inputs);
    const next = derived.derive({ ...inputs, ...change });
    // Lists compare by identity and counts by value; the expected keys follow the order of the
    // record's fields.
    const changed = (Object.keys(first) as Array<keyof typeof first>).filter((key) => next[key] !== first[key]);
    expect(changed).toEqual(renewed);
    if (renewed.length === 0) expect(next).toBe(first);
  });
});
