/*
 * Tests the task sheet from the outside: rights, steps, reminders, duplicating, editing and the
 * shared one-line add field. The message API is replaced by spies, while the sheet runs against a
 * small screen component that keeps the message list in real state, so changes made through
 * setMessages come back as new props. Each test starts on the same frozen UTC time with reset
 * spies and no flash message. Errors are checked both in the sheet, which must return to its
 * earlier state, and in the flash message shown to the user.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../../core/flash/flash";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { AddItemField } from "./AddItemField";
import { ME, MEMBERS, avatarFor, isMe, nameFor, refusal, taskMessage } from "../../../testing/taskSheetFixtures";
import { TaskSheet, type TaskSheetProps } from "./TaskSheet";
import { runOnTimeZone } from "../../../testing/timeZone";

// The relative day texts depend on where local midnight falls, so the zone is fixed for the whole
// run.
runOnTimeZone("UTC");

/**
 * The factory of vi.mock is moved above the imports, so the spies it returns must be created by
 * vi.hoisted. A plain constant would not be initialised yet when the mocked module is loaded.
 */
const api = vi.hoisted(() => ({
  addChecklistItem: vi.fn(),
  updateChecklistItem: vi.fn(),
  deleteChecklistItem: vi.fn(),
  addTaskComment: vi.fn(),
  deleteTaskComment: vi.fn(),
  updateTask: vi.fn(),
  duplicateTask: vi.fn(),
}));
vi.mock("../../../chat/api/messagesApi", () => api);

const HOUR = 3_600_000;
/**
 * 10 March 2026 at 12:00 UTC, as months count from 0. The middle of the day leaves 12 hours to
 * midnight, which the test of the relative times relies on.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0);

/**
 * Makes steps with ids from s1 and texts from "Step 1", all with the same done value, so steps(30)
 * ends with s30 and "Step 30".
 */
function steps(count: number, done = false) {
  return Array.from({ length: count }, (_, index) => ({ id: `s${index + 1}`, text: `Step ${index + 1}`, done, doneBy: null, doneAt: null }));
}

/**
 * Mounts the sheet inside a stateful screen. The task is looked up by id in the list on each
 * render, so an update of the list reaches the sheet as it would in the app. The props come last
 * and override both the defaults and the handlers.
 */
function mount(task: ChatMessage, props: Partial<TaskSheetProps> = {}) {
  const handlers = { onMove: vi.fn(), onClose: vi.fn(), onOpenTask: vi.fn() };
  const seen = { list: [task] };
  function Screen() {
    const [list, setList] = useState<ChatMessage[]>([task]);
    // Copies the list out on each render, so a test can read the latest state through seen. Read
    // seen.list after the act, not before, since the array is replaced and not changed in place.
    seen.list = list;
    return (
      <TaskSheet
        task={list.find((entry) => entry.id === task.id)}
        canMove
        nameFor={nameFor}
        avatarFor={avatarFor}
        isMe={isMe}
        setMessages={setList}
        ctx={{ userId: ME, isGroup: true }}
        userId={ME}
        isGroup
        members={MEMBERS}
        meId={ME}
        {...handlers}
        {...props}
      />
    );
  }
  render(<Screen />);
  return { handlers, seen, sheet: () => screen.getByTestId("works-task-sheet") };
}

/**
 * Gives the disabled flags in the order new, inProgress, completed, skipped. The current status
 * stays enabled even when moving is barred, so a new task that cannot move reads false, true,
 * true, true.
 */
const statusDisabled = () =>
  ["new", "inProgress", "completed", "skipped"].map((status) => (screen.getByTestId(`works-sheet-status-${status}`) as HTMLButtonElement).disabled);

beforeEach(() => {
  // Date and the intervals are faked so that a test can move the sheet's clock. Other timers stay
  // real.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
  vi.setSystemTime(NOW);
  // Clears the calls and the replies set by the test before, so each test has to set the reply it
  // needs.
  for (const call of Object.values(api)) call.mockReset();
  // The flash message is shared outside the component tree and would survive an unmount, so it is
  // dismissed before and after each test.
  dismissFlash();
});
afterEach(() => {
  vi.useRealTimers();
  dismissFlash();
});

describe("who may do what", () => {
  // A task with a local id gets no controls that need the server: no edit, duplicate, comments or
  // step field, even though canMove is true here. Its steps are still shown but cannot be ticked.
  it("shows a local task without any way to work on it", () => {
    mount(taskMessage({ id: "local-1", taskChecklist: steps(2), taskComments: [{ id: "c1", by: "u-ann", text: "Hi", at: NOW }] }));
    expect(screen.getByRole("heading", { name: "Book the van" })).toBeTruthy();
    expect(screen.queryByTestId("task-sheet-edit")).toBeNull();
    expect(screen.queryByTestId("task-sheet-duplicate")).toBeNull();
    expect(screen.queryByTestId("task-sheet-comments")).toBeNull();
    expect(screen.queryByTestId("task-step-input")).toBeNull();
    expect((screen.getByTestId("task-step-s1") as HTMLButtonElement).disabled).toBe(true);
    expect(statusDisabled()).toEqual([false, true, true, true]);
    expect(screen.getByTestId("task-sheet-assignees").textContent).toContain("Ann");
  });

  it("lets a stranger comment and duplicate, but not move, tick or edit", () => {
    // The current user is neither the sender nor an assignee. Ann is both, yet the lock text names
    // her once, before Bob.
    const { handlers } = mount(
      taskMessage({ senderId: "u-ann", taskAssigneeIds: ["u-bob", "u-ann"], taskAssigneeId: "u-bob", taskChecklist: steps(1) }),
      { canMove: false },
    );
    expect(screen.getByTestId("task-sheet-lock").textContent).toContain("Only Ann and Bob can move this task.");
    expect(screen.queryByTestId("task-sheet-edit")).toBeNull();
    expect(screen.getByTestId("task-sheet-duplicate")).toBeTruthy();
    expect(screen.getByTestId("task-comment-input")).toBeTruthy();
    expect(screen.queryByTestId("task-step-input")).toBeNull();
    expect(statusDisabled()).toEqual([false, true, true, true]);
    // The clicks on disabled controls check the effect and not just the attribute: no move and no
    // request may follow.
    fireEvent.click(screen.getByTestId("works-sheet-status-completed"));
    fireEvent.click(screen.getByTestId("task-step-s1"));
    expect(handlers.onMove).not.toHaveBeenCalled();
    expect(api.updateChecklistItem).not.toHaveBeenCalled();
  });

  it("moves the task to a pressed status", () => {
    const { handlers } = mount(taskMessage());
    fireEvent.click(screen.getByTestId("works-sheet-status-inProgress"));
    expect(handlers.onMove).toHaveBeenCalledWith("inProgress");
    expect(screen.queryByTestId("task-sheet-lock")).toBeNull();
  });

  it("holds the statuses while a move is busy", () => {
    const { handlers } = mount(taskMessage({ taskStatus: "inProgress" }), { busy: true });
    // The task is in progress, so the second button is the enabled one, and the other three wait
    // for the move to end.
    expect(statusDisabled()).toEqual([true, false, true, true]);
    expect(screen.getByRole("status").textContent).toContain("Saving…");
    fireEvent.click(screen.getByTestId("works-sheet-status-completed"));
    expect(handlers.onMove).not.toHaveBeenCalled();
  });

  it("offers to delete only my own comments", () => {
    mount(
      taskMessage({
        taskComments: [
          { id: "c1", by: ME, text: "Mine", at: NOW - HOUR },
          { id: "c2", by: "u-ann", text: "<img src=x onerror=alert(1)>", at: NOW },
        ],
      }),
    );
    // Looks inside each comment on its own, because a search of the whole sheet would find the
    // delete button of my comment for both.
    const mine = within(screen.getByTestId("task-comment-c1"));
    const theirs = within(screen.getByTestId("task-comment-c2"));
    expect(mine.getByRole("button", { name: "Delete the comment" })).toBeTruthy();
    expect(theirs.queryByRole("button", { name: "Delete the comment" })).toBeNull();
    // Someone else's text is drawn as text, never as markup.
    expect(theirs.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    expect(screen.getByTestId("task-comment-c2").querySelector("img")).toBeNull();
  });
});

describe("steps", () => {
  it("has no add field at 30 steps, and brings it back when one is deleted", async () => {
    mount(taskMessage({ taskChecklist: steps(30) }));
    expect(screen.queryByTestId("task-step-input")).toBeNull();
    // The reply carries the 29 steps that remain. One below the limit of 30 is enough for the add
    // field to return.
    api.deleteChecklistItem.mockResolvedValue({ taskChecklist: steps(29) });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Remove “Step 30”" }));
    });
    expect(api.deleteChecklistItem).toHaveBeenCalledWith("m1", "s30");
    expect(screen.getByTestId("task-step-input")).toBeTruthy();
  });

  it.each([
    ["403", refusal(403), "Only the creator and the assignees can change this task."],
    ["500", refusal(500), "Couldn’t save the changes. Try again."],
  ])("puts a failed tick back after a %s, one tick at a time", async (_status, error, text) => {
    mount(taskMessage({ taskChecklist: steps(2) }));
    // Keeps the reject function of the pending request, so the test can look at the sheet between
    // the click and the answer.
    let refuse!: (reason: unknown) => void;
    api.updateChecklistItem.mockReturnValue(new Promise((_, no) => (refuse = no)));
    const first = screen.getByTestId("task-step-s1");
    fireEvent.click(first);
    // The tick shows before the server has answered. While that request is open, a click on the
    // second step sends nothing, so the call count stays at 1.
    expect(first.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByTestId("task-step-s2"));
    expect(api.updateChecklistItem).toHaveBeenCalledTimes(1);
    // The refusal takes back the first tick. The second step must be unticked too, which shows
    // that its click was dropped and not queued for later.
    await act(async () => refuse(error));
    expect(screen.getByTestId("task-step-s1").getAttribute("aria-checked")).toBe("false");
    expect(screen.getByTestId("task-step-s2").getAttribute("aria-checked")).toBe("false");
    expect(shownFlash()).toMatchObject({ variant: "error", title: text });
  });

  it("shows the progress of the steps", () => {
    // One finished and one open step give "1/2".
    mount(taskMessage({ taskChecklist: [...steps(1, true), { id: "s9", text: "Last", done: false, doneBy: null, doneAt: null }] }));
    expect(within(screen.getByTestId("task-sheet-steps")).getByText("1/2")).toBeTruthy();
  });
});

describe("reminders", () => {
  // A 100-hour window ending 40 hours from now: the 50% mark is past, the others to come.
  const start = NOW - 60 * HOUR;
  // The marks stand for the share of time left. In this window 50% falls 50 hours after the start,
  // 25% after 75, 10% after 90 and 5% after 95. Now is 60 hours after the start, so only the first
  // is past.
  const timed = { taskCreatedAt: start, taskWindowStartAt: start, taskDeadlineAt: start + 100 * HOUR, taskAssigneeIds: ["u-ann"] };
  // Turns each reminder chip into a short pair such as "50%:true", from the part of its label
  // before the dot and its past flag. One comparison then checks the order and the state of all
  // chips.
  const pastMarks = () =>
    Array.from(screen.getByTestId("task-sheet-reminders").children).map((chip) => `${chip.getAttribute("aria-label")?.split(" · ")[0]}:${chip.getAttribute("data-past")}`);

  it("marks an open task's past reminders and explains them", () => {
    mount(taskMessage(timed));
    expect(pastMarks()).toEqual(["50%:true", "25%:false", "10%:false", "5%:false"]);
    expect(screen.getByText(/The assignees are reminded at 50%/)).toBeTruthy();
  });

  it("takes a completed task's marks at its closing time, without the hint", () => {
    // At 99 hours all four marks would be past by the clock. The task was closed at 80 hours,
    // after the 75-hour mark and before the 90-hour one, so only 50% and 25% may count.
    vi.setSystemTime(start + 99 * HOUR);
    mount(taskMessage({ ...timed, taskStatus: "completed", taskCompletedAt: start + 80 * HOUR }));
    expect(pastMarks()).toEqual(["50%:true", "25%:true", "10%:false", "5%:false"]);
    expect(screen.queryByText(/reminded at 50%/)).toBeNull();
  });

  it("shows no marks for a skipped task", () => {
    // The timing is the same as for the open task, so the status alone is what removes the marks.
    mount(taskMessage({ ...timed, taskStatus: "skipped" }));
    expect(screen.queryByTestId("task-sheet-reminders")).toBeNull();
  });

  it("moves the relative times on with the deadline clock", () => {
    // Deadline at 08:00 UTC tomorrow; after a day of ticks it reads "today".
    mount(taskMessage({ ...timed, taskDeadlineAt: NOW + 20 * HOUR, taskCreatedAt: NOW - HOUR, taskWindowStartAt: NOW - HOUR }));
    // Finds the deadline by its STRONG element, as other texts on the sheet may also contain "at".
    // It is a function because the text has to be looked up again after the clock moves.
    const deadline = () => screen.getByText((_, node) => node?.tagName === "STRONG" && /at/.test(node.textContent ?? ""));
    expect(deadline().textContent).toMatch(/^tomorrow at/);
    act(() => {
      // 13 hours on it is 01:00 on 11 March, the day of the deadline at 08:00, so "tomorrow" has
      // to become "today". Setting the time alone draws nothing anew; advancing by 15 seconds
      // fires the interval that does.
      vi.setSystemTime(NOW + 13 * HOUR);
      vi.advanceTimersByTime(15_000);
    });
    expect(deadline().textContent).toMatch(/^today at/);
  });
});

describe("duplicate and edit", () => {
  it("closes the sheet after a duplicate and opens the copy from View", async () => {
    const { handlers, seen } = mount(taskMessage());
    // The reply is in the server's form, with sender_id, and has to be turned into a message
    // before it joins the list.
    api.duplicateTask.mockResolvedValue({ id: "m9", type: "task", text: "Book the van", sender_id: ME, topic: "works", taskTitle: "Book the van", taskStatus: "new" });
    await act(async () => {
      fireEvent.click(screen.getByTestId("task-sheet-duplicate"));
    });
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // The copy is added after the original, which stays in place.
    expect(seen.list.map((entry) => entry.id)).toEqual(["m1", "m9"]);
    // Runs the action of the flash message directly, as a press on View would. The sheet has
    // already asked to close by then, so the action must work without it.
    act(() => shownFlash()?.onAction?.());
    expect(handlers.onOpenTask).toHaveBeenCalledWith("m9");
  });

  it("swaps in the editor and returns to the sheet after a save", async () => {
    mount(taskMessage());
    fireEvent.click(screen.getByTestId("task-sheet-edit"));
    // The editor takes the place of the sheet instead of lying over it, so the sheet's test id is
    // gone while editing.
    expect(screen.queryByTestId("works-task-sheet")).toBeNull();
    fireEvent.change(screen.getByTestId("task-edit-title"), { target: { value: "Book the big van" } });
    // The reply holds only the changed field. The new heading after the save shows that it was
    // merged into the task in the list, and that the editor gave way to the sheet.
    api.updateTask.mockResolvedValue({ taskTitle: "Book the big van" });
    await act(async () => {
      fireEvent.click(screen.getByTestId("task-edit-save"));
    });
    expect(api.updateTask).toHaveBeenCalledWith("m1", { taskTitle: "Book the big van" });
    expect(screen.getByRole("heading", { name: "Book the big van" })).toBeTruthy();
    expect(shownFlash()?.title).toBe("Task updated");
  });
});

describe("AddItemField", () => {
  // Renders the add field alone, without the sheet, so that its keys and its kept text are tested
  // apart from any API call.
  function field(onSubmit: (text: string) => Promise<void>) {
    render(<AddItemField placeholder="Add a step" sendLabel="Add a step" testId="step" onSubmit={onSubmit} />);
    return screen.getByTestId("step") as HTMLInputElement;
  }

  it("never submits on an Enter that confirms an input-method composition", () => {
    const onSubmit = vi.fn(async () => undefined);
    const input = field(onSubmit);
    fireEvent.change(input, { target: { value: "にほん" } });
    // Browsers mark a composing Enter in two ways, by isComposing or by the key code 229, and each
    // is tried without the other. Enter with Shift is the third key that must not submit.
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    fireEvent.keyDown(input, { key: "Enter", keyCode: 229 });
    fireEvent.keyDown(input, { key: "Enter", shiftKey: true });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The last column is what the field holds afterwards. A failure leaves the text exactly as
  // typed, with its outer spaces, although the handler was given the trimmed "Load the van".
  it.each([
    ["keeps the text after a failure", async () => Promise.reject(new Error("refused")), "  Load the van "],
    ["empties the field after a success", async () => undefined, ""],
  ])("%s", async (_case, outcome, left) => {
    const onSubmit = vi.fn(outcome);
    const input = field(onSubmit);
    fireEvent.change(input, { target: { value: "  Load the van " } });
    // The field is emptied only after the promise settles, so the key press is wrapped in an async
    // act.
    await act(async () => {
      fireEvent.keyDown(input, { key: "Enter" });
    });
    expect(onSubmit).toHaveBeenCalledWith("Load the van");
    expect(input.value).toBe(left);
  });

  it("sends nothing blank", () => {
    const onSubmit = vi.fn(async () => undefined);
    const input = field(onSubmit);
    fireEvent.change(input, { target: { value: "   " } });
    fireEvent.keyDown(input, { key: "Enter" });
    // Enter does not go through the button, so blank text has to be stopped in both places: the
    // button is disabled and the submission itself returns early.
    expect((screen.getByTestId("step-send") as HTMLButtonElement).disabled).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
