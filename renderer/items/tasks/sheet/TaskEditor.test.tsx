/*
 * Drives the task editor through its rendered controls and checks the request that reaches onSave,
 * since the editor should send only the fields that changed. Each test mounts a fresh editor on a
 * fixed clock, makes choices through test ids, and presses Save inside an async act so that the
 * promise settles before the assertions run. The stub for onSave either resolves, rejects with a
 * server refusal or stays pending, which covers the saved, refused and busy states. The expected
 * texts for days and times hold only with the UTC zone and the frozen date set up at the top.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runOnTimeZone } from "../../../testing/timeZone";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { ME, MEMBERS, avatarFor, nameFor, refusal, taskMessage } from "../../../testing/taskSheetFixtures";
import { TaskEditor, type TaskEditorProps } from "./TaskEditor";

// The deadline row prints local time, so "tomorrow at 12:00" is the right text only when the local
// zone is UTC.
runOnTimeZone("UTC");

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026 at 12:00. DEADLINE is 24 hours later,
 * 11 March at 12:00, which the editor words as tomorrow.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0);
const DEADLINE = NOW + 24 * 3_600_000;

/**
 * Renders the editor as a group chat with working defaults. The overrides in props are spread
 * last, so they win over every default, including onSave.
 */
function mount(task: ChatMessage, props: Partial<TaskEditorProps> = {}) {
  const onSave = vi.fn(async () => undefined);
  const onBack = vi.fn();
  render(
    <TaskEditor
      task={task}
      isGroup
      members={MEMBERS}
      meId={ME}
      peerName="Ann"
      nameFor={nameFor}
      avatarFor={avatarFor}
      onSave={onSave}
      onBack={onBack}
      {...props}
    />,
  );
  // Hands back the override when there is one, because the editor then calls that spy and the
  // default one would stay uncalled.
  return { onSave: (props.onSave as typeof onSave | undefined) ?? onSave, onBack };
}

const byId = (id: string) => screen.getByTestId(id);
const saveButton = () => byId("task-edit-save") as HTMLButtonElement;
const typeTitle = (value: string) => fireEvent.change(byId("task-edit-title"), { target: { value } });
const press = (id: string) => fireEvent.click(byId(id));
/**
 * The async act waits for the promise of onSave and the state updates after it. Without it an
 * assertion could run before the refusal text is drawn.
 */
async function save() {
  await act(async () => {
    fireEvent.click(saveButton());
  });
}

/**
 * The stored deadline and its preset "1d" agree with each other, so an untouched editor has no
 * change to save. Fields passed in replace these defaults.
 */
const groupTask = (fields: Partial<ChatMessage> = {}) =>
  taskMessage({ taskAssigneeIds: ["u-bob", "u-cy"], taskAssigneeId: "u-bob", taskDeadlineAt: DEADLINE, taskDeadlinePreset: "1d", ...fields });

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so the async act in save can finish
  // by itself.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("the title", () => {
  // The second case collapses to "Book the van" once its double space, line break and outer spaces
  // are reduced, so it equals the stored title and is no change.
  it.each([
    ["nothing changed", "Book the van"],
    ["the same title with other spacing", "  Book  the\nvan "],
  ])("keeps Save off when %s", (_case, title) => {
    mount(groupTask());
    typeTitle(title);
    expect(saveButton().disabled).toBe(true);
    expect(screen.queryByTestId("task-edit-restart-hint")).toBeNull();
  });

  it("asks a text task for a title", () => {
    mount(groupTask());
    typeTitle("   ");
    expect(screen.getByRole("alert").textContent).toBe("The task needs a title.");
    // Another change does not make a titleless text task savable.
    press("task-edit-deadline");
    press("task-deadline-none");
    expect(saveButton().disabled).toBe(true);
  });

  it("lets a media task keep no title, and sends none", async () => {
    // For an image the text holds a file key, not words for a person. The title field therefore
    // starts empty and shows the kind of media as its placeholder, and the empty title raises no
    // alert.
    const { onSave } = mount(groupTask({ type: "image", text: "k/photo.jpg", taskTitle: "" }));
    expect((byId("task-edit-title") as HTMLTextAreaElement).value).toBe("");
    expect((byId("task-edit-title") as HTMLTextAreaElement).placeholder).toBe("Photo");
    expect(screen.queryByRole("alert")).toBeNull();
    press("task-edit-deadline");
    press("task-deadline-none");
    await save();
    // The deadline is the only change, so the request has no title in it, not even an empty one.
    expect(onSave).toHaveBeenCalledWith({ taskDeadline: null });
  });

  it("sends a new title collapsed", async () => {
    const { onSave } = mount(groupTask());
    typeTitle("  Book   the big van ");
    await save();
    expect(onSave).toHaveBeenCalledWith({ taskTitle: "Book the big van" });
  });
});

describe("the assignees", () => {
  // The ticks live in a separate draft until Done. Bob and Cy plus Ann make 3, Back drops that
  // draft, and the next visit starts again from the 2 applied people.
  it("drops ticks left without Done, and applies them with Done", async () => {
    const { onSave } = mount(groupTask());
    press("task-edit-assignees");
    press("task-assignee-u-ann");
    expect(byId("task-edit-assignees-done").textContent).toBe("Done (3)");
    press("task-edit-back");
    expect(byId("task-edit-assignees").textContent).toContain("Bob +1");
    expect(saveButton().disabled).toBe(true);

    press("task-edit-assignees");
    expect(byId("task-edit-assignees-done").textContent).toBe("Done (2)");
    press("task-assignee-u-ann");
    press("task-edit-assignees-done");
    expect(byId("task-edit-assignees").textContent).toContain("Bob +2");
    await save();
    // A newly ticked person goes to the end of the list, after those already chosen.
    expect(onSave).toHaveBeenCalledWith({ taskAssigneeIds: ["u-bob", "u-cy", "u-ann"] });
  });

  // Unticking Bob leaves only Cy, and ticking him again puts him last. The list goes from Bob, Cy
  // to Cy, Bob, and that alone turns Save on.
  it("counts the same people in another order as a change", async () => {
    const { onSave } = mount(groupTask());
    press("task-edit-assignees");
    press("task-assignee-u-bob");
    press("task-assignee-u-bob");
    press("task-edit-assignees-done");
    expect(saveButton().disabled).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({ taskAssigneeIds: ["u-cy", "u-bob"] });
  });

  // One-to-one the row is plain text with the peer's name, not a button, so a click on it must not
  // open the picker page.
  it("shows the other person one-to-one and opens nothing", () => {
    mount(groupTask(), { isGroup: false, peerName: "Ann" });
    const row = byId("task-edit-assignees");
    expect(row.tagName).not.toBe("BUTTON");
    expect(row.textContent).toContain("Ann");
    fireEvent.click(row);
    expect(screen.queryByTestId("task-edit-assignees-done")).toBeNull();
  });
});

describe("the deadline", () => {
  // Picking "1d" again is still a change, because a preset counts from now and not from the stored
  // deadline. Before a pick the row shows the stored time, afterwards the label of the choice.
  it.each([
    ["the same preset again", "task-deadline-1d", { taskDeadline: "1d" }, "Due in 1 day"],
    ["no deadline", "task-deadline-none", { taskDeadline: null }, "No deadline"],
  ])("sends %s and shows the restart hint", async (_case, tile, request, row) => {
    const { onSave } = mount(groupTask());
    expect(byId("task-edit-deadline").textContent).toContain("tomorrow at 12:00");
    expect(screen.queryByTestId("task-edit-restart-hint")).toBeNull();
    press("task-edit-deadline");
    expect(byId("task-deadline-1d").getAttribute("aria-checked")).toBe("true");
    press(tile);
    expect(byId("task-edit-deadline").textContent).toContain(row);
    expect(byId("task-edit-restart-hint").textContent).toBe("The reminders start again from the new deadline.");
    await save();
    expect(onSave).toHaveBeenCalledWith(request);
  });

  it("keeps every choice after BAD_DEADLINE and shows why", async () => {
    const onSave = vi.fn(async () => Promise.reject(refusal(400, "BAD_DEADLINE")));
    mount(groupTask(), { onSave });
    typeTitle("Book the big van");
    press("task-edit-deadline");
    press("task-deadline-3h");
    await save();
    expect(screen.getByRole("alert").textContent).toBe("Choose a time in the future.");
    expect((byId("task-edit-title") as HTMLTextAreaElement).value).toBe("Book the big van");
    expect(byId("task-edit-deadline").textContent).toContain("Due in 3 hours");
    expect(saveButton().disabled).toBe(false);
    // A second save without any new input must send the very same request, which proves that the
    // refusal cleared neither the title nor the deadline.
    await save();
    expect(onSave).toHaveBeenLastCalledWith({ taskTitle: "Book the big van", taskDeadline: "3h" });
  });

  // The message depends on the refusal: 403 names who may change the task, while a server fault
  // gives the general text that invites another try.
  it.each([
    ["403", refusal(403), "Only the creator and the assignees can change this task."],
    ["a server fault", refusal(500), "Couldn’t save the changes. Try again."],
  ])("names a refusal for %s", async (_case, error, text) => {
    mount(groupTask(), { onSave: vi.fn(async () => Promise.reject(error)) });
    typeTitle("Other");
    await save();
    expect(screen.getByRole("alert").textContent).toBe(text);
  });
});

describe("leaving", () => {
  // Back has two meanings. On a picker page it only returns to the main page, and onBack is called
  // just once, from the main page.
  it("returns from a page to the main page, and from the main page to the sheet", () => {
    const { onBack } = mount(groupTask());
    press("task-edit-deadline");
    expect(screen.getByRole("heading", { name: "Deadline" })).toBeTruthy();
    press("task-edit-back");
    expect(screen.getByRole("heading", { name: "Edit task" })).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    press("task-edit-back");
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("does not leave while a save is under way", async () => {
    let finish!: () => void;
    // The promise stays open until the test calls finish, which holds the editor in its saving
    // state while Back is pressed.
    const { onBack } = mount(groupTask(), { onSave: vi.fn(() => new Promise<undefined>((done) => (finish = () => done(undefined)))) });
    typeTitle("Other");
    await save();
    expect(saveButton().textContent).toContain("Saving…");
    press("task-edit-back");
    expect(onBack).not.toHaveBeenCalled();
    // Settles the pending save inside act, so no state update is left over when the test ends.
    await act(async () => finish());
  });
});
