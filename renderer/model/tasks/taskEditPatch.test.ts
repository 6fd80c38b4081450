/*
 * Checks that a task edit yields only the fields that differ from the current task, so an
 * untouched save gives an empty patch. Title and assignees are compared after normalizing, whereas
 * a deadline is sent whenever one was chosen, even the current one.
 */
import { describe, expect, it } from "vitest";
import { taskEditPatch, type TaskEditInput } from "./taskEditPatch";

/**
 * The title is set and therefore wins over the text; the single assignee id repeats the first of
 * the list.
 */
const task = { type: "task", text: "Buy  milk", taskTitle: "Buy milk", taskAssigneeIds: ["u1", "u2"], taskAssigneeId: "u1" };

describe("taskEditPatch", () => {
  // An empty assignee list is a real change and is sent as [], unlike a missing list or a blank
  // title. For the Audio task the text does not serve as the current title, so typing that same
  // text counts as a new one.
  it.each<[string, Record<string, unknown>, TaskEditInput, boolean, Record<string, unknown>]>([
    ["the same title in other spacing, same assignees, no deadline choice", task, { title: "  Buy \n milk ", assignees: ["u1", " u2 "] }, true, {}],
    ["a new title, collapsed", task, { title: " Buy   oat milk " }, true, { taskTitle: "Buy oat milk" }],
    ["a blank title changes nothing", task, { title: "   " }, true, {}],
    ["the same assignees in another order", task, { assignees: ["u2", "u1"] }, true, { taskAssigneeIds: ["u2", "u1"] }],
    ["one assignee fewer", task, { assignees: ["u1", ""] }, true, { taskAssigneeIds: ["u1"] }],
    ["everyone removed", task, { assignees: [] }, true, { taskAssigneeIds: [] }],
    ["a one-to-one task never sends assignees", task, { assignees: ["u9"] }, false, {}],
    ["no assignee list passed", task, { title: "Buy milk" }, true, {}],
    ["a null deadline removes it", task, { deadline: null }, true, { taskDeadline: null }],
    ["a preset counts even when it equals the current one", { ...task, taskDeadlinePreset: "1d" }, { deadline: "1d" }, true, { taskDeadline: "1d" }],
    ["a custom time", task, { deadline: { at: Date.UTC(2026, 0, 2, 3, 4, 5, 6) } }, true, { taskDeadline: "custom", taskDeadlineAt: "2026-01-02T03:04:05.006Z" }],
    ["a deadline left undefined is no choice", task, { deadline: undefined }, true, {}],
    ["a task without a title compares with its text", { type: "task", text: "Call  Bob" }, { title: "Call Bob" }, true, {}],
    ["a media task's address is no title", { type: "Audio", text: "voice/k.webm" }, { title: "voice/k.webm" }, true, { taskTitle: "voice/k.webm" }],
    ["the assignees compare with the single id", { taskAssigneeId: "u3" }, { assignees: ["u3"] }, true, {}],
  ])("%s", (_case, current, edit, isGroup, patch) => {
    expect(taskEditPatch(current, edit, isGroup)).toEqual(patch);
  });
});
