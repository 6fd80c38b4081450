/*
 * Checks the assignee rules through three functions that build on each other: reading a task's
 * assignees, deciding who may act on it, and writing the assignee fields of a new task. The cases
 * feed in untrimmed, repeated, blank and numeric ids to pin down that ids are compared as trimmed
 * text. They also fix the order of choice, in which a list that names someone wins over the single
 * id.
 */
import { describe, expect, it } from "vitest";
import { assigneeIdsOf, canActOnTask, taskAssigneeFields } from "./taskRights";

describe("assigneeIdsOf", () => {
  it.each([
    { name: "the list trimmed, without blanks and repeats", task: { taskAssigneeIds: [" u2", "", "u3", "u2 "], taskAssigneeId: "u9" }, ids: ["u2", "u3"] },
    { name: "the single id when the list names no one", task: { taskAssigneeIds: [" "], taskAssigneeId: " u4 " }, ids: ["u4"] },
    { name: "nobody", task: { taskAssigneeIds: null, taskAssigneeId: "" }, ids: [] },
    { name: "no task", task: null, ids: [] },
  ])("$name", ({ task, ids }) => {
    expect(assigneeIdsOf(task)).toEqual(ids);
  });
});

describe("canActOnTask", () => {
  // "u1" is the creator and "u2" and "u3" are assignees, so "u7" has no link to the task.
  const task = { senderId: "u1", taskAssigneeIds: ["u2", "u3"] };
  // The case with an empty user id matters because it equals the empty sender; it must be refused
  // before the two are compared.
  it.each([
    { name: "the creator", task, user: "u1", can: true },
    { name: "an assignee", task, user: "u3", can: true },
    { name: "an assignee given as a number", task: { senderId: "u1", taskAssigneeId: "42" }, user: 42, can: true },
    { name: "a stranger", task, user: "u7", can: false },
    { name: "an empty user id on a task without sender", task: { senderId: "", taskAssigneeIds: [] }, user: "", can: false },
    { name: "no task", task: null, user: "u1", can: false },
  ])("$name", ({ task: given, user, can }) => {
    expect(canActOnTask(given, user)).toBe(can);
  });
});

describe("taskAssigneeFields", () => {
  // Repeats go before the cut: cutting first would leave nine.
  const twelve = ["1", "2", " 2 ", "3", "4", "5", "6", "7", "8", "9", "10", "11"];
  // The row type is spelled out because the rows mix arrays, null, undefined and text in the same
  // column.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ["12 ids with repeats give the first 10 unique ones", twelve, undefined, {
      taskAssigneeIds: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
      taskAssigneeId: "1",
    }],
    ["ids trimmed, empty ones dropped, numbers as text", [" a ", "", 7, null], undefined, { taskAssigneeIds: ["a", "7"], taskAssigneeId: "a" }],
    ["the single id when the list is empty", [], " u5 ", { taskAssigneeIds: ["u5"], taskAssigneeId: "u5" }],
    ["the single id when there is no list", null, "u5", { taskAssigneeIds: ["u5"], taskAssigneeId: "u5" }],
    ["a list wins over the single id", ["u2"], "u5", { taskAssigneeIds: ["u2"], taskAssigneeId: "u2" }],
    ["nobody", [" ", ""], "", {}],
  ])("%s", (_case, ids, id, fields) => {
    // The nobody case expects an object without either field, so spreading it into a message adds
    // nothing.
    expect(taskAssigneeFields(ids, id)).toEqual(fields);
  });
});
