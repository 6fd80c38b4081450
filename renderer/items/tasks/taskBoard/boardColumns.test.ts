/*
 * Checks the board's rules as plain functions, without drawing anything: which column a task
 * belongs to, the order within a column, when a clock is needed, which layout a width gives and
 * which status a scroll position selects. The current time is passed in as a number, so deadlines
 * are written relative to NOW. Tables cover the named cases and their limits, and a property test
 * covers the sort for random input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { TaskStatus } from "../../../model/tasks/taskStatus";
import {
  BOARD_COLUMNS,
  boardColumns,
  boardLayoutOf,
  boardNeedsClock,
  nearestColumnIndex,
  sortColumnTasks,
  swipeFocusTarget,
  type BoardColumnId,
} from "./boardColumns";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.parse("2026-06-10T12:00:00.000Z");

/**
 * Holds only the task fields these tests need; a full chat message is not required by the
 * functions.
 */
interface Fixture {
  id: string;
  ts: number;
  taskStatus: TaskStatus | null;
  taskDeadlineAt?: number | null;
  taskCompletedAt?: number | null;
  taskCreatedAt?: number | null;
}

/**
 * By default a new task sent one day before NOW, without a deadline.
 */
const task = (id: string, fields: Partial<Fixture> = {}): Fixture => ({ id, ts: NOW - DAY, taskStatus: "new", ...fields });
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

describe("boardColumns", () => {
  it("gives the five columns in board order, each with its tasks", () => {
    // Empty columns are returned too, so the board can rely on five entries in the order of
    // BOARD_COLUMNS.
    expect(boardColumns([], NOW).map((column) => [column.status, column.tasks.length])).toEqual(BOARD_COLUMNS.map((id) => [id, 0]));
  });

  // A deadline equal to now already counts as overdue, and completed or skipped tasks never do.
  // The value -1e300 lies far in the past but outside what a Date can hold, so it is treated as no
  // deadline and the task stays in New.
  it.each<[string, Partial<Fixture>, BoardColumnId]>([
    ["a new task without a deadline", {}, "new"],
    ["a new task due later", { taskDeadlineAt: NOW + HOUR }, "new"],
    ["a new task whose deadline has passed", { taskDeadlineAt: NOW - 1 }, "overdue"],
    ["a task due exactly now", { taskDeadlineAt: NOW }, "overdue"],
    ["a task in progress past its deadline", { taskStatus: "inProgress", taskDeadlineAt: NOW - DAY }, "overdue"],
    ["a task in progress due later", { taskStatus: "inProgress", taskDeadlineAt: NOW + DAY }, "inProgress"],
    ["a completed task past its deadline", { taskStatus: "completed", taskDeadlineAt: NOW - DAY }, "completed"],
    ["a skipped task past its deadline", { taskStatus: "skipped", taskDeadlineAt: NOW - DAY }, "skipped"],
    ["an unknown status", { taskStatus: "archived" as TaskStatus }, "new"],
    ["a deadline beyond a date's range", { taskDeadlineAt: -1e300 }, "new"],
  ])("puts %s in its column", (_case, fields, column) => {
    const columns = boardColumns([task("t", fields)], NOW);
    // Listing every column that has tasks also proves that the task does not stand in two columns
    // at once.
    expect(columns.filter((entry) => entry.tasks.length > 0).map((entry) => entry.status)).toEqual([column]);
  });

  it("moves an open task into Overdue as the clock passes its deadline", () => {
    const due = task("t", { taskDeadlineAt: NOW + 10_000 });
    // The task stays the same and only the time changes, so the column follows from the clock and
    // not from a stored status.
    const at = (time: number) => boardColumns([due], time).find((column) => column.tasks.length > 0)?.status;
    expect(at(NOW)).toBe("new");
    expect(at(NOW + 10_000)).toBe("overdue");
  });

  it("sorts each column", () => {
    const columns = boardColumns(
      [
        task("week", { taskDeadlineAt: NOW + 7 * DAY }),
        task("plain", { ts: NOW - HOUR }),
        task("tomorrow", { taskDeadlineAt: NOW + DAY }),
      ],
      NOW,
    );
    // New is the first column. The plain task has the latest message time but no deadline, so it
    // comes after both dated ones.
    expect(ids(columns[0].tasks)).toEqual(["tomorrow", "week", "plain"]);
  });
});

describe("sortColumnTasks", () => {
  // Each row gives a column, tasks in an order that mostly differs from the result, and the
  // expected ids. The key depends on the column: the deadline for the open ones and Overdue, the
  // completion time for Completed, the message time for Skipped. In the fallback row, no-time
  // counts with its message time of one day ago and so precedes done-at, completed two days ago.
  it.each<[string, BoardColumnId, Fixture[], string[]]>([
    [
      "New: due tomorrow before next week, both before tasks without a deadline, those newest first",
      "new",
      [
        task("old-plain", { ts: NOW - 3 * DAY }),
        task("next-week", { taskDeadlineAt: NOW + 7 * DAY }),
        task("new-plain", { ts: NOW - HOUR }),
        task("tomorrow", { taskDeadlineAt: NOW + DAY }),
      ],
      ["tomorrow", "next-week", "new-plain", "old-plain"],
    ],
    [
      "In progress: the same rule",
      "inProgress",
      [task("plain", { ts: NOW }), task("soon", { taskDeadlineAt: NOW + HOUR })],
      ["soon", "plain"],
    ],
    [
      "Overdue: the longest overdue first",
      "overdue",
      [task("hour", { taskDeadlineAt: NOW - HOUR }), task("day", { taskDeadlineAt: NOW - DAY })],
      ["day", "hour"],
    ],
    [
      "Completed: completed today before yesterday even when created earlier",
      "completed",
      [
        task("yesterday", { ts: NOW - HOUR, taskCompletedAt: NOW - DAY }),
        task("today", { ts: NOW - 5 * DAY, taskCompletedAt: NOW - HOUR }),
      ],
      ["today", "yesterday"],
    ],
    [
      "Completed: without a completion time by the message time",
      "completed",
      [task("done-at", { ts: NOW - 5 * DAY, taskCompletedAt: NOW - 2 * DAY }), task("no-time", { ts: NOW - DAY })],
      ["no-time", "done-at"],
    ],
    [
      "Skipped: latest message first, the deadline does not count",
      "skipped",
      [task("older", { ts: NOW - DAY, taskDeadlineAt: NOW - 5 * DAY }), task("newer", { ts: NOW - HOUR, taskDeadlineAt: NOW + DAY })],
      ["newer", "older"],
    ],
    [
      "equal keys keep the input order",
      "new",
      [task("b", { taskDeadlineAt: NOW + HOUR }), task("a", { taskDeadlineAt: NOW + HOUR }), task("c", { taskDeadlineAt: NOW + HOUR })],
      ["b", "a", "c"],
    ],
    [
      "a message without a time counts as 0",
      "skipped",
      [task("none", { ts: undefined as unknown as number }), task("some", { ts: 5 })],
      ["some", "none"],
    ],
  ])("%s", (_case, column, tasks, expected) => {
    // Array sort works in place, so the order is copied first to show that the caller's list is
    // left as it was.
    const input = [...tasks];
    expect(ids(sortColumnTasks(column, tasks))).toEqual(expected);
    expect(tasks).toEqual(input);
  });

  // A few distinct values make equal keys frequent, which is where stability shows.
  const small = fc.constantFrom<number | null>(null, 0, 1, 2, 3);
  // Both null and 0 occur, so a missing time and a time of zero each reach the comparison.
  const fixture = fc.record({
    ts: fc.constantFrom(0, 1, 2, 3),
    taskDeadlineAt: small,
    taskCompletedAt: small,
  });

  it("is a stable permutation of its input in every column", () => {
    fc.assert(
      fc.property(fc.constantFrom(...BOARD_COLUMNS), fc.array(fixture, { maxLength: 30 }), (column, rows) => {
        // The id is the input position, which lets the checks below recover the original order.
        // The status can stay "new" because the column is passed to the sort separately.
        const tasks = rows.map((row, index) => ({ ...row, id: String(index), taskStatus: "new" as const }));
        const sorted = sortColumnTasks(column, tasks);
        // Both id lists are sorted as text, so this compares only their contents: no task is lost,
        // added or doubled.
        expect([...ids(sorted)].sort()).toEqual([...ids(tasks)].sort());
        // Sorting again changes nothing, and tasks with the same keys keep their input order.
        expect(sortColumnTasks(column, sorted)).toEqual(sorted);
        // Twins agree in all three fields, so their keys are equal whichever of them a column
        // sorts by.
        const twins = (a: (typeof tasks)[number], b: (typeof tasks)[number]) =>
          a.ts === b.ts && a.taskDeadlineAt === b.taskDeadlineAt && a.taskCompletedAt === b.taskCompletedAt;
        // Looks at every pair in the result: of two twins, the one placed earlier must also have
        // the smaller input position.
        for (let i = 0; i < sorted.length; i++) {
          for (let j = i + 1; j < sorted.length; j++) {
            if (twins(sorted[i], sorted[j])) expect(Number(sorted[i].id)).toBeLessThan(Number(sorted[j].id));
          }
        }
      }),
    );
  });
});

describe("boardNeedsClock", () => {
  // The function gets no time, so the open task in the last row needs the clock although its
  // deadline passed a day ago.
  it.each<[string, Fixture[], boolean]>([
    ["no tasks", [], false],
    ["tasks without deadlines", [task("a"), task("b")], false],
    ["only closed tasks with deadlines", [task("a", { taskStatus: "completed", taskDeadlineAt: NOW }), task("b", { taskStatus: "skipped", taskDeadlineAt: NOW })], false],
    ["one open task with a deadline", [task("a"), task("b", { taskStatus: "inProgress", taskDeadlineAt: NOW - DAY })], true],
  ])("%s: %s", (_case, tasks, expected) => {
    expect(boardNeedsClock(tasks)).toBe(expected);
  });
});

describe("board layout", () => {
  // Zero is the exception below the limit, as it stands for a board not measured yet. The width is
  // not rounded: 999.6 still swipes.
  it.each<[number, string]>([
    [0, "side"],
    [999, "swipe"],
    [999.6, "swipe"],
    [1000, "side"],
    [1400, "side"],
    [360, "swipe"],
  ])("a board %s px wide uses the %s layout", (width, layout) => {
    expect(boardLayoutOf(width)).toBe(layout);
  });
});

describe("swipe target", () => {
  // Five columns of 85 % of a 400 px board with a 10 px gap.
  const lefts = [0, 350, 700, 1050, 1400];
  // The columns start at 0, 350, 700, 1050 and 1400. A scroll of 200 is 200 px from the first and
  // 150 from the second, so the second wins; 175 is equally far from both and goes to the first.
  // Index 2 is Overdue, which is a valid nearest column but gives null as a target. A scroll of
  // 2000 stays with the last column.
  it.each<[string, number, number, TaskStatus | null]>([
    ["at rest on the first column", 0, 0, "new"],
    ["nearer the second column", 200, 1, "inProgress"],
    ["exactly between two columns: the first", 175, 0, "new"],
    ["on the Overdue column: no target", 690, 2, null],
    ["past the last column", 2000, 4, "skipped"],
  ])("%s", (_case, scroll, index, status) => {
    expect(nearestColumnIndex(lefts, scroll)).toBe(index);
    expect(swipeFocusTarget(lefts, scroll)).toBe(status);
  });

  // An empty list has no nearest column, and the result must be null rather than an error.
  it("has no target without columns", () => {
    expect(swipeFocusTarget([], 0)).toBeNull();
  });
});
