/*
 * Checks which task the host draws from the screen's state and how presses in the sheet reach the
 * screen. A small harness holds the open sheet in real React state, while the rest of the screen
 * model is a stub and the status change is a spy. The sheet is lazy, so it is loaded once before
 * the cases; after that they can query without waiting.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { createOperationTargets } from "../../../chat/engine/messageOperations";
import type { FocusTaskAction } from "../../../chat/engine/lifecycle";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { taskMessage } from "../../../testing/taskSheetFixtures";
import type { ConversationScreenModel } from "../../../chat/conversationScreen/viewTypes";
import { TaskSheetHost } from "./TaskSheetHost";

/**
 * Serves as the name lookup and, through its keys, as the member list. An id missing here is shown
 * as it is.
 */
const NAMES: Record<string, string> = { "u-me": "You", "u-ann": "Ann", "u-bob": "Bob" };

/**
 * Renders the host and returns the spy together with a live view of the open sheet. The busy ids
 * go into the store before the first render, so the sheet starts out locked.
 */
function draw(messages: ChatMessage[], open: FocusTaskAction, busyTaskIds: string[] = []) {
  const targets = createOperationTargets();
  targets.setState({ busyTaskIds });
  const cycleTaskStatus = vi.fn(async () => undefined);
  const seen = { open };
  function Harness() {
    const [openSheet, setOpenSheet] = useState<FocusTaskAction>(open);
    // Copied on each render, so a test can read the current value after a click without reaching
    // into the component.
    seen.open = openSheet;
    // Filled with just the fields the host reads, hence the cast through unknown. If the host
    // starts reading another field, it has to be added here.
    const model = {
      engine: { operations: { targets, cycleTaskStatus }, state: { messages }, openSheet, setOpenSheet },
      name: "Crew",
      isGroup: true,
      userId: "u-me",
      peerId: "",
      members: Object.keys(NAMES).map((userId) => ({ userId })),
      actions: { personName: (id: string) => NAMES[id] ?? id, personAvatar: () => "" },
    } as unknown as ConversationScreenModel;
    return <TaskSheetHost screen={model} setMessages={vi.fn()} />;
  }
  render(<Harness />);
  return { seen, cycleTaskStatus };
}

/**
 * The cases rely on taskMessage() producing this id by default; "m2" stands for a different task.
 */
const TASK = "m1";
const openTask: FocusTaskAction = { sheet: "task", messageId: TASK };

// The sheet's code loads with its first opening: open it once here, so each case,
// the ones that expect nothing too, sees what the host draws at once.
beforeAll(async () => {
  await import("./TaskSheet");
  draw([taskMessage()], openTask);
  await screen.findByTestId("works-task-sheet");
  // Removes the warm-up sheet, which would otherwise be found by the cases that expect none.
  cleanup();
});

describe("the hosted task sheet", () => {
  it.each([
    ["no open sheet", [taskMessage()], null],
    ["a poll open instead", [taskMessage()], { sheet: "poll" as const, messageId: TASK }],
    ["a task no longer in the list", [taskMessage({ id: "m2" })], openTask],
    ["a task deleted meanwhile", [taskMessage({ deletedAt: Date.now() })], openTask],
  ])("draws nothing for %s", (_case, messages, open) => {
    draw(messages, open);
    expect(screen.queryByTestId("works-task-sheet")).toBeNull();
  });

  it("moves my task through the screen's status change and closes only the task sheet", () => {
    const { seen, cycleTaskStatus } = draw([taskMessage()], openTask);
    fireEvent.click(screen.getByTestId("works-sheet-status-completed"));
    expect(cycleTaskStatus).toHaveBeenCalledWith(expect.objectContaining({ id: TASK }), "completed");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The host's close clears the state because a task sheet is open; any other open sheet would
    // be kept.
    expect(seen.open).toBeNull();
  });

  it("shows a stranger the lock note", () => {
    // The viewer is "u-me", neither the sender nor the assignee, so moving is refused and the note
    // names both people who may.
    draw([taskMessage({ senderId: "u-ann", taskAssigneeIds: ["u-bob"], taskAssigneeId: "u-bob" })], openTask);
    expect(screen.getByTestId("task-sheet-lock").textContent).toContain("Only Ann and Bob can move this task.");
  });

  it("holds the statuses while the screen moves the task", () => {
    draw([taskMessage()], openTask, [TASK]);
    expect(screen.getByRole("status").textContent).toContain("Saving…");
    expect((screen.getByTestId("works-sheet-status-completed") as HTMLButtonElement).disabled).toBe(true);
  });
});
