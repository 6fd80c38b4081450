/*
 * Checks how a partial update merges into a stored task, and how task titles and task events are
 * put into words. The merge rows share one base task and pass just the field under test. The text
 * tests swap in an identity translator and a small table of names.
 */
import { describe, expect, it } from "vitest";
import { mergeTaskUpdate } from "./taskUpdate";
import { taskEventText, taskTitleText } from "./taskTexts";
import type { TaskEvent } from "./taskFields";

/**
 * Title and text start out equal, so a row can show whether they move together or apart; the
 * single assignee id likewise matches the list.
 */
const task = {
  id: "t1",
  type: "task",
  text: "Buy milk",
  taskTitle: "Buy milk",
  taskStatus: "new",
  taskAssigneeId: "u2",
  taskAssigneeIds: ["u2"],
  taskDeadlineAt: 5000,
};

describe("mergeTaskUpdate", () => {
  it.each([
    { name: "an empty assignee list clears both", update: { taskAssigneeIds: [] }, expected: { taskAssigneeId: null, taskAssigneeIds: [] } },
    { name: "an empty assignee id keeps the current one", update: { taskAssigneeId: " " }, expected: { taskAssigneeId: "u2", taskAssigneeIds: ["u2"] } },
    { name: "a blank title keeps the title", update: { taskTitle: "  " }, expected: { taskTitle: "Buy milk", text: "Buy milk" } },
    { name: "a new title becomes the text too", update: { taskTitle: "Buy oat milk" }, expected: { taskTitle: "Buy oat milk", text: "Buy oat milk" } },
    { name: "a null deadline removes it", update: { taskDeadlineAt: null }, expected: { taskDeadlineAt: null } },
    { name: "a status moves", update: { taskStatus: "inProgress" }, expected: { taskStatus: "inProgress", taskDeadlineAt: 5000 } },
  ])("$name", ({ update, expected }) => {
    // toMatchObject compares just the fields a row names, so a row says nothing about the rest of
    // the merged task.
    expect(mergeTaskUpdate(task, update)).toMatchObject(expected);
  });

  // For an audio task the text holds the file's address, so a new title must not replace it as it
  // does for a plain task.
  it("keeps a media task's address as its text", () => {
    const voice = { ...task, type: "audio", text: "voice/key.webm" };
    expect(mergeTaskUpdate(voice, { taskTitle: "Call back" })).toMatchObject({ taskTitle: "Call back", text: "voice/key.webm" });
  });
});

/**
 * Returns the key itself, so the expected English texts are the translation keys with their values
 * filled in.
 */
const t = (key: string) => key;

describe("taskTitleText", () => {
  it.each([
    { name: "voice note of 75 s", message: { type: "audio", text: "k.webm", durationSec: 75 }, text: "Voice note (1:15)" },
    { name: "file without a name", message: { type: "file", text: "k.pdf" }, text: "File" },
    { name: "text task collapsed", message: { type: "task", text: " a \n b " }, text: "a b" },
  ])("$name", ({ message, text }) => {
    expect(taskTitleText(message, t)).toBe(text);
  });
});

describe("taskEventText", () => {
  const names: Record<string, string> = { me: "Me", ann: "Ann", bob: "Bob" };
  // An id without a name is shown as it is.
  const nameOf = (id: string) => names[id] ?? id;
  const isMe = (id: string) => id === "me";
  // Both assignee forms start as null, so a row that sets one of them tests that form alone.
  const event = (change: Partial<TaskEvent>): TaskEvent => ({
    type: "status", by: "ann", at: 1, from: null, to: "new", assigneeId: null, assigneeIds: null, fields: [], copiedFrom: null, ...change,
  });

  // The reader becomes "you" and comes last, and whoever acted is left out of the assignees: Ann's
  // task for me, Bob and Ann reads "for Bob, you".
  it.each([
    { name: "created by Ann for me", change: { type: "created" as const, assigneeId: "me" }, text: "Ann created the task for you" },
    { name: "created by me for Ann", change: { type: "created" as const, by: "me", assigneeIds: ["ann", "me"] }, text: "You created the task for Ann" },
    { name: "created for several, me last", change: { type: "created" as const, assigneeIds: ["me", "bob", "ann"] }, text: "Ann created the task for Bob, you" },
    { name: "completed by me", change: { by: "me", to: "completed" as const }, text: "You completed it" },
    { name: "back to new by Ann", change: { to: "new" as const }, text: "Ann moved it back to New" },
  ])("$name", ({ change, text }) => {
    expect(taskEventText(event(change), nameOf, t, isMe)).toBe(text);
  });
});
