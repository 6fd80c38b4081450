/*
 * Passes raw answers of good and bad shape to the two readers and compares what they build from
 * them. No request is sent, since the readers take an already parsed value.
 */
import { describe, expect, it } from "vitest";
import { readAssistAnswer, readChatReply, type CompanionAction } from "./companionApi";

describe("reading the service's answers", () => {
  // A wrong type costs only as much as it must: `who: 3` becomes "" and its task stays, while a
  // title of 7 or of blanks drops the whole task.
  it.each<[string, CompanionAction, unknown, unknown]>([
    ["a text answer", "summarize", { text: "ok" }, { text: "ok" }],
    ["a text that is no text is none", "reply", { text: { html: "<b>x</b>" } }, { text: "" }],
    ["no record at all", "translate", "<b>x</b>", { text: "" }],
    ["tasks with and without a person", "tasks", { tasks: [{ title: "Call", who: "me" }, { title: "Bring", who: 3 }] }, { tasks: [{ title: "Call", who: "me" }, { title: "Bring", who: "" }] }],
    ["a task that is no record is skipped", "tasks", { tasks: ["call", 5, null, { title: "Go" }] }, { tasks: [{ title: "Go", who: "" }] }],
    ["a task without a text title is skipped", "tasks", { tasks: [{ title: 7 }, { title: "  " }] }, { tasks: [] }],
    ["tasks that are no list", "tasks", { tasks: "call" }, { tasks: [] }],
  ])("%s", (_, action, raw, expected) => {
    expect(readAssistAnswer(action, raw)).toEqual(expected);
  });

  // Both a wrong type and a missing record end as "", so a caller sees one empty case.
  it.each<[unknown, string]>([
    [{ reply: "hi" }, "hi"],
    [{ reply: 42 }, ""],
    [null, ""],
  ])("chat reply of %j", (raw, expected) => {
    expect(readChatReply(raw)).toBe(expected);
  });
});
