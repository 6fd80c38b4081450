/*
 * Table tests for the two decisions behind the move sheet: which statuses it offers for a task's
 * current one, and whether it may open for a given task and user.
 */
import { describe, expect, it } from "vitest";
import { movableTask, moveSheetStatuses } from "./moveOffers";

describe("moveSheetStatuses", () => {
  // "archived" is not a known status, yet it gets the same offers as "new": normalising falls back
  // to "new", which is then filtered out.
  it.each<[unknown, string[]]>([
    ["new", ["inProgress", "completed", "skipped"]],
    ["inProgress", ["new", "completed", "skipped"]],
    ["completed", ["new", "inProgress", "skipped"]],
    ["skipped", ["new", "inProgress", "completed"]],
    ["archived", ["inProgress", "completed", "skipped"]],
  ])("a task in %s is offered %j", (status, offers) => {
    expect(moveSheetStatuses(status)).toEqual(offers);
  });
});

describe("movableTask", () => {
  const task = { id: "m1", senderId: "creator", taskAssigneeIds: ["a1", "a2"] };
  it.each<[string, typeof task | null, string, boolean]>([
    ["the creator", task, "creator", true],
    ["an assignee", task, "a2", true],
    ["a member who is neither", task, "other", false],
    ["nobody signed in", task, "", false],
    ["no task", null, "creator", false],
    ["a local copy, even for its creator", { ...task, id: "local-1" }, "creator", false],
  ])("%s", (_case, given, userId, opens) => {
    // `toBe` compares by identity, so the task must come back as the same object, not a copy.
    expect(movableTask(given, userId)).toBe(opens ? given : null);
  });
});
