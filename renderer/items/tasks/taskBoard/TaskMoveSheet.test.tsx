/*
 * Renders the move sheet with mock callbacks and checks which statuses it offers, in which order,
 * and what a click on a row or on Close calls. Each test starts with draw, which returns the two
 * mocks; the first then reads the rows through offers.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TaskMoveSheet } from "./TaskMoveSheet";

function draw(currentStatus: unknown, open = true) {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<TaskMoveSheet open={open} currentStatus={currentStatus} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose };
}

/**
 * Only descendants of the sheet are searched, so its own id, which shares the prefix, is not
 * matched. The prefix filter keeps Close from counting as an offer.
 */
const offers = () =>
  within(screen.getByTestId("works-move-sheet"))
    .getAllByRole("button")
    .filter((button) => button.dataset.testid?.startsWith("works-move-"))
    .map((button) => [button.dataset.testid, button.textContent]);

describe("TaskMoveSheet", () => {
  // The current status is missing from each expected list. The text "no status" is not a known
  // status and is treated like new, so New is the one left out.
  it.each<[unknown, Array<[string, string]>]>([
    ["inProgress", [["works-move-new", "New"], ["works-move-completed", "Completed"], ["works-move-skipped", "Skipped"]]],
    ["skipped", [["works-move-new", "New"], ["works-move-inProgress", "In progress"], ["works-move-completed", "Completed"]]],
    ["no status", [["works-move-inProgress", "In progress"], ["works-move-completed", "Completed"], ["works-move-skipped", "Skipped"]]],
  ])("offers a task in %s the other statuses in order", (status, rows) => {
    draw(status);
    expect(screen.getByRole("dialog", { name: "Move to…" })).toBeTruthy();
    expect(offers()).toEqual(rows);
  });

  it("hands the picked status over and closes on request", () => {
    const { onPick, onClose } = draw("new");
    fireEvent.click(screen.getByTestId("works-move-completed"));
    expect(onPick).toHaveBeenCalledWith("completed");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalled();
  });

  it("draws nothing while closed", () => {
    draw("new", false);
    expect(screen.queryByTestId("works-move-sheet")).toBeNull();
  });
});
