/*
 * Checks the confirm dialog from the asker's side: a question goes in through askConfirmation, the
 * mounted host shows it, and the promise brings back the answer. The host has to be rendered
 * before a question is asked, since without one the browser's own box answers. Fake timers let the
 * tests step past the dialog's opening, and each promise is awaited inside act so that React
 * settles before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { askConfirmation, type ConfirmRequest } from "./confirm";
import { ConfirmHost } from "./ConfirmHost";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The stubbed browser confirm has to go as well, or it would answer questions in later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Asks through the mounted host and records whether the dialog was already gone when the answer came. */
function ask(request: ConfirmRequest) {
  // Both fields stay undefined until the answer comes, so a test can tell an unanswered question
  // from one answered no.
  const seen: { answer?: boolean; dialogGone?: boolean } = {};
  // Assigned inside act, which runs its callback at once, so it is set by the time it is returned.
  let promise!: Promise<boolean>;
  act(() => {
    promise = askConfirmation(request).then((answer) => {
      seen.answer = answer;
      // Looked up at the very moment the answer arrives; a later look could not tell which came
      // first.
      seen.dialogGone = screen.queryByTestId("plindo-confirm") === null;
      return answer;
    });
  });
  // Runs what the dialog schedules for its first 30 ms, so the tests meet it fully opened.
  act(() => vi.advanceTimersByTime(30));
  return { seen, promise };
}

const leave: ConfirmRequest = { title: "Leave the group?", message: "You will stop getting its messages.", confirmLabel: "Leave" };

describe("ConfirmHost", () => {
  it("shows the question with Cancel focused and the confirm button in the danger style", () => {
    render(<ConfirmHost />);
    ask(leave);
    const dialog = screen.getByTestId("plindo-confirm");
    // Finding the same element by role and name proves that the title is what names the dialog to
    // a screen reader.
    expect(screen.getByRole("dialog", { name: "Leave the group?" })).toBe(dialog);
    expect(dialog.querySelector(".pln-confirm__message")?.textContent).toBe("You will stop getting its messages.");
    // With the focus on Cancel, a hasty Enter declines instead of confirming.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByTestId("plindo-confirm-ok").textContent).toBe("Leave");
    expect(screen.getByTestId("plindo-confirm-ok").className).toContain("pln-button--danger");
  });

  // Leaving destructive out counts as true, so a question looks harmless only when it asks to. No
  // row gives a label, hence "OK".
  it.each([
    [undefined, "pln-button--danger"],
    [true, "pln-button--danger"],
    [false, "pln-button--primary"],
  ])("draws the confirm button of destructive %s as %s", (destructive, style) => {
    render(<ConfirmHost />);
    ask({ title: "Sure?", destructive });
    const ok = screen.getByTestId("plindo-confirm-ok");
    expect(ok.classList.contains(style)).toBe(true);
    expect(ok.textContent).toBe("OK");
  });

  // Five ways out of the dialog, and only the confirm button answers yes. Escape is sent to the
  // focused element and bubbles up from there.
  it.each([
    ["confirm", true, () => fireEvent.click(screen.getByTestId("plindo-confirm-ok"))],
    ["cancel", false, () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", false, () => fireEvent.keyDown(document.activeElement!, { key: "Escape" })],
    ["the close button", false, () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["the backdrop", false, () => fireEvent.click(document.querySelector(".pln-sheet-backdrop")!)],
  ])("answers %s with %s, closing the dialog first", async (_way, expected, answerIt) => {
    render(<ConfirmHost />);
    const { seen, promise } = ask(leave);
    act(() => answerIt());
    // The answer reaches the asker through a promise, one step after the click, so it is awaited
    // before the check.
    await act(() => promise);
    expect(seen).toEqual({ answer: expected, dialogGone: true });
  });

  it("answers the shown question no when a newer one arrives, and shows the newer one", async () => {
    render(<ConfirmHost />);
    const first = ask({ title: "Delete the chat?" });
    const second = ask({ title: "Block @ana?" });
    // Nothing was clicked: the arrival of the second question alone settles the first.
    await act(() => first.promise);
    expect(first.seen.answer).toBe(false);
    expect(screen.getByRole("dialog", { name: "Block @ana?" })).toBeTruthy();
    // The newer question takes the older one's place instead of stacking on top of it.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId("plindo-confirm-ok")));
    await act(() => second.promise);
    expect(second.seen.answer).toBe(true);
  });

  it("answers a shown question no when it goes away, and leaves later questions to the browser's box", async () => {
    const confirm = vi.fn(() => true);
    // Stubbed before the question is asked, so a call made at any point of the test would be
    // counted.
    vi.stubGlobal("confirm", confirm);
    const { unmount } = render(<ConfirmHost />);
    const open = ask(leave);
    unmount();
    await act(() => open.promise);
    expect(open.seen.answer).toBe(false);
    // The question that was open is answered by the host itself and not asked a second time in the
    // browser's box.
    expect(confirm).not.toHaveBeenCalled();
    // With the host gone the stub's true comes straight back, and a question without a message
    // passes on its title alone.
    await expect(askConfirmation({ title: "Remove?" })).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith("Remove?");
  });

  it("leaves out an empty message and keeps the title", () => {
    render(<ConfirmHost />);
    ask({ title: "Remove your profile photo?", message: "" });
    const dialog = screen.getByTestId("plindo-confirm");
    expect(dialog.querySelector(".pln-confirm__message")).toBeNull();
    expect(dialog.querySelector("h2")?.textContent).toBe("Remove your profile photo?");
  });
});
