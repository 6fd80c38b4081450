/*
 * Draws the deadline picker, its sheet and once the bare date and time panel under a frozen clock,
 * then works them through roles and test ids as a user would. The callbacks are mocks that never
 * feed a pick back into the props, so what changes on screen after a click comes from the picker's
 * own state. A case that needs another moment sets the clock before it draws, because the
 * components read the time while rendering.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runOnTimeZone } from "../../../testing/timeZone";
import type { DeadlineChoice } from "../../../model/tasks/deadlineTime";
import { DeadlineDateTimePicker } from "./DeadlineDateTimePicker";
import { DeadlinePicker } from "./DeadlinePicker";
import { DeadlineSheet } from "./DeadlineSheet";

// The expected clock texts and the times built by `local` both use the local time zone, so it is
// fixed for the whole file.
runOnTimeZone("Europe/Berlin");

const MIN = 60_000;
/**
 * A flat 24 hours, not a calendar day. The limit cases below add it to NOW, and both ends fall in
 * winter time, so 10:15 stays 10:15.
 */
const DAY = 86_400_000;
// Wednesday 11 March 2026, 10:15 local time.
const local = (month: number, day: number, hour: number, minute = 0) => new Date(2026, month - 1, day, hour, minute).getTime();
/**
 * `local` counts months from 1, so 3 is March.
 */
const NOW = local(3, 11, 10, 15);

// Runs before each draw, so `Date.now()` inside the components gives exactly NOW and limits of a
// minute can be tested without drift.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const tile = (id: string) => screen.getByTestId(`task-deadline-${id}`);
/**
 * Gives the test ids of the checked tiles as a list, so a comparison also fails when two tiles are
 * checked at once or none is.
 */
const checkedTiles = () =>
  screen
    .getAllByRole("radio")
    .filter((entry) => entry.getAttribute("aria-checked") === "true")
    .map((entry) => entry.dataset.testid);
const field = (id: "date" | "time") => screen.getByTestId(`task-deadline-${id}`) as HTMLInputElement;
const summary = () => screen.getByTestId("task-deadline-summary");
const setButton = () => screen.getByTestId("task-deadline-set") as HTMLButtonElement;
/**
 * Looks inside the group named "Time", which keeps the tiles and the set button out of the result.
 */
const pressedQuickTimes = () =>
  within(screen.getByRole("group", { name: "Time" }))
    .getAllByRole("button")
    .filter((chip) => chip.getAttribute("aria-pressed") === "true")
    .map((chip) => chip.textContent);

/**
 * The value stays as given for the whole test, since nothing draws the picker again with what
 * `onPick` received.
 */
function draw(value: DeadlineChoice) {
  const onPick = vi.fn();
  const view = render(<DeadlinePicker value={value} onPick={onPick} />);
  return { ...view, onPick };
}

describe("the tiles", () => {
  // Each row gives the value, the tiles that must be checked and the second line of the date tile.
  // That line names a date only for a custom time; an empty text counts as no deadline.
  it.each<[string, DeadlineChoice, string[], string]>([
    ["a preset", "1h", ["task-deadline-1h"], "Date and time"],
    ["a custom time", { at: local(3, 13, 9) }, ["task-deadline-custom"], "Fri, Mar 13"],
    ["no deadline", null, ["task-deadline-none"], "Date and time"],
    ["an empty text", "", ["task-deadline-none"], "Date and time"],
  ])("with %s exactly the matching tile is selected", (_case, value, selected, customSub) => {
    draw(value);
    expect(checkedTiles()).toEqual(selected);
    expect(tile("custom").getAttribute("aria-label")).toBe(`Pick a date, ${customSub}`);
    // The selected colours are inline styles, so a tile with a background must be one of the
    // checked ones, and the others must have none.
    for (const entry of screen.getAllByRole("radio")) {
      expect(entry.style.background !== "", entry.dataset.testid).toBe(selected.includes(entry.dataset.testid ?? ""));
    }
  });

  // From 10:15 on 11 March, a moment later today shows its time alone, one tomorrow shows the word
  // and the time, and a later one shows weekday and date.
  it("lists the presets, no deadline and a date, each with the moment it gives now", () => {
    draw(null);
    expect(screen.getAllByRole("radio").map((entry) => entry.getAttribute("aria-label"))).toEqual([
      "15 min, 10:30 AM",
      "30 min, 10:45 AM",
      "45 min, 11:00 AM",
      "1 hour, 11:15 AM",
      "3 hours, 01:15 PM",
      "1 day, tomorrow 10:15 AM",
      "3 days, Sat, Mar 14",
      "1 week, Wed, Mar 18",
      "1 month, Sat, Apr 11",
      "No deadline",
      "Pick a date, Date and time",
    ]);
  });

  // February 2026 has no 31st, so the month is cut to its last day, the 28th, instead of running
  // over into March.
  it.each<[string, number, string]>([
    ["31 January gives the last day of February", local(1, 31, 10), "1 month, Sat, Feb 28"],
    ["15 March gives 15 April", local(3, 15, 10), "1 month, Wed, Apr 15"],
  ])("the month tile on %s", (_case, now, label) => {
    vi.setSystemTime(now);
    draw(null);
    expect(tile("1mo").getAttribute("aria-label")).toBe(label);
  });

  // The tile for 3 days stays checked after the click on 1 hour, because the checked tile follows
  // the value prop while the panel is closed.
  it("hands a preset or no deadline to the caller, keeping none of its own", () => {
    const { onPick } = draw("3d");
    fireEvent.click(tile("1h"));
    expect(onPick).toHaveBeenLastCalledWith("1h");
    expect(checkedTiles()).toEqual(["task-deadline-3d"]);
    fireEvent.click(tile("none"));
    expect(onPick).toHaveBeenLastCalledWith(null);
  });
});

describe("the custom panel", () => {
  // Opening the panel moves the check mark to the date tile although the value is still null. The
  // caller hears of the time only from the set button.
  it("opens on Pick a date at tomorrow 18:00 without picking anything", () => {
    const { onPick } = draw(null);
    expect(screen.queryByTestId("task-deadline-picker")).toBeNull();
    fireEvent.click(tile("custom"));
    expect(onPick).not.toHaveBeenCalled();
    expect(checkedTiles()).toEqual(["task-deadline-custom"]);
    expect([field("date").value, field("time").value]).toEqual(["2026-03-12", "18:00"]);
    expect(pressedQuickTimes()).toEqual(["06:00 PM"]);
    expect(summary().textContent).toBe("Due tomorrow at 06:00 PM");
    expect(summary().className).not.toContain("is-error");
    fireEvent.click(setButton());
    expect(onPick).toHaveBeenLastCalledWith({ at: local(3, 12, 18) });
  });

  // 365 days after 11 March 2026 is 11 March 2027, and 300 seconds are the 5 minutes.
  it("bounds the date field to a year and steps the time field by 5 minutes", () => {
    draw(null);
    fireEvent.click(tile("custom"));
    expect([field("date").min, field("date").max, field("time").step]).toEqual(["2026-03-11", "2027-03-11", "300"]);
  });

  // 07:35 matches no quick time, so no chip is pressed. The emptied date is ignored and the field
  // goes back to 20 March, which is what the set button then hands over.
  it("keeps the time when the date changes and the date when the time changes", () => {
    const { onPick } = draw(null);
    fireEvent.click(tile("custom"));
    fireEvent.change(field("date"), { target: { value: "2026-03-20" } });
    expect(summary().textContent).toBe("Due Fri, Mar 20 at 06:00 PM");
    fireEvent.change(field("time"), { target: { value: "07:35" } });
    expect([field("date").value, field("time").value]).toEqual(["2026-03-20", "07:35"]);
    expect(pressedQuickTimes()).toEqual([]);
    fireEvent.change(field("date"), { target: { value: "" } });
    expect(field("date").value).toBe("2026-03-20");
    fireEvent.click(setButton());
    expect(onPick).toHaveBeenLastCalledWith({ at: local(3, 20, 7, 35) });
  });

  // With the clock at 10:00, today at 18:00 is still allowed but 09:00 is an hour past. The panel
  // keeps showing the refused time with its reason, and only the set button is blocked.
  it("sets 09:00 on the same day, which at 10:00 today is too soon", () => {
    vi.setSystemTime(local(3, 11, 10));
    const { onPick } = draw(null);
    fireEvent.click(tile("custom"));
    fireEvent.change(field("date"), { target: { value: "2026-03-11" } });
    expect(summary().textContent).toBe("Due today at 06:00 PM");
    fireEvent.click(screen.getByRole("button", { name: "09:00 AM" }));
    expect([field("date").value, field("time").value]).toEqual(["2026-03-11", "09:00"]);
    expect(pressedQuickTimes()).toEqual(["09:00 AM"]);
    expect(summary().textContent).toBe("Choose a time in the future.");
    expect(summary().className).toContain("is-error");
    expect(setButton().disabled).toBe(true);
    fireEvent.click(setButton());
    expect(onPick).not.toHaveBeenCalled();
  });

  // Both limits are inclusive: exactly one minute and exactly 366 days pass. The last allowed day
  // is 12 March 2027, one day beyond what the date field offers.
  it.each<[string, number, string, boolean]>([
    ["30 s ahead", NOW + 30_000, "Choose a time in the future.", true],
    ["a minute ahead", NOW + MIN, "Due today at 10:16 AM", false],
    ["366 days ahead", NOW + 366 * DAY, "Due Fri, Mar 12 at 10:15 AM", false],
    ["367 days ahead", NOW + 367 * DAY, "Choose a date within a year.", true],
  ])("a custom time %s", (_case, at, text, disabled) => {
    draw({ at });
    expect(summary().textContent).toBe(text);
    expect(setButton().disabled).toBe(disabled);
  });

  // The value prop still holds the custom time after the click, so it is the pick itself that
  // closes the panel.
  it("closes when a preset is picked after it was opened", () => {
    const { onPick } = draw({ at: local(3, 13, 9) });
    expect(field("time").value).toBe("09:00");
    fireEvent.click(tile("3d"));
    expect(onPick).toHaveBeenLastCalledWith("3d");
    expect(screen.queryByTestId("task-deadline-picker")).toBeNull();
  });

  // The quick time works on the default that is shown, not on the NaN: 12:00 lands on 12 March,
  // the default's day.
  it("starts a time that is no number at tomorrow 18:00", () => {
    const onChange = vi.fn();
    render(<DeadlineDateTimePicker value={Number.NaN} onChange={onChange} />);
    expect([field("date").value, field("time").value]).toEqual(["2026-03-12", "18:00"]);
    fireEvent.click(screen.getByRole("button", { name: "12:00 PM" }));
    expect(onChange).toHaveBeenCalledWith(local(3, 12, 12));
  });
});

describe("the deadline sheet", () => {
  // The single call of `onClose` comes from the close button, which also shows that the pick
  // before it did not close the sheet by itself.
  it("holds the picker under its titles and hands over picks and closes", () => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(<DeadlineSheet open value="1w" onPick={onPick} onClose={onClose} />);
    const sheet = screen.getByTestId("task-deadline-sheet");
    expect(within(sheet).getByRole("heading").textContent).toBe("Deadline");
    expect(within(sheet).getByText("New task")).toBeTruthy();
    expect(checkedTiles()).toEqual(["task-deadline-1w"]);
    fireEvent.click(tile("15m"));
    expect(onPick).toHaveBeenCalledWith("15m");
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
