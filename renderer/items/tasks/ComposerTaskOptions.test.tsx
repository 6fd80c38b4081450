/*
 * Renders the composer's task chips, clicks through them and their sheets, and checks the labels
 * shown and the values handed to the callbacks. The component itself remembers only which sheet is
 * open, so a picked deadline or assignee appears on a chip only once changed props come back. As
 * the callbacks are mocks, a test that wants to see the new value must rerender with it. The clock
 * is faked where a label depends on the current day.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ComposerTaskOptions, type ComposerTaskOptionsProps } from "./ComposerTaskOptions";

/**
 * Only "me" has a photo; the empty avatars of the others make their chips fall back to initials.
 */
const MEMBERS = [
  { id: "me", name: "Mai", avatar: "https://cdn.example.com/me.png" },
  { id: "u1", name: "Ana", avatar: "" },
  { id: "u2", name: "Bo", avatar: "" },
];

function draw(props: Partial<ComposerTaskOptionsProps>) {
  const all: ComposerTaskOptionsProps = { isGroup: true, deadline: null, onDeadlineChange: vi.fn(), members: MEMBERS, meId: "me", ...props };
  // The completed props are returned too, so a test can rerender with the same values and change
  // just one.
  return { ...render(<ComposerTaskOptions {...all} />), props: all };
}

/**
 * Reads the label element alone, so avatar initials do not mix into the text. A missing chip
 * throws, while a chip without a label gives null.
 */
const chipText = (id: string) => screen.getByTestId(id).querySelector(".pln-option-chip__label")?.textContent ?? null;

describe("ComposerTaskOptions", () => {
  it("offers a deadline, picks a preset and clears it", () => {
    const onDeadlineChange = vi.fn();
    const view = draw({ onDeadlineChange });
    expect(chipText("task-deadline-chip")).toBe("Add deadline");
    expect(screen.queryByRole("button", { name: "Remove the deadline" })).toBeNull();
    fireEvent.click(screen.getByTestId("task-deadline-chip"));
    fireEvent.click(screen.getByTestId("task-deadline-3d"));
    expect(onDeadlineChange).toHaveBeenLastCalledWith("3d");
    // The pick handler closes the sheet right after reporting the choice.
    expect(screen.queryByTestId("task-deadline-3d")).toBeNull();

    // Plays the part of the parent, which would store "3d" and pass it back; the mock alone leaves
    // the chip at "Add deadline".
    view.rerender(<ComposerTaskOptions {...view.props} onDeadlineChange={onDeadlineChange} deadline="3d" />);
    expect(chipText("task-deadline-chip")).toBe("Due in 3 days");
    fireEvent.click(screen.getByRole("button", { name: "Remove the deadline" }));
    expect(onDeadlineChange).toHaveBeenLastCalledWith(null);
  });

  // In the last row both ids are dropped because no member has them, so the chip is inactive and
  // offers nothing to clear even though two ids were passed. The title lists names only from two
  // upwards; below that the hint stands in.
  it.each([
    { case: "none chosen", assigneeIds: [], label: "Assign", title: "Choose who does the task", clear: false },
    { case: "me first of three", assigneeIds: ["me", "u1", "u2"], label: "You +2", title: "You, Ana, Bo", clear: true },
    { case: "one member", assigneeIds: ["u2"], label: "Bo", title: "Choose who does the task", clear: true },
    { case: "ids of no member", assigneeIds: ["x1", "x2"], label: "Assign", title: "Choose who does the task", clear: false },
  ])("the assignee chip with $case", ({ assigneeIds, label, title, clear }) => {
    draw({ assigneeIds, onAssigneesChange: vi.fn() });
    const chip = screen.getByTestId("task-assignee-chip");
    expect(chipText("task-assignee-chip")).toBe(label);
    expect(chip.getAttribute("title")).toBe(title);
    expect(screen.queryByRole("button", { name: "Remove the assignee" }) !== null).toBe(clear);
  });

  it.each([
    { case: "a list keeper", keeps: "list" as const, afterPick: ["u1", "u2"], afterClear: [] as string[] | null },
    { case: "a one-assignee keeper", keeps: "one" as const, afterPick: "u1", afterClear: null },
  ])("hands the assignees to $case", ({ keeps, afterPick, afterClear }) => {
    // One mock serves as either callback, so the same steps can be checked for a list and for a
    // single id.
    const change = vi.fn();
    const props =
      keeps === "list" ? { assigneeIds: ["u1"], onAssigneesChange: change } : { assigneeId: "u1", onAssigneeChange: change };
    draw(props);
    fireEvent.click(screen.getByTestId("task-assignee-chip"));
    fireEvent.click(screen.getByTestId("task-assignee-u2"));
    // Ticking a member changes only the sheet's own selection; the caller hears of it on Done.
    expect(change).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("task-assignee-done"));
    // Adding u2 to u1 gives the list u1, u2. The list keeper receives it whole, the one-assignee
    // keeper only its first id, u1.
    expect(change).toHaveBeenLastCalledWith(afterPick);
    expect(screen.queryByTestId("task-assignee-sheet")).toBeNull();
    // The props never changed, so u1 is still chosen and the clear button is there. The empty list
    // it sends reaches a one-assignee keeper as null.
    fireEvent.click(screen.getByRole("button", { name: "Remove the assignee" }));
    expect(change).toHaveBeenLastCalledWith(afterClear);
  });

  // A name of blanks is trimmed to nothing, and then no peer chip is drawn.
  it.each([
    { case: "with the peer's name", peer: { name: "Linh", avatar: "" }, peerChip: "For Linh" },
    { case: "without a peer name", peer: { name: "  " }, peerChip: null },
  ])("in a one-to-one conversation $case", ({ peer, peerChip }) => {
    draw({ isGroup: false, peer });
    expect(screen.queryByTestId("task-assignee-chip")).toBeNull();
    // The query comes first because chipText throws when the chip is absent.
    expect(screen.queryByTestId("task-peer-chip") ? chipText("task-peer-chip") : null).toBe(peerChip);
    expect(screen.getByTestId("task-deadline-chip")).toBeTruthy();
  });
});

describe("ComposerTaskOptions with its sheets", () => {
  // Runs even after a failed test, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("names a custom deadline by its day and opens the sheet on it", () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. Both dates are built in local time, which keeps 9:00
    // on the 12th "tomorrow" in whatever zone the test runs.
    const now = new Date(2026, 2, 11, 10, 0);
    vi.setSystemTime(now);
    const at = new Date(2026, 2, 12, 9, 0).getTime();
    draw({ deadline: { at } });
    expect(chipText("task-deadline-chip")).toBe("Due tomorrow 09:00 AM");
    fireEvent.click(screen.getByTestId("task-deadline-chip"));
    expect(screen.getByTestId("task-deadline-sheet")).toBeTruthy();
    expect(screen.getByTestId("task-deadline-custom").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("task-deadline-sheet")).toBeNull();
  });

  it("shows my avatar first for You +2 and opens the sheet on the chosen three", () => {
    draw({ assigneeIds: ["me", "u1", "u2"], onAssigneesChange: vi.fn() });
    const chip = screen.getByTestId("task-assignee-chip");
    expect(chip.querySelector("img")?.getAttribute("src")).toContain("me.png");
    // The initial comes from the member's real name, Mai, although the label says You.
    expect(chip.querySelector(".pln-avatar__initials")?.textContent).toBe("M");
    fireEvent.click(chip);
    expect(screen.getByTestId("task-assignee-done").textContent).toBe("Done (3)");
  });

  it("draws a chosen member without a photo by initials and others' names as text", () => {
    const members = [...MEMBERS, { id: "u3", name: "<b>Kim</b>", avatar: "" }];
    draw({ members, assigneeIds: ["u3"], onAssigneesChange: vi.fn() });
    const chip = screen.getByTestId("task-assignee-chip");
    expect(chipText("task-assignee-chip")).toBe("<b>Kim</b>");
    // The name must appear as literal characters: no b element may come out of it, and an empty
    // avatar must not produce an image.
    expect(chip.querySelector("b, img")).toBeNull();
    expect(chip.querySelector(".pln-avatar__initials")).not.toBeNull();
  });

  it("opens no assignee sheet one-to-one", () => {
    draw({ isGroup: false, peer: { name: "Linh", avatar: "" } });
    // The peer chip is given no click handler, and the assignee sheet is not rendered outside a
    // group.
    fireEvent.click(screen.getByTestId("task-peer-chip"));
    expect(screen.queryByTestId("task-assignee-sheet")).toBeNull();
    expect(screen.getByTestId("task-peer-chip").querySelector(".pln-avatar__initials")?.textContent).toBe("L");
  });
});
