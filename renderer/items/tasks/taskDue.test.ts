/*
 * Fixes the boundaries of the due state and the reminder marks by passing `now` explicitly, so no
 * result depends on the real clock. Both functions take the window start from the server's value
 * or else the creation time, but they part when neither is usable: the due state assumes a one-day
 * window, while the marks give up and return nothing.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS, HOUR_MS } from "../../model/items/itemValues";
import { dueStateOf, taskReminderMarks, type TaskDueState } from "./taskDue";

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const end = Date.UTC(2026, 5, 1, 12, 0);

describe("dueStateOf", () => {
  const tenHours = { taskStatus: "new", taskDeadlineAt: end, taskWindowStartAt: end - 10 * HOUR_MS };
  // The share is time left over window length, capped at 1, and both limits are inclusive: 1 h of
  // 10 h is 0.1 and already urgent, 2.5 h is 0.25 and already soon. With the one-day fallback, 3 h
  // left is 3 / 24 = 0.125, hence soon, though the same 3 h in the ten-hour window is on track.
  // Completed and skipped are settled before the clock is read, so neither turns overdue.
  it.each<[string, Record<string, unknown>, number, TaskDueState]>([
    ["10 h window, 1 h left: urgent at exactly 0.10", tenHours, end - HOUR_MS, { kind: "urgent", end, share: 0.1, leftMs: HOUR_MS }],
    ["10 h window, 2.5 h left: soon at exactly 0.25", tenHours, end - 2.5 * HOUR_MS, { kind: "soon", end, share: 0.25, leftMs: 2.5 * HOUR_MS }],
    ["10 h window, 3 h left: on track", tenHours, end - 3 * HOUR_MS, { kind: "onTrack", end, share: 0.3, leftMs: 3 * HOUR_MS }],
    ["before the window opens the share stays 1", tenHours, end - 20 * HOUR_MS, { kind: "onTrack", end, share: 1, leftMs: 20 * HOUR_MS }],
    ["no window start: a one-day window, 3 h left", { taskDeadlineAt: end }, end - 3 * HOUR_MS, { kind: "soon", end, share: 0.125, leftMs: 3 * HOUR_MS }],
    ["no window start: 30 h left", { taskDeadlineAt: end }, end - 30 * HOUR_MS, { kind: "onTrack", end, share: 1, leftMs: 30 * HOUR_MS }],
    ["a window start not before the deadline: one day", { taskDeadlineAt: end, taskWindowStartAt: end }, end - 3 * HOUR_MS, { kind: "soon", end, share: 0.125, leftMs: 3 * HOUR_MS }],
    ["the creation time opens the window without a window start", { taskDeadlineAt: end, taskCreatedAt: end - 4 * HOUR_MS }, end - HOUR_MS, { kind: "soon", end, share: 0.25, leftMs: HOUR_MS }],
    ["new and past the deadline: overdue", { taskStatus: "new", taskDeadlineAt: end }, end + 5000, { kind: "overdue", end, share: 0, overdueMs: 5000 }],
    ["at the deadline itself: overdue", { taskStatus: "inProgress", taskDeadlineAt: end }, end, { kind: "overdue", end, share: 0, overdueMs: 0 }],
    ["completed before the deadline", { taskStatus: "completed", taskDeadlineAt: end, taskCompletedAt: end - 1 }, end + DAY_MS, { kind: "done", end, share: 0, late: false }],
    ["completed after the deadline: late", { taskStatus: "completed", taskDeadlineAt: end, taskCompletedAt: end + 1 }, end + DAY_MS, { kind: "done", end, share: 0, late: true }],
    ["completed without a completion time", { taskStatus: "completed", taskDeadlineAt: end }, end + DAY_MS, { kind: "done", end, share: 0, late: false }],
    ["skipped past the deadline: none", { taskStatus: "skipped", taskDeadlineAt: end }, end + DAY_MS, { kind: "none" }],
    ["no deadline", { taskStatus: "new" }, end, { kind: "none" }],
    ["a deadline beyond a date's range", { taskDeadlineAt: 1e300 }, end, { kind: "none" }],
    ["a deadline as ISO text", { taskDeadlineAt: new Date(end).toISOString() }, end - 30 * HOUR_MS, { kind: "onTrack", end, share: 1, leftMs: 30 * HOUR_MS }],
  ])("%s", (_case, task, now, state) => {
    expect(dueStateOf(task, now)).toEqual(state);
  });

  it("is none without a task", () => {
    expect(dueStateOf(null, end)).toEqual({ kind: "none" });
  });
});

describe("taskReminderMarks", () => {
  it("sets the 50, 25, 10 and 5 % marks of the window", () => {
    const task = { taskWindowStartAt: 1_000_000, taskDeadlineAt: 1_100_000 };
    // The window is 100,000 ms long, so the 25 % mark lies 25,000 ms before the end, at 1,075,000.
    // That is exactly `now`, and a mark reached at this moment already counts as past.
    expect(taskReminderMarks(task, 1_075_000)).toEqual([
      { mark: 50, at: 1_050_000, past: true },
      { mark: 25, at: 1_075_000, past: true },
      { mark: 10, at: 1_090_000, past: false },
      { mark: 5, at: 1_095_000, past: false },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a deadline not after the window start", { taskWindowStartAt: 1_100_000, taskDeadlineAt: 1_100_000 }],
    ["no window start (no one-day fallback)", { taskDeadlineAt: 1_100_000 }],
    ["no deadline", { taskWindowStartAt: 1_000_000 }],
  ])("gives none for %s", (_case, task) => {
    expect(taskReminderMarks(task, 0)).toEqual([]);
  });

  // A creation time of 0 is a real time and must not be taken for a missing one.
  it("reads the creation time as the window start", () => {
    expect(taskReminderMarks({ taskCreatedAt: 0, taskDeadlineAt: 100 }, 0).map((entry) => entry.at)).toEqual([50, 75, 90, 95]);
  });
});
