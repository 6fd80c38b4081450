/*
 * Runs the task actions hook inside a tiny component that holds a real message list in state, with
 * the server calls replaced by mocks. Each test presses an action, settles the mocked call, and
 * then reads the list, the flash message and the promise to see what the user would get. Flash
 * messages live outside the component, so they are cleared around each test. Calls that must be
 * seen half-way use a deferred answer, which lets a test look at the list before the server has
 * replied.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../../core/flash/flash";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { ME, refusal, taskMessage } from "../../../testing/taskSheetFixtures";
import { useTaskActions, type TaskActions } from "./useTaskActions";
import { deferred } from "../../../testing/deferred";

/**
 * Mock factories are moved above the imports by Vitest, so the object they return has to be
 * created by vi.hoisted to exist by then.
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

const STEP = { id: "s1", text: "Call the depot", done: false, doneBy: null, doneAt: null };
const COMMENT = { id: "c1", by: ME, text: "On it", at: 1 };

/**
 * Each render writes the current list and actions into the shared object, so a test reads them
 * from there after every act. A value taken out earlier stays what it was, which the failure tests
 * use to compare before and after.
 */
function mount(list: ChatMessage[] = [taskMessage({ taskChecklist: [STEP], taskComments: [COMMENT] })]) {
  const seen = { list, actions: null as unknown as TaskActions };
  const onOpenTask = vi.fn();
  function Harness() {
    const [messages, setMessages] = useState(list);
    seen.list = messages;
    seen.actions = useTaskActions({ setMessages, ctx: { userId: ME, isGroup: true }, userId: ME, onOpenTask });
    return null;
  }
  render(<Harness />);
  // The task is a function so that it reads the first entry anew on each call and not the one from
  // the first render.
  return { seen, onOpenTask, task: () => seen.list[0] };
}

beforeEach(() => {
  // Resetting drops the recorded calls and the prepared answers, so no answer set up for one test
  // reaches the next.
  for (const call of Object.values(api)) call.mockReset();
  dismissFlash();
});
afterEach(() => dismissFlash());

describe("answers", () => {
  it.each([
    ["addStep", () => api.addChecklistItem, (a: TaskActions, task: ChatMessage) => a.addStep(task, "Load"), { taskChecklist: [STEP, { id: "s2", text: "Load", done: false }] }],
    ["removeStep", () => api.deleteChecklistItem, (a: TaskActions, task: ChatMessage) => a.removeStep(task, STEP), { taskChecklist: [] }],
    ["addComment", () => api.addTaskComment, (a: TaskActions, task: ChatMessage) => a.addComment(task, "Done?"), { taskComments: [COMMENT, { id: "c2", by: ME, text: "Done?", at: 2 }] }],
    ["removeComment", () => api.deleteTaskComment, (a: TaskActions, task: ChatMessage) => a.removeComment(task, COMMENT), { taskComments: [] }],
  ])("%s puts the answer's task into the list", async (_name, call, run, answer) => {
    // The second task is there to show that an answer for the first leaves its neighbour alone.
    const { seen, task } = mount([taskMessage({ taskChecklist: [STEP], taskComments: [COMMENT] }), taskMessage({ id: "m2", taskTitle: "Other" })]);
    const other = seen.list[1];
    call().mockResolvedValue(answer);
    await act(() => run(seen.actions, task()));
    expect(task()).toMatchObject(answer);
    // The other task keeps its identity, so its bubble does not redraw.
    expect(seen.list[1]).toBe(other);
  });
});

describe("failures", () => {
  const editFailed = "Couldn’t save the changes. Try again.";
  const forbidden = "Only the creator and the assignees can change this task.";
  const commentFailed = "Couldn’t send the comment. Try again.";
  // The last column tells whether the promise rejects. Adding a step or a comment does, so the
  // field can keep what was typed; removals end with the toast. A 403 is worded as a matter of
  // rights for steps, while comments use one text for every failure.
  it.each([
    ["addStep", () => api.addChecklistItem, (a: TaskActions, task: ChatMessage) => a.addStep(task, "Load"), refusal(500), editFailed, true],
    ["addStep refused", () => api.addChecklistItem, (a: TaskActions, task: ChatMessage) => a.addStep(task, "Load"), refusal(403), forbidden, true],
    ["removeStep", () => api.deleteChecklistItem, (a: TaskActions, task: ChatMessage) => a.removeStep(task, STEP), refusal(400, "TASK_FORBIDDEN"), forbidden, false],
    ["addComment", () => api.addTaskComment, (a: TaskActions, task: ChatMessage) => a.addComment(task, "Hi"), refusal(403), commentFailed, true],
    ["removeComment", () => api.deleteTaskComment, (a: TaskActions, task: ChatMessage) => a.removeComment(task, COMMENT), new TypeError("offline"), commentFailed, false],
  ])("%s shows its toast and raises only where the field keeps its text", async (_name, call, run, error, text, raises) => {
    const { seen, task } = mount();
    const before = task();
    call().mockRejectedValue(error);
    let raised: unknown = null;
    await act(async () => {
      // The rejection is caught and recorded inside act, so the same check below covers both
      // outcomes: the very error object, or null when the action swallowed it.
      await run(seen.actions, task()).catch((failure: unknown) => void (raised = failure));
    });
    expect(shownFlash()).toMatchObject({ variant: "error", title: text });
    expect(raised).toBe(raises ? error : null);
    // Identity is compared, so even an equal copy of the task would fail: a refused change must
    // not touch the list.
    expect(task()).toBe(before);
  });
});

describe("toggleStep", () => {
  it("ticks the step at once and keeps the server's answer", async () => {
    const { seen, task } = mount();
    // Keeps the reply open, so the tick can be seen before the server has answered.
    const answer = deferred<unknown>();
    api.updateChecklistItem.mockReturnValue(answer.promise);
    let running!: Promise<void>;
    // The promise is stored and not returned, so act finishes at once and flushes only the
    // immediate tick.
    act(() => void (running = seen.actions.toggleStep(task(), STEP)));
    expect(task().taskChecklist?.[0]?.done).toBe(true);
    expect(api.updateChecklistItem).toHaveBeenCalledWith("m1", "s1", { done: true });
    await act(async () => {
      answer.resolve({ taskChecklist: [{ ...STEP, done: true, doneBy: ME, doneAt: 5 }] });
      await running;
    });
    // The name of who ticked it can only come from the answer, as the immediate tick sets nothing
    // but done.
    expect(task().taskChecklist?.[0]).toMatchObject({ done: true, doneBy: ME });
  });

  it.each([
    [refusal(403), "Only the creator and the assignees can change this task."],
    [refusal(502), "Couldn’t save the changes. Try again."],
  ])("puts the tick back after a failure (%s)", async (error, text) => {
    // The step starts ticked, so the press sends false, and the failure has to bring back true.
    const { seen, task } = mount([taskMessage({ taskChecklist: [{ ...STEP, done: true }] })]);
    api.updateChecklistItem.mockRejectedValue(error);
    await act(() => seen.actions.toggleStep(task(), { ...STEP, done: true }));
    expect(api.updateChecklistItem).toHaveBeenCalledWith("m1", "s1", { done: false });
    expect(task().taskChecklist?.[0]?.done).toBe(true);
    expect(shownFlash()).toMatchObject({ variant: "error", title: text });
  });
});

describe("saveEdit", () => {
  it("applies the answer and says so", async () => {
    const { seen, task } = mount();
    api.updateTask.mockResolvedValue({ taskTitle: "Book the big van" });
    await act(() => seen.actions.saveEdit(task(), { taskTitle: "Book the big van" }));
    expect(api.updateTask).toHaveBeenCalledWith("m1", { taskTitle: "Book the big van" });
    // The answer holds only the title, yet the text has changed with it: the merge keeps both in
    // step for a text task.
    expect(task()).toMatchObject({ taskTitle: "Book the big van", text: "Book the big van" });
    expect(shownFlash()).toMatchObject({ variant: "success", title: "Task updated", duration: 2200 });
  });

  it("leaves a failure to the editor, without a toast", async () => {
    const { seen, task } = mount();
    const error = refusal(400, "BAD_DEADLINE");
    api.updateTask.mockRejectedValue(error);
    // The same error object must reach the caller, because the editor picks its wording from the
    // code and status on it.
    await expect(act(() => seen.actions.saveEdit(task(), { taskDeadline: "1d" }))).rejects.toBe(error);
    expect(shownFlash()).toBeNull();
  });
});

describe("duplicate", () => {
  // The copy is in the server's shape, with sender_id for the sender, so it has to pass through
  // normalization before it can join the list.
  const copy = { id: "m9", type: "task", text: "Book the van", sender_id: ME, timestamp: Date.UTC(2026, 2, 11), topic: "works", taskTitle: "Book the van", taskStatus: "new" };

  // The copying mark, the guard against a second press and the order after the answer are checked
  // in one run, since they all hang on the same open request.
  it("puts the copy in the list once, closes the sheet and offers View", async () => {
    const { seen, onOpenTask } = mount();
    const answer = deferred<unknown>();
    api.duplicateTask.mockReturnValue(answer.promise);
    const done = vi.fn();
    let running!: Promise<void>;
    act(() => void (running = seen.actions.duplicate(seen.list[0], done)));
    expect(seen.actions.duplicating).toBe("m1");
    // A second press while the first copy is under way copies nothing more.
    await act(() => seen.actions.duplicate(seen.list[0], done));
    expect(api.duplicateTask).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.resolve(copy);
      await running;
    });
    expect(seen.list.map((entry) => entry.id)).toEqual(["m1", "m9"]);
    // Both presses passed this callback, so a single call shows that the ignored press did not
    // report success either.
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen.actions.duplicating).toBeNull();
    const flash = shownFlash();
    expect(flash).toMatchObject({ variant: "success", title: "Task duplicated", body: "The copy is in New.", actionLabel: "View" });
    // The button must open the copy, m9, and not the task it was made from, m1.
    act(() => flash?.onAction?.());
    expect(onOpenTask).toHaveBeenCalledWith("m9");
  });

  it.each([
    [refusal(403, "TOPIC_HIDDEN"), "Not sent: this topic is hidden in the group."],
    [refusal(500), "Couldn’t copy the task. Try again."],
  ])("keeps the sheet open and clears the mark after a failure (%s)", async (error, text) => {
    const { seen } = mount();
    const done = vi.fn();
    // The first call fails and the second succeeds, so the second press below also proves that a
    // failure frees the guard.
    api.duplicateTask.mockRejectedValueOnce(error).mockResolvedValueOnce(copy);
    await act(() => seen.actions.duplicate(seen.list[0], done));
    expect(shownFlash()).toMatchObject({ variant: "error", title: text });
    expect(done).not.toHaveBeenCalled();
    expect(seen.actions.duplicating).toBeNull();
    await act(() => seen.actions.duplicate(seen.list[0], done));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
