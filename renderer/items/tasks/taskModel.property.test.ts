/*
 * Feeds generated input, from plain JSON to task-shaped records with broken members, through
 * normalising, merging and the due state. The properties are that none of them throws, that the
 * resulting times are null or within a date's range, and that a due share stays within 0 to 1. The
 * generators build on each other, from single values through list entries to whole tasks.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DATE_MS_LIMIT } from "../../model/items/itemValues";
import { normalizeTaskFields } from "../../model/tasks/taskFields";
import { mergeTaskUpdate } from "../../model/tasks/taskUpdate";
import { dueStateOf } from "./taskDue";

const TIME_FIELDS = ["taskCreatedAt", "taskWindowStartAt", "taskDeadlineAt", "taskCompletedAt"] as const;

/**
 * `undefined` fails this check, so a normalised task must carry each time field, with null for no
 * time.
 */
function timeOk(value: unknown): boolean {
  return value === null || (typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= DATE_MS_LIMIT);
}

/**
 * A step may lack its time because it can still be open, but a comment or event without one fails.
 * The casts check nothing: if a list came back as something other than an array, `every` would
 * throw and fail the property.
 */
function timesOk(fields: Record<string, unknown>): boolean {
  const steps = fields.taskChecklist as Array<{ doneAt: unknown }>;
  const comments = fields.taskComments as Array<{ at: unknown }>;
  const events = fields.taskEvents as Array<{ at: unknown }>;
  return (
    TIME_FIELDS.every((name) => timeOk(fields[name])) &&
    steps.every((step) => timeOk(step.doneAt)) &&
    comments.every((comment) => timeOk(comment.at) && comment.at !== null) &&
    events.every((event) => timeOk(event.at) && event.at !== null)
  );
}

// Any JSON, plus task-shaped records whose members are any JSON or any time-like value.
const timeLike = fc.oneof(fc.double(), fc.integer(), fc.string(), fc.date({ noInvalidDate: false }), fc.constant(1e300), fc.record({ $date: fc.jsonValue() }));
const anyValue = fc.oneof(fc.jsonValue(), timeLike);
/**
 * One entry shape serves steps, comments and events alike, so a list also meets keys that belong
 * to another list.
 */
const entry = fc.dictionary(fc.constantFrom("id", "text", "done", "doneBy", "doneAt", "by", "at", "type", "from", "to", "fields", "assigneeIds", "copiedFrom"), anyValue);
/**
 * With no required keys, any field may be absent as well as malformed.
 */
const taskLike = fc.record(
  {
    taskAssigneeId: anyValue,
    taskAssigneeIds: fc.oneof(fc.array(anyValue), anyValue),
    taskCreatedAt: timeLike,
    taskWindowStartAt: timeLike,
    taskDeadlineAt: timeLike,
    taskCompletedAt: timeLike,
    taskDeadlinePreset: anyValue,
    taskCompletedBy: anyValue,
    taskTitle: anyValue,
    taskStatus: anyValue,
    taskChecklist: fc.oneof(fc.array(entry), anyValue),
    taskComments: fc.oneof(fc.array(entry), anyValue),
    taskEvents: fc.oneof(fc.array(entry), anyValue),
    receiver_id: anyValue,
    type: fc.oneof(fc.constantFrom("task", "audio", "image", "file"), anyValue),
  },
  { requiredKeys: [] },
);
const input = fc.oneof(fc.jsonValue(), taskLike);
const context = fc.record({ senderId: anyValue, userId: anyValue, peerId: anyValue, isGroup: fc.boolean() }, { requiredKeys: [] });

describe("task model on any input", () => {
  it("normalises without throwing, every time null or within a date's range", () => {
    fc.assert(
      fc.property(input, context, (raw, ctx) => {
        const fields = normalizeTaskFields(raw, ctx) as unknown as Record<string, unknown>;
        expect(timesOk(fields)).toBe(true);
      }),
    );
  });

  it("merges any update without throwing, every time it sets null or within a date's range", () => {
    // The base is normalised first, so a bad time after the merge can only come from the update.
    const base = normalizeTaskFields({ taskDeadlineAt: 5000, taskChecklist: [{ id: "s", text: "x" }] });
    fc.assert(
      fc.property(input, (update) => {
        const merged = mergeTaskUpdate({ id: "m1", type: "task", text: "t", taskStatus: "new", ...base }, update) as Record<string, unknown>;
        expect(timesOk(merged)).toBe(true);
      }),
    );
  });

  it("keeps a due share within 0..1", () => {
    // `fc.double()` also yields NaN and the infinities, so this covers a `now` that is no usable
    // time, where the current time is used instead.
    fc.assert(
      fc.property(taskLike, fc.oneof(fc.integer(), fc.double(), fc.constant(Date.now())), (task, now) => {
        const due = dueStateOf(task, now);
        // A state of kind "none" has no share to check.
        if (due.share !== undefined) {
          expect(due.share).toBeGreaterThanOrEqual(0);
          expect(due.share).toBeLessThanOrEqual(1);
        }
      }),
    );
  });
});
