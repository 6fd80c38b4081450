/*
 * Checks how a task changes and how it is then worded. One half applies updates to a stored task
 * and asserts which fields move, which are cleared and which stay; the other half turns messages,
 * log entries, presets and names into the texts shown. The wording tests share a translator that
 * returns its key, so the English fallbacks are what they compare. The last tests cover the step
 * from one status to the next and the count of ticked steps.
 */
import { describe, expect, it } from "vitest";
import { mergeTaskUpdate } from "./taskUpdate";
import { namesWithMore, taskEventText, taskPresetLabel, taskTitleText } from "./taskTexts";
import { checklistProgress } from "./taskFields";
import { nextTaskStatus } from "./taskStatus";
import type { TaskEvent } from "./taskFields";

/**
 * The message every merge case starts from. Its fields are filled so that a value that was kept
 * can be told from one that was cleared, for example a deadline of 5000 from null.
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
  taskCreatedAt: 100,
  taskCompletedBy: "u2",
  taskChecklist: [{ id: "s1", text: "one", done: false, doneBy: null, doneAt: null }],
};

// The cases show that empty values do not all mean the same: an empty assignee list or a null
// deadline clears the field, while a blank assignee id, a blank title or an unreadable creation
// time keeps the current value.
describe("mergeTaskUpdate", () => {
  it.each([
    { name: "an empty assignee list clears both", update: { taskAssigneeIds: [] }, expected: { taskAssigneeId: null, taskAssigneeIds: [] } },
    { name: "an empty assignee id keeps the current one", update: { taskAssigneeId: " " }, expected: { taskAssigneeId: "u2", taskAssigneeIds: ["u2"] } },
    { name: "a blank title keeps the title", update: { taskTitle: "  " }, expected: { taskTitle: "Buy milk", text: "Buy milk" } },
    { name: "a new title becomes the text too", update: { taskTitle: "Buy oat milk" }, expected: { taskTitle: "Buy oat milk", text: "Buy oat milk" } },
    { name: "a null deadline removes it", update: { taskDeadlineAt: null }, expected: { taskDeadlineAt: null } },
    { name: "a status moves", update: { taskStatus: "inProgress" }, expected: { taskStatus: "inProgress", taskDeadlineAt: 5000 } },
    { name: "a new assignee list replaces both", update: { taskAssigneeIds: [" u3", "u4", "u3", ""] }, expected: { taskAssigneeId: "u3", taskAssigneeIds: ["u3", "u4"] } },
    { name: "a new single assignee", update: { taskAssigneeId: " u5 " }, expected: { taskAssigneeId: "u5", taskAssigneeIds: ["u5"] } },
    { name: "a deadline beyond a date's range reads as none", update: { taskDeadlineAt: 1e300 }, expected: { taskDeadlineAt: null } },
    { name: "a deadline as ISO text", update: { taskDeadlineAt: "2026-01-01T00:00:00.000Z" }, expected: { taskDeadlineAt: Date.UTC(2026, 0, 1) } },
    { name: "an invalid creation time keeps the current one", update: { taskCreatedAt: "never" }, expected: { taskCreatedAt: 100 } },
    { name: "a blank completer reads as none", update: { taskCompletedBy: " ", taskDeadlinePreset: " 1d " }, expected: { taskCompletedBy: null, taskDeadlinePreset: "1d" } },
    { name: "a title of blanks and text replaces it unchanged", update: { taskTitle: " Buy eggs " }, expected: { taskTitle: " Buy eggs ", text: " Buy eggs " } },
    { name: "steps that are no list keep the steps", update: { taskChecklist: "none" }, expected: { taskChecklist: [{ id: "s1", text: "one", done: false, doneBy: null, doneAt: null }] } },
  ])("$name", ({ update, expected }) => {
    // Compares only the fields named in `expected`. The same `task` object serves every case,
    // which works because the merge writes to a copy.
    expect(mergeTaskUpdate(task, update)).toMatchObject(expected);
  });

  it("replaces only the steps when the answer holds only steps", () => {
    const next = mergeTaskUpdate(task, { taskChecklist: [{ id: "s2", text: " two ", done: true, doneBy: "u2", doneAt: 9 }] });
    // Compares the whole message, unlike the cases above, so a change to any field besides the
    // steps would fail here. The step's text also comes back trimmed, from " two " to "two".
    expect(next).toEqual({ ...task, taskChecklist: [{ id: "s2", text: "two", done: true, doneBy: "u2", doneAt: 9 }] });
  });

  it.each([
    ["no update", undefined],
    ["an update that is no record", "task"],
  ])("returns the message itself for %s", (_case, update) => {
    // Checks for the same object and not an equal one: without a usable update no copy is made.
    expect(mergeTaskUpdate(task, update)).toBe(task);
  });

  // For a text task a new title is written to `text` as well. For a voice note that would
  // overwrite the key of the recording, so only `taskTitle` may change.
  it("keeps a media task's address as its text", () => {
    const voice = { ...task, type: "audio", text: "voice/key.webm" };
    expect(mergeTaskUpdate(voice, { taskTitle: "Call back" })).toMatchObject({ taskTitle: "Call back", text: "voice/key.webm" });
  });
});

/**
 * Returns the key as if no translation existed, which makes the texts fall back to the English
 * given in the code, with the placeholders filled in.
 */
const t = (key: string) => key;

describe("taskTitleText", () => {
  // The media cases carry a `text` such as "k.webm" that must not show up in the result; the text
  // task shows that its `text` does serve as the title.
  it.each([
    { name: "voice note of 75 s", message: { type: "audio", text: "k.webm", durationSec: 75 }, text: "Voice note (1:15)" },
    { name: "file without a name", message: { type: "file", text: "k.pdf" }, text: "File" },
    { name: "text task collapsed", message: { type: "task", text: " a \n b " }, text: "a b" },
    { name: "a title collapsed", message: { type: "task", text: "x", taskTitle: " Plan \t the  trip " }, text: "Plan the trip" },
    { name: "voice note without a duration", message: { type: "audio", text: "k.webm", durationSec: 0 }, text: "Voice note" },
    { name: "photo task: its address is no title", message: { type: "image", text: "https://cdn/p.jpg" }, text: "Photo" },
    { name: "file with a name", message: { type: "FILE", text: "k.pdf", filename: " plan.pdf " }, text: "plan.pdf" },
    { name: "a title wins over the media", message: { type: "audio", text: "k.webm", taskTitle: "Call back" }, text: "Call back" },
    { name: "a record as title", message: { type: "task", text: "", taskTitle: { evil: true } }, text: "" },
  ])("$name", ({ message, text }) => {
    expect(taskTitleText(message, t)).toBe(text);
  });
});

describe("taskEventText", () => {
  const names: Record<string, string> = { me: "Me", ann: "Ann", bob: "Bob" };
  // An id without a name is shown as it is.
  const nameOf = (id: string) => names[id] ?? id;
  // The reader is "me" in all cases, so the sentences with "You" appear only where `by` is "me".
  const isMe = (id: string) => id === "me";
  // Builds a full entry, by default Ann moving a task to New, so each case names only what
  // differs. The spread comes last to let the case override the defaults.
  const event = (change: Partial<TaskEvent>): TaskEvent => ({
    type: "status", by: "ann", at: 1, from: null, to: "new", assigneeId: null, assigneeIds: null, fields: [], copiedFrom: null, ...change,
  });

  // The second case lists the creator among the assignees: "me" is removed because it equals `by`,
  // which leaves "You created the task for Ann". In the third Ann is removed for the same reason,
  // and the reader moves behind Bob.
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

describe("taskPresetLabel and namesWithMore", () => {
  // Each row holds a function instead of a result, so the calls to two different helpers can share
  // one table and run inside the test.
  it.each([
    ["a preset", () => taskPresetLabel(" 1mo ", t), "1 month"],
    ["an id that is no preset", () => taskPresetLabel("2h", t), ""],
    ["no names", () => namesWithMore([" ", ""], t), ""],
    ["one name", () => namesWithMore(["", "Ann"], t), "Ann"],
    ["three names", () => namesWithMore(["Ann", "", "Bob", "Cy"], t), "Ann +2"],
  ])("%s", (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe("nextTaskStatus", () => {
  // The first four rows cover each status once. "done" and null are no statuses and must land on
  // "new" instead of giving undefined.
  it.each([
    ["new", "inProgress"],
    ["inProgress", "completed"],
    ["completed", "new"],
    ["skipped", "new"],
    ["done", "new"],
    [null, "new"],
  ])("%s moves to %s", (status, next) => {
    expect(nextTaskStatus(status)).toBe(next);
  });
});

describe("checklistProgress", () => {
  // The steps here have neither id nor text and still count, since only `done` is read.
  it.each([
    ["no steps", {}, { done: 0, total: 0 }],
    ["two of three ticked", { taskChecklist: [{ done: true }, { done: false }, { done: true }] }, { done: 2, total: 3 }],
  ])("%s", (_case, given, progress) => {
    expect(checklistProgress(given)).toEqual(progress);
  });
});
