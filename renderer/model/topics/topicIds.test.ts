/*
 * Checks how raw values from messages and settings are read as topic ids, task and meeting
 * answers, and task statuses. Each table row passes one raw value to one function and compares the
 * plain result, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { hideableTopics, isCustomTopic, isMeetingMessage, isTaskMessage, normalizeTopic } from "./topicIds";
import { isTaskDone, normalizeTaskStatus } from "../tasks/taskStatus";

describe("topics", () => {
  // The own ids sit on both sides of the length rule: 6 and 16 characters after "c_" are kept,
  // while 5 and 17 fall back to chitchat. Spaces are trimmed but case counts, so "Works" is not
  // "works".
  it.each([
    [" memo ", "memo"],
    ["works", "works"],
    ["Works", "chitchat"],
    ["c_abc123", "c_abc123"],
    ["c_abcdefghij012345", "c_abcdefghij012345"],
    ["c_abcde", "chitchat"],
    ["c_abcdefghij0123456", "chitchat"],
    ["c_ABCDEF", "chitchat"],
    ["c_ab", "chitchat"],
    ["", "chitchat"],
    [null, "chitchat"],
  ])("normalizeTopic(%j) is %j", (value, topic) => {
    expect(normalizeTopic(value)).toBe(topic);
  });

  it("isCustomTopic trims before matching", () => {
    expect(isCustomTopic(" c_abc123 ")).toBe(true);
    // Six characters follow the prefix here, so it is the hyphen and not the length that rejects
    // the id.
    expect(isCustomTopic("c_abc-23")).toBe(false);
  });

  // The result follows the fixed listing order, not the order given, and a repeated id comes out
  // once. A bare string is not a list and hides nothing.
  it.each([
    [["memo", "chitchat", "works", "works"], ["works", "memo"]],
    [[" meetings", "hangout", "c_abc123", "x"], ["hangout", "meetings"]],
    ["works", []],
    [null, []],
  ])("hideableTopics(%j) is %j", (list, topics) => {
    expect(hideableTopics(list)).toEqual(topics);
  });
});

describe("message predicates", () => {
  it.each([
    ["a works text", { topic: "works", type: "text" }, true],
    ["a works message without type", { topic: "works" }, true],
    ["a works image without status", { topic: "works", type: "image" }, false],
    ["a works image with status", { topic: "works", type: "image", taskStatus: "new" }, true],
    ["a works file with status", { topic: "works", type: "FILE", taskStatus: "done" }, true],
    ["a works video with status", { topic: "works", type: "video", taskStatus: "new" }, false],
    ["a works media", { topic: "works", type: "Media" }, false],
    ["a chitchat task", { topic: "chitchat", type: "task" }, false],
    ["a meetings task", { topic: "meetings", type: "task" }, false],
  ])("isTaskMessage of %s: %s", (_label, message, task) => {
    expect(isTaskMessage(message)).toBe(task);
  });

  it.each([
    [{ topic: "meetings", type: "Meeting" }, true],
    [{ topic: " meetings ", type: "meeting" }, true],
    [{ topic: "works", type: "meeting" }, false],
    [{ topic: "meetings", type: "text" }, false],
  ])("isMeetingMessage(%j) is %s", (message, meeting) => {
    expect(isMeetingMessage(message)).toBe(meeting);
  });
});

describe("task statuses", () => {
  it.each([
    [" inProgress ", "inProgress"],
    ["completed", "completed"],
    ["Completed", "new"],
    [undefined, "new"],
  ])("normalizeTaskStatus(%j) is %j", (value, status) => {
    expect(normalizeTaskStatus(value)).toBe(status);
  });

  // No trimming happens here, unlike in normalizeTaskStatus: " completed" counts as not done, so a
  // raw status has to be normalised first.
  it.each([
    ["completed", true],
    ["skipped", true],
    ["inProgress", false],
    [" completed", false],
  ])("isTaskDone(%j) is %s", (status, done) => {
    expect(isTaskDone(status)).toBe(done);
  });
});
