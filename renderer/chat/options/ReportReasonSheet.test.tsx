/*
 * Checks the report sheet's list of reasons and, above all, its lock: one report at a time, and no
 * closing while one is under way. Promises from deferred stand in for the host's answer, so a test
 * decides when a report succeeds or fails and can look at the sheet in between. setup renders the
 * sheet and returns a rerender that changes only open and busy, which keeps the same instance and
 * its refs alive across closing and reopening.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReportReasonSheet } from "./ReportReasonSheet";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The Promise constructor runs its callback synchronously, so settle is assigned before the
 * return; the "!" tells TypeScript so. settle(true) resolves and settle(false) rejects.
 */
function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error("refused")));
  });
  return { promise, settle };
}

/**
 * Throws when the reason is not rendered, so a missing row fails at the lookup and not as a
 * puzzling null later.
 */
const reason = (key: string) => screen.getByTestId(`plindo-report-${key}`) as HTMLButtonElement;
const sheet = () => screen.queryByTestId("plindo-report-sheet");
const spinners = () => document.querySelectorAll(".pln-spin").length;

interface Setup {
  busy?: boolean;
  onSelect?: (key: string) => unknown;
}

/**
 * Opens the sheet and runs 30 ms of fake time before the test acts. onSelect defaults to a mock
 * answering undefined, which the sheet takes as finished at once.
 */
function setup({ busy = false, onSelect = vi.fn() }: Setup = {}) {
  const onClose = vi.fn();
  const view = render(<ReportReasonSheet open title="Report @bob" busy={busy} onSelect={onSelect} onClose={onClose} />);
  act(() => vi.advanceTimersByTime(30));
  // What is left out falls back to open and to the busy value given to setup, so rerender({ open:
  // false }) changes nothing else.
  const rerender = (props: { open?: boolean; busy?: boolean }) =>
    view.rerender(
      <ReportReasonSheet open={props.open ?? true} title="Report @bob" busy={props.busy ?? busy} onSelect={onSelect} onClose={onClose} />,
    );
  return { onClose, onSelect, rerender };
}

/**
 * Tries Escape, the close button and the backdrop in turn. It suits tests where closing is
 * refused, since a sheet that may close would report it more than once.
 */
const closeEveryWay = () => {
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
  fireEvent.click(screen.getByRole("button", { name: "Close" }));
  fireEvent.click(document.querySelector(".pln-sheet-backdrop")!);
};

describe("ReportReasonSheet", () => {
  it("shows the title, the note and the ten reasons, child abuse framed apart in the danger look", () => {
    setup();
    expect(screen.getByRole("dialog", { name: "Report @bob" })).toBe(sheet());
    expect(sheet()?.textContent).toContain("Why are you reporting this?");
    // The filter keeps the buttons only, so another element whose test id has the same prefix does
    // not count as a reason.
    const rows = Array.from(sheet()!.querySelectorAll<HTMLElement>("[data-testid^='plindo-report-']")).filter(
      (element) => element.tagName === "BUTTON",
    );
    // Cutting the prefix turns "plindo-report-csae" into "csae"; the comparison then fixes the
    // order of the reasons as well as their number.
    expect(rows.map((row) => row.dataset.testid?.slice("plindo-report-".length))).toEqual([
      "csae", "nudity_sexual", "violence", "harassment", "hate_speech",
      "spam_scam", "impersonation", "self_harm", "ip_violation", "other",
    ]);
    expect(reason("csae").textContent).toBe("Child sexual abuse or exploitation");
    expect(reason("csae").classList.contains("pln-row--danger")).toBe(true);
    // The urgent row sits in a frame of its own, so the separator is the sibling of its parent and
    // not of the button.
    expect(reason("csae").parentElement?.nextElementSibling?.getAttribute("role")).toBe("separator");
    expect(reason("other").classList.contains("pln-row--danger")).toBe(false);
  });

  it("takes one reason at a time: a second tap while sending is ignored and nothing closes it", async () => {
    const sending = deferred();
    const onSelect = vi.fn(() => sending.promise);
    const { onClose } = setup({ onSelect });
    // Two taps before the sheet redraws, then one more after.
    act(() => {
      // Both clicks share one act, so the second meets a button that is not yet disabled, and only
      // the sheet's ref can turn it down. fireEvent would redraw between them.
      reason("spam_scam").click();
      reason("harassment").click();
    });
    fireEvent.click(reason("spam_scam"));
    expect(onSelect.mock.calls).toEqual([["spam_scam"]]);
    expect(spinners()).toBe(1);
    expect(reason("spam_scam").querySelector(".pln-spin")).not.toBeNull();
    expect(screen.getAllByRole("button").filter((b) => b.dataset.testid?.startsWith("plindo-report-")).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    closeEveryWay();
    expect(onClose).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();

    // The async act lets the sheet's catch and finally run before the next line. A rejected report
    // must free the sheet just as a successful one does.
    await act(async () => sending.settle(false));
    expect(spinners()).toBe(0);
    expect(reason("harassment").disabled).toBe(false);
    fireEvent.click(reason("harassment"));
    expect(onSelect.mock.calls).toEqual([["spam_scam"], ["harassment"]]);
  });

  it("while the host says busy, picks are ignored and it cannot close; once free, both work", () => {
    const { onClose, onSelect, rerender } = setup({ busy: true });
    fireEvent.click(reason("other"));
    closeEveryWay();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    rerender({ busy: false });
    // One gesture only, because the mock does not really close the sheet and each further one
    // would add to the count.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // "violence" is pick 1 and "other" is pick 2. When the answer to 1 arrives the pending number is
  // 2, so it clears nothing and the spinner stays on "other".
  it("forgets the pick when it closes, so a late answer of the old pick leaves the new one alone", async () => {
    const first = deferred();
    const second = deferred();
    // shift hands the first promise to the first pick and the second to the next one, so each
    // answer can be settled separately.
    const answers = [first.promise, second.promise];
    const onSelect = vi.fn(() => answers.shift());
    const { rerender } = setup({ onSelect });
    fireEvent.click(reason("violence"));
    rerender({ open: false });
    rerender({ open: true });
    expect(spinners()).toBe(0);
    fireEvent.click(reason("other"));
    await act(async () => first.settle(true));
    expect(reason("other").querySelector(".pln-spin")).not.toBeNull();
    // Still locked by "other": the late answer to "violence" must not have opened the way for a
    // third report.
    fireEvent.click(reason("csae"));
    expect(onSelect.mock.calls).toEqual([["violence"], ["other"]]);
    await act(async () => second.settle(true));
    expect(spinners()).toBe(0);
  });
});
