/*
 * Checks the deadline badge and the clock it shares with other badges, under fake timers set to
 * one fixed instant so that due texts can be written out exactly. The first group counts intervals
 * and joined displays while badges mount, change status and unmount. The second draws one badge
 * for each row of a table and compares its text, bar width and bar colour. The clock keeps its
 * displays and interval at module level, so the expected counts hold only if no badge from an
 * earlier test is still mounted.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DEADLINE_CLOCK_MS, deadlineClockDisplayCount } from "./deadlineClock";
import { TaskDeadlineBadge } from "./TaskDeadlineBadge";

const NOW = Date.parse("2026-06-10T12:00:00.000Z");
const MIN = 60_000;
const HOUR = 60 * MIN;

type Fields = Partial<ChatMessage>;
/**
 * `fields` is spread last, so a case can replace the default id or the "new" status.
 */
const task = (fields: Fields): Fields => ({ id: "t", taskStatus: "new", ...fields });

beforeEach(() => {
  // Fake timers let the interval fire only when a test advances the time, and advancing them moves
  // Date.now() along with it. Setting the time makes the first draw read exactly NOW.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Uses the query form, which gives an empty list instead of throwing. A badge that draws nothing
 * adds no entry.
 */
const texts = () => screen.queryAllByTestId("task-deadline").map((badge) => badge.textContent);

describe("the deadline clock", () => {
  it("runs one interval for two badges, gives both the same time and stops with the last", () => {
    // Set before the first render, since the interval starts as soon as a badge's effect joins the
    // clock.
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const view = render(
      <>
        <TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + 30 * MIN })} />
        <TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + 30 * MIN, taskStatus: "inProgress" })} />
      </>,
    );
    expect(setInterval).toHaveBeenCalledTimes(1);
    expect(deadlineClockDisplayCount()).toBe(2);
    expect(texts()).toEqual(["Due in 30 min", "Due in 30 min"]);

    // Four ticks of 15 s make one minute, which takes the text from 30 to 29 minutes.
    act(() => vi.advanceTimersByTime(4 * DEADLINE_CLOCK_MS));
    expect(texts()).toEqual(["Due in 29 min", "Due in 29 min"]);
    expect(vi.getTimerCount()).toBe(1);

    // Dropping one of two badges must leave the interval running for the other; only the unmount
    // that empties the set may clear it.
    view.rerender(<TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + 30 * MIN })} />);
    expect(deadlineClockDisplayCount()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(deadlineClockDisplayCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no interval without a running deadline", () => {
    // None of the three enables the clock: one has no deadline, two are closed. Of these only the
    // completed one draws a text.
    render(
      <>
        <TaskDeadlineBadge task={task({})} />
        <TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + HOUR, taskStatus: "completed", taskCompletedAt: NOW })} />
        <TaskDeadlineBadge task={task({ taskDeadlineAt: NOW - HOUR, taskStatus: "skipped" })} />
      </>,
    );
    expect(vi.getTimerCount()).toBe(0);
    expect(deadlineClockDisplayCount()).toBe(0);
    expect(texts()).toEqual(["Completed on time"]);
  });

  it("stops following the clock once the task is completed", () => {
    const view = render(<TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + HOUR })} />);
    expect(vi.getTimerCount()).toBe(1);
    // Completed at two hours against a deadline of one hour, so it reads as late although the
    // clock still stands at NOW. The closed status also turns the clock off, and the effect's
    // cleanup removes the last display.
    view.rerender(<TaskDeadlineBadge task={task({ taskDeadlineAt: NOW + HOUR, taskStatus: "completed", taskCompletedAt: NOW + 2 * HOUR })} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(texts()).toEqual(["Completed late"]);
  });

  it("redraws only the running badges on each tick", () => {
    const draws: Record<string, number> = {};
    const count = (id: string) => {
      draws[id] = (draws[id] ?? 0) + 1;
    };
    const shown: Array<[string, Fields]> = [
      ["soon", task({ taskDeadlineAt: NOW + 20 * MIN })],
      ["later", task({ taskDeadlineAt: NOW + 5 * HOUR })],
      ["done", task({ taskDeadlineAt: NOW + HOUR, taskStatus: "completed" })],
      ["none", task({})],
    ];
    render(
      <>
        {shown.map(([id, fields]) => (
          <Profiler key={id} id={id} onRender={() => count(id)}>
            <TaskDeadlineBadge task={fields} />
          </Profiler>
        ))}
      </>,
    );
    // A copy of the counts so far, so that the draws of mounting are not taken for redraws.
    const before = { ...draws };
    // Each tick gets its own act: updates from two ticks inside one could be merged into a single
    // draw and the count would fall short.
    act(() => vi.advanceTimersByTime(DEADLINE_CLOCK_MS));
    act(() => vi.advanceTimersByTime(DEADLINE_CLOCK_MS));
    const redraws = Object.fromEntries(shown.map(([id]) => [id, (draws[id] ?? 0) - (before[id] ?? 0)]));
    expect(redraws).toEqual({ soon: 2, later: 2, done: 0, none: 0 });
  });
});

describe("the deadline badge", () => {
  // Places the window's start 10 h before the deadline, so the time left gives the fill directly:
  // 2.5 h left of 10 h is 25 percent.
  const window10h = (left: number): Fields => task({ taskDeadlineAt: NOW + left, taskWindowStartAt: NOW + left - 10 * HOUR });
  it.each<[string, Fields, string | null, number | null, string]>([
    ["on track with the whole window left", task({ taskDeadlineAt: NOW + 30 * HOUR }), "Due in 30 h", 100, "rgb(22, 163, 74)"],
    ["soon at a quarter of the window", window10h(2.5 * HOUR), "Due in 2 h 30 min", 25, "rgb(217, 119, 6)"],
    ["urgent at a tenth", window10h(HOUR), "Due in 1 h", 10, "rgb(220, 38, 38)"],
    ["overdue: an empty bar in the urgent colour", task({ taskDeadlineAt: NOW - 2 * HOUR }), "Overdue by 2 h", 0, "rgb(220, 38, 38)"],
    ["completed on time: no bar", task({ taskDeadlineAt: NOW + HOUR, taskStatus: "completed", taskCompletedAt: NOW }), "Completed on time", null, ""],
    ["completed late: no bar", task({ taskDeadlineAt: NOW - HOUR, taskStatus: "completed", taskCompletedAt: NOW }), "Completed late", null, ""],
    ["skipped: nothing", task({ taskDeadlineAt: NOW + HOUR, taskStatus: "skipped" }), null, null, ""],
    ["no deadline: nothing", task({}), null, null, ""],
    ["a deadline beyond a date's range: nothing", task({ taskDeadlineAt: 1e300 }), null, null, ""],
  ])("%s", (_case, fields, text, fill, barColour) => {
    render(<TaskDeadlineBadge task={fields} />);
    // An absent badge or bar is turned into null or "" below, so the rows that expect nothing run
    // through the same comparisons as the others.
    const badge = screen.queryByTestId("task-deadline");
    expect(badge?.textContent ?? null).toBe(text);
    const bar = badge?.querySelector<HTMLElement>(".pln-task-deadline__fill") ?? null;
    expect(bar ? parseFloat(bar.style.width) : null).toBe(fill);
    expect(bar ? toRgb(bar.style.background || bar.style.backgroundColor) : "").toBe(barColour);
  });
});

/** The colour as rgb(), whether the page kept the hex text or not. */
function toRgb(colour: string): string {
  // "#16a34a" becomes "rgb(22, 163, 74)"; text that is not six-digit hex is returned with its runs
  // of blanks reduced to one.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!hex) return colour.replace(/\s+/g, " ");
  return `rgb(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)})`;
}
