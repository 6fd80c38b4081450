/*
 * Mounts the new-poll editor with stub callbacks and drives it through its test ids, as a user
 * would by typing, clicking and pressing keys. The answers group covers what may be published and
 * how Enter and the remove buttons move the fields. The switches group covers how anonymity,
 * result visibility and the end act on each other, read from the screen or from the form handed to
 * onSubmit. The publishing group holds the submit promise open to look at the sheet between the
 * click and the outcome.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { toLocalDateTimeInput } from "../bills/billForm";
import { DAY_MS } from "../../model/items/itemValues";
import { NewPollSheet } from "./NewPollSheet";
import { defaultPollEnd, type PollForm } from "../../model/polls/pollForm";

/**
 * A promise settled from outside, so a test can look at the sheet while the submit is still
 * running. The executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The default onSubmit succeeds at once; pass another to hold or fail the call. The reopen helper
 * renders into the same tree with a new open flag, playing the caller who closes and opens the
 * sheet while NewPollSheet itself stays mounted.
 */
function mount(onSubmit: (form: PollForm) => Promise<unknown> = vi.fn(async () => undefined)) {
  const onClose = vi.fn();
  const view = render(<NewPollSheet open onSubmit={onSubmit} onClose={onClose} />);
  const reopen = (open: boolean) => view.rerender(<NewPollSheet open={open} onSubmit={onSubmit} onClose={onClose} />);
  return { ...view, onClose, onSubmit, reopen };
}

/**
 * The cast is only for reading the value: the question is really a textarea, which has that
 * property too.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
/**
 * Replaces the whole value in one change event and sends no key events, so the Enter handling has
 * to be driven separately with keyDown.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The digits anchored at the end keep poll-answer-add and poll-answer-remove-0 out of the count.
 */
const answerFields = () => screen.queryAllByTestId(/^poll-answer-\d+$/);
/**
 * Gives the attribute as text, so tests compare with "true" and "false", not with booleans.
 */
const checked = (id: string) => screen.getByTestId(id).getAttribute("aria-checked");

/**
 * The least that can be published: a question and two different answers. It fills the two fields
 * an empty form starts with, so no answer has to be added first.
 */
function fillValid() {
  type("poll-question", "Lunch?");
  type("poll-answer-0", "Pizza");
  type("poll-answer-1", "Sushi");
}

describe("NewPollSheet answers", () => {
  // The second row shows that answers are compared trimmed and without case: "Pizza" and "  pizza
  // " count as one, which leaves too few. In the third row a lone space counts as no answer.
  it.each([
    { name: "the empty form", question: "", answers: ["", ""], ok: false },
    { name: "two answers differing only in case and spacing", question: "Lunch?", answers: ["Pizza", "  pizza "], ok: false },
    { name: "a question without answers", question: "Lunch?", answers: ["", " "], ok: false },
    { name: "a question with two answers", question: "Lunch?", answers: ["Pizza", "Sushi"], ok: true },
  ])("publishing $name is allowed: $ok", ({ question, answers, ok }) => {
    mount();
    type("poll-question", question);
    answers.forEach((text, index) => type(`poll-answer-${index}`, text));
    expect(button("poll-publish").disabled).toBe(!ok);
  });

  it("stops at 12 answers, and shows remove buttons only above 2", () => {
    mount();
    expect(screen.queryByTestId("poll-answer-remove-0")).toBeNull();
    fireEvent.click(button("poll-answer-add"));
    expect(["poll-answer-remove-0", "poll-answer-remove-1", "poll-answer-remove-2"].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    // One answer was already added, making three, so the loop starts at 3: nine more clicks give
    // 12.
    for (let i = 3; i < 12; i += 1) fireEvent.click(button("poll-answer-add"));
    expect(answerFields()).toHaveLength(12);
    expect(screen.queryByTestId("poll-answer-add")).toBeNull();
    type("poll-answer-11", "Last");
    // The last answer is written, which would normally append a field on Enter; at the maximum it
    // must not.
    fireEvent.keyDown(field("poll-answer-11"), { key: "Enter" });
    expect(answerFields()).toHaveLength(12);
    fireEvent.click(button("poll-answer-remove-0"));
    expect(answerFields()).toHaveLength(11);
    // Removing the first answer shifts the others down by one, so the text written at index 11 is
    // now found at index 10.
    expect(field("poll-answer-10").value).toBe("Last");
  });

  it("never publishes on Enter in an answer: it moves on, or appends a field after a written last one", async () => {
    const { onSubmit } = mount();
    fillValid();
    fireEvent.keyDown(field("poll-answer-0"), { key: "Enter" });
    // The editor moves focus in an effect after the render, so pending work is flushed before the
    // active element is read.
    await act(async () => undefined);
    expect(document.activeElement).toBe(field("poll-answer-1"));
    fireEvent.keyDown(field("poll-answer-1"), { key: "Enter" });
    expect(answerFields()).toHaveLength(3);
    // The field just appended is still empty, so Enter there adds nothing; otherwise repeated
    // Enter would pile up blank answers.
    fireEvent.keyDown(field("poll-answer-2"), { key: "Enter" });
    expect(answerFields()).toHaveLength(3);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("NewPollSheet switches and end", () => {
  it("sets results to right away when the vote turns public and to after voting when it turns anonymous again", () => {
    const { onSubmit } = mount();
    // Picks a choice other than "always" first, so the value sent at the end can only come from
    // the anonymity switch.
    fireEvent.click(button("poll-show-end"));
    fireEvent.click(button("poll-anonymous"));
    expect(checked("poll-anonymous")).toBe("false");
    expect(screen.queryByTestId("poll-show-end")).toBeNull();
    expect(screen.getByTestId("poll-public-note")).toBeTruthy();
    fillValid();
    fireEvent.click(button("poll-publish"));
    // No waiting is needed: publish calls onSubmit synchronously within the click, before its
    // first await.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ anonymous: false, showResults: "always" }));
  });

  it("turning the vote anonymous again picks after voting, not the earlier choice", () => {
    mount();
    fireEvent.click(button("poll-show-always"));
    fireEvent.click(button("poll-anonymous"));
    fireEvent.click(button("poll-anonymous"));
    // "Right away" was picked before the two clicks, yet "After voting" is on: the switch sets a
    // fixed choice and does not remember the old one.
    expect([checked("poll-show-always"), checked("poll-show-afterVote"), checked("poll-show-end")]).toEqual(["false", "true", "false"]);
  });

  it.each([
    { name: "several answers", id: "poll-multiple", key: "multiple" },
    { name: "members add answers", id: "poll-allow-add", key: "allowAdd" },
  ])("the $name switch sets its flag", ({ id, key }) => {
    const { onSubmit } = mount();
    fireEvent.click(button(id));
    expect(checked(id)).toBe("true");
    fillValid();
    fireEvent.click(button("poll-publish"));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ [key]: true }));
  });

  it("adds the default end with At the end, and Remove the end goes back to after voting", () => {
    mount();
    fireEvent.click(button("poll-show-end"));
    const end = field("poll-end").value;
    expect(end).toBe(toLocalDateTimeInput(defaultPollEnd(Date.now())));
    expect(screen.getByTestId("poll-end-summary").textContent).toMatch(/^The vote ends /);
    // A string given to getByText must match the full text, so this fails if the label still ends
    // in "(optional)".
    expect(screen.getByText("End of the vote")).toBeTruthy();
    fireEvent.click(button("poll-end-clear"));
    expect(screen.queryByTestId("poll-end")).toBeNull();
    // Without an end there is no moment for "At the end" to refer to, so the clear button also
    // moves the results choice.
    expect(checked("poll-show-afterVote")).toBe("true");
    expect(screen.getByText("End of the vote (optional)")).toBeTruthy();
  });

  it("keeps At the end when the field is emptied, asks for an end and refuses to publish", () => {
    mount();
    fillValid();
    fireEvent.click(button("poll-show-end"));
    // Emptying the field clears only the end, unlike the clear button, which also changes when the
    // results show. The form is then incomplete, not silently altered.
    type("poll-end", "");
    expect(checked("poll-show-end")).toBe("true");
    expect(screen.getByTestId("poll-end-needed").textContent).toBe("Choose when the vote ends: the results show then.");
    expect(screen.getByTestId("poll-end-add")).toBeTruthy();
    expect(button("poll-publish").disabled).toBe(true);
  });

  // The rows sit on both sides of the allowed window: 30 seconds is below the least lead, 367 days
  // is beyond the furthest end, and 3,600,000 ms is one hour, well inside.
  it.each([
    { name: "30 seconds ahead", ahead: 30_000, ok: false },
    { name: "367 days ahead", ahead: 367 * DAY_MS, ok: false },
    { name: "one hour ahead", ahead: 3_600_000, ok: true },
  ])("an end $name may be published: $ok", ({ ahead, ok }) => {
    mount();
    fillValid();
    // The date field exists only while the form has an end, so the default one is added before
    // another is typed.
    fireEvent.click(button("poll-end-add"));
    type("poll-end", toLocalDateTimeInput(Date.now() + ahead));
    expect(screen.queryByTestId("poll-end-invalid") === null).toBe(ok);
    expect(button("poll-publish").disabled).toBe(!ok);
  });

  it("sends a public poll with its end", () => {
    const { onSubmit } = mount();
    fillValid();
    fireEvent.click(button("poll-anonymous"));
    fireEvent.click(button("poll-end-add"));
    fireEvent.click(button("poll-publish"));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ anonymous: false, endsAt: defaultPollEnd(Date.now()) }));
  });
});

describe("NewPollSheet publishing", () => {
  it("ignores closing while saving, and keeps every field with the error line after a failure", async () => {
    const call = deferred();
    const { onClose, onSubmit } = mount(vi.fn(() => call.promise));
    fillValid();
    fireEvent.click(button("poll-publish"));
    // The second click must not send the poll twice.
    fireEvent.click(button("poll-publish"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button("poll-publish").textContent).toBe("Saving…");
    expect(button("poll-publish").disabled).toBe(true);
    fireEvent.keyDown(document, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).not.toHaveBeenCalled();
    // Rejecting inside act lets the editor's catch block run and its state reach the screen before
    // the checks. The alert shows the editor's own sentence, not the "refused" of the error.
    await act(async () => call.reject(new Error("refused")));
    expect(screen.getByRole("alert").textContent).toBe("Couldn’t publish the poll. Try again.");
    expect([field("poll-question").value, field("poll-answer-0").value, field("poll-answer-1").value]).toEqual(["Lunch?", "Pizza", "Sushi"]);
    expect(button("poll-publish").disabled).toBe(false);
    // The failure lifted the block on closing, so the same button that was ignored above now
    // reaches the caller.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays saving after success, and starts empty at the next opening", async () => {
    const { reopen } = mount();
    fillValid();
    // The async act lets the submit promise resolve, so the "Saving…" below is the state after
    // success and not the one during the call.
    await act(async () => {
      fireEvent.click(button("poll-publish"));
    });
    expect(button("poll-publish").textContent).toBe("Saving…");
    // Stands in for the caller, who closes the sheet after a successful publish; that unmounts the
    // editor and drops its draft.
    reopen(false);
    expect(screen.queryByTestId("poll-create-sheet")).toBeNull();
    reopen(true);
    expect([field("poll-question").value, field("poll-answer-0").value, answerFields().length]).toEqual(["", "", 2]);
    expect(button("poll-publish").textContent).toBe("Publish the poll");
  });
});
