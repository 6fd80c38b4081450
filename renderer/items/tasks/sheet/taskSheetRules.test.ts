/*
 * Checks the pure decisions behind the task sheet and its editor, plus the event sentences that
 * come from the shared task texts. Most groups are tables in which a row holds a label, the input
 * and the expected result, and one short body runs them all. Nothing is rendered and no clock is
 * read: the reminder rules get the current time as an argument, so the hours in a row fully decide
 * its outcome. The helpers above a table build a complete input from the few fields that a row
 * changes.
 */
import { describe, expect, it } from "vitest";
import type { TranslateFn } from "../../../core/i18n";
import { ApiError } from "../../../core/api/errors";
import type { TaskEvent } from "../../../model/tasks/taskFields";
import { taskEventText } from "../../../model/tasks/taskTexts";
import {
  deadlineChoiceOf,
  editorDerived,
  editorErrorText,
  lockNoteText,
  remindersHintText,
  sheetRights,
  shownReminderMarks,
  taskEditErrorText,
} from "./taskSheetRules";

/**
 * Ignores the key and the values it is given, so the sentences expected in this file are the
 * English wordings kept in the code, with the names filled in there.
 */
const t = (() => "") as unknown as TranslateFn;
const HOUR = 3_600_000;

describe("taskEventText", () => {
  const names: Record<string, string> = { me: "Mia", ann: "Ann", bob: "Bob", cy: "Cy" };
  // An id without an entry comes back as itself, so a missing name would show up in the sentence
  // as a raw id.
  const nameOf = (id: string) => names[id] ?? id;
  const isMe = (id: string) => id === "me";
  // The base is a status event by Ann that moves the task to new. The change is spread last, so a
  // row states only what differs from that.
  const event = (change: Partial<TaskEvent>): TaskEvent => ({
    type: "status", by: "ann", at: 1, from: null, to: "new", assigneeId: null, assigneeIds: null, fields: [], copiedFrom: null, ...change,
  });

  it.each([
    ["edited by me", { type: "edited" as const, by: "me" }, "You edited the task"],
    ["edited by Ann", { type: "edited" as const }, "Ann edited the task"],
    ["completed by me", { by: "me", to: "completed" as const }, "You completed it"],
    ["completed by Ann", { to: "completed" as const }, "Ann completed it"],
    ["skipped by me", { by: "me", to: "skipped" as const }, "You skipped it"],
    ["skipped by Ann", { to: "skipped" as const }, "Ann skipped it"],
    ["in progress by me", { by: "me", to: "inProgress" as const }, "You moved it to In progress"],
    ["in progress by Ann", { to: "inProgress" as const }, "Ann moved it to In progress"],
    ["back to new by me", { by: "me", to: "new" as const, from: "completed" as const }, "You moved it back to New"],
    ["back to new by Ann", { to: "new" as const, from: "skipped" as const }, "Ann moved it back to New"],
    // The three cases a reader checks: my own task with one other, someone's task for me alone, me among others.
    ["created by me for me and Ann", { type: "created" as const, by: "me", assigneeIds: ["me", "ann"] }, "You created the task for Ann"],
    ["created by Ann for me alone", { type: "created" as const, assigneeIds: ["me"] }, "Ann created the task for you"],
    ["created by Ann for me, Bob and Cy", { type: "created" as const, assigneeIds: ["me", "bob", "cy"] }, "Ann created the task for Bob, Cy, you"],
    ["created by me for nobody", { type: "created" as const, by: "me" }, "You created the task"],
    ["created by Ann for herself only", { type: "created" as const, assigneeIds: ["ann"] }, "Ann created the task"],
    ["created by Ann for Bob by the single id", { type: "created" as const, assigneeId: "bob" }, "Ann created the task for Bob"],
    ["created by me for Bob and Cy", { type: "created" as const, by: "me", assigneeIds: ["bob", "", "cy"] }, "You created the task for Bob, Cy"],
    ["created by Ann: the list wins over the single id", { type: "created" as const, assigneeId: "bob", assigneeIds: ["cy"] }, "Ann created the task for Cy"],
  ])("%s", (_case, change, text) => {
    expect(taskEventText(event(change), nameOf, t, isMe)).toBe(text);
  });

  // The expected text carries the angle brackets unchanged, so escaping or stripping names inside
  // taskEventText would fail here.
  it("draws a name that looks like markup as it stands", () => {
    const evil = (id: string) => (id === "ann" ? "<b>Ann</b>" : id);
    expect(taskEventText(event({ type: "edited" }), evil, t, isMe)).toBe("<b>Ann</b> edited the task");
  });
});

describe("deadlineChoiceOf", () => {
  // Months count from zero in Date.UTC, so 2 is March.
  const at = Date.UTC(2026, 2, 12, 17, 0);
  // The time is looked at first: without a usable one the choice is null even when a preset is
  // named. With a time, a known preset wins, blanks around its id included, while "custom" and the
  // unknown "2h" fall back to the time itself.
  it.each([
    ["no deadline", {}, null],
    ["a deadline of a preset", { taskDeadlineAt: at, taskDeadlinePreset: "1d" }, "1d"],
    ["a preset id with blanks", { taskDeadlineAt: at, taskDeadlinePreset: " 3h " }, "3h"],
    ["a custom deadline", { taskDeadlineAt: at, taskDeadlinePreset: "custom" }, { at }],
    ["an unknown preset", { taskDeadlineAt: at, taskDeadlinePreset: "2h" }, { at }],
    ["a deadline in ISO text", { taskDeadlineAt: new Date(at).toISOString(), taskDeadlinePreset: null }, { at }],
    ["a preset without a time", { taskDeadlineAt: null, taskDeadlinePreset: "1d" }, null],
    ["no task", null, null],
  ])("%s", (_case, task, choice) => {
    // The custom choice is a freshly built object, so it is compared by content and not by
    // identity.
    expect(deadlineChoiceOf(task)).toEqual(choice);
  });
});

describe("sheet rights and the lock note", () => {
  // The columns after the label are the id, whether the reader may move the task, whether a list
  // setter exists, and the rights. Commenting does not depend on the right to move, which is why
  // the stranger may still comment. The "local-" prefix of the id switches both rights off.
  it.each([
    ["a sent task I may move", "m1", true, true, { local: false, canEdit: true, canComment: true }],
    ["a stranger on a sent task", "m1", false, true, { local: false, canEdit: false, canComment: true }],
    ["a local task", "local-7", true, true, { local: true, canEdit: false, canComment: false }],
    ["no list to update", "m1", true, false, { local: false, canEdit: false, canComment: false }],
  ])("%s", (_case, id, canMove, setter, rights) => {
    expect(sheetRights({ id }, canMove, setter)).toEqual(rights);
  });

  const names: Record<string, string> = { ann: "Ann", bob: "Bob", cy: "Cy" };
  const nameFor = (id: string) => names[id] ?? "";
  // The creator is named first and then filtered out of the assignees. With Ann as sender and the
  // ids bob, ann, cy, the remaining two are joined to "Bob, Cy"; when nobody remains, the shorter
  // sentence is used.
  it.each([
    ["no assignees", { senderId: "ann" }, "Only Ann can move this task."],
    ["the creator alone", { senderId: "ann", taskAssigneeIds: ["ann"] }, "Only Ann can move this task."],
    ["the creator and two others", { senderId: "ann", taskAssigneeIds: ["bob", "ann", "cy"] }, "Only Ann and Bob, Cy can move this task."],
    ["the single id", { senderId: "ann", taskAssigneeId: "bob" }, "Only Ann and Bob can move this task."],
  ])("%s", (_case, task, text) => {
    expect(lockNoteText(task, nameFor, t)).toBe(text);
  });
});

describe("shownReminderMarks", () => {
  // A 100-hour window: the marks fall at hours 50, 75, 90 and 95.
  const start = Date.UTC(2026, 0, 1);
  // The change comes last in the spread, so a row can replace the status or add a completion time
  // while the window stays the same.
  const task = (change: Record<string, unknown>) => ({ taskCreatedAt: start, taskDeadlineAt: start + 100 * HOUR, taskStatus: "new", ...change });
  // Reduces the marks to their past flags, so the tables depend on nothing else a mark carries.
  const past = (marks: { past: boolean }[]) => marks.map((mark) => mark.past);

  // A completed task is measured at the earlier of now and its closing time. Closed at hour 60 and
  // seen at hour 99, it counts as hour 60, so only the mark at 50 is past. Without a completion
  // time the status event at hour 80 counts and the later edit at 98 is passed over, which leaves
  // 50 and 75 past. A completion at hour 99 seen at hour 60 is cut back to 60.
  it.each([
    ["an open task at hour 80", task({}), start + 80 * HOUR, [true, true, false, false]],
    ["completed at hour 60, seen at hour 99", task({ taskStatus: "completed", taskCompletedAt: start + 60 * HOUR }), start + 99 * HOUR, [true, false, false, false]],
    [
      "completed without a time: its last status event",
      task({ taskStatus: "completed", taskEvents: [{ type: "status", at: start + 80 * HOUR }, { type: "edited", at: start + 98 * HOUR }] }),
      start + 99 * HOUR,
      [true, true, false, false],
    ],
    ["completed in the future is taken now", task({ taskStatus: "completed", taskCompletedAt: start + 99 * HOUR }), start + 60 * HOUR, [true, false, false, false]],
  ])("%s", (_case, given, now, expected) => {
    expect(past(shownReminderMarks(given, now))).toEqual(expected);
  });

  // At hour 80 an open task has two marks past, so the empty list here comes from the status and
  // not from the time.
  it("shows none for a skipped task", () => {
    expect(shownReminderMarks(task({ taskStatus: "skipped" }), start + 80 * HOUR)).toEqual([]);
  });

  // The creator's own id among the assignees does not count as someone else, so Ann assigned to
  // her own task gets the wording for the creator.
  it.each([
    ["open, for others", { taskStatus: "new", senderId: "ann", taskAssigneeIds: ["bob"] }, "The assignees are reminded"],
    ["open, for the creator", { taskStatus: "inProgress", senderId: "ann", taskAssigneeIds: ["ann"] }, "The creator is reminded"],
    ["completed", { taskStatus: "completed", senderId: "ann", taskAssigneeIds: ["bob"] }, ""],
  ])("the hint when %s", (_case, given, start) => {
    // Only the opening words are compared for open tasks, since they tell the two wordings apart;
    // the rest of the sentence can change without touching this table.
    const hint = remindersHintText(given, t);
    if (start) expect(hint.startsWith(start)).toBe(true);
    else expect(hint).toBe("");
  });
});

describe("the texts of a refused change", () => {
  // The body is null when no code is given, so in those rows the HTTP status alone decides the
  // text.
  const refused = (status: number, code?: string) => new ApiError("refused", status, code ? { code } : null, "/api");
  // The last two columns are the toast and the editor's text. They differ for BAD_DEADLINE only,
  // where the editor can ask for another time. The TypeError row has no HTTP status and so ends in
  // the plain failure.
  it.each([
    ["403", refused(403), "Only the creator and the assignees can change this task.", "Only the creator and the assignees can change this task."],
    ["TASK_FORBIDDEN", refused(400, "TASK_FORBIDDEN"), "Only the creator and the assignees can change this task.", "Only the creator and the assignees can change this task."],
    ["BAD_DEADLINE", refused(400, "BAD_DEADLINE"), "Couldn’t save the changes. Try again.", "Choose a time in the future."],
    ["a server fault", refused(500), "Couldn’t save the changes. Try again.", "Couldn’t save the changes. Try again."],
    ["no reply", new TypeError("Failed to fetch"), "Couldn’t save the changes. Try again.", "Couldn’t save the changes. Try again."],
  ])("%s", (_case, error, toast, editor) => {
    expect(taskEditErrorText(error, t)).toBe(toast);
    expect(editorErrorText(error, t)).toBe(editor);
  });
});

describe("editorDerived", () => {
  const at = Date.UTC(2026, 2, 12, 17, 0);
  const textTask = { type: "task", text: "Book the van", taskTitle: "Book the van", senderId: "ann", taskAssigneeIds: ["bob", "cy"], taskDeadlineAt: at, taskDeadlinePreset: "1d" };
  const mediaTask = { type: "image", text: "k/photo.jpg", taskTitle: "", senderId: "ann", taskAssigneeIds: [] };
  // An undefined deadline means the picker was not touched, which is different from null, the
  // choice of having no deadline.
  const start = { title: "Book the van", assignees: ["bob", "cy"], deadline: undefined };

  // Titles are compared after their spacing is collapsed, so "  Book   the\nvan " equals "Book the
  // van". The order of assignees does count, and picking the current preset again is sent as a
  // change. One-to-one, a different assignee adds nothing to the request.
  it.each([
    ["nothing changed", textTask, start, true, { changed: false, titleMissing: false, deadlineTouched: false, request: {} }],
    ["the same title with other spacing", textTask, { ...start, title: "  Book   the\nvan " }, true, { changed: false, request: {} }],
    ["a cleared title on a text task", textTask, { ...start, title: "  " }, true, { titleMissing: true, changed: false }],
    ["a cleared title on a media task", mediaTask, { title: "", assignees: [], deadline: undefined }, true, { titleMissing: false, changed: false }],
    ["the same people in another order", textTask, { ...start, assignees: ["cy", "bob"] }, true, { changed: true, request: { taskAssigneeIds: ["cy", "bob"] } }],
    ["other people one-to-one are not sent", textTask, { ...start, assignees: ["cy"] }, false, { changed: false }],
    ["the same preset again", textTask, { ...start, deadline: "1d" }, true, { changed: true, deadlineTouched: true, request: { taskDeadline: "1d" } }],
    ["no deadline", textTask, { ...start, deadline: null }, true, { deadlineTouched: true, request: { taskDeadline: null }, pickerValue: null }],
    [
      "a custom time",
      textTask,
      { ...start, deadline: { at } },
      true,
      { deadlineTouched: true, request: { taskDeadline: "custom", taskDeadlineAt: new Date(at).toISOString() } },
    ],
  ])("%s", (_case, task, choices, isGroup, expected) => {
    // Only the listed keys are compared, also inside the request, so it is the changed flag that
    // shows whether anything would be sent.
    expect(editorDerived(task, choices, isGroup)).toMatchObject(expected);
  });

  // With the deadline untouched the picker value comes from the task: "1d" while the preset is
  // known, and the bare time once it is "custom".
  it("hands the picker the task's own choice until one is made", () => {
    expect(editorDerived(textTask, start, true).pickerValue).toBe("1d");
    expect(editorDerived({ ...textTask, taskDeadlinePreset: "custom" }, start, true).pickerValue).toEqual({ at });
  });
});
