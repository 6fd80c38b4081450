/*
 * Renders task cards with mocked handlers and checks which handler each gesture reaches: clicks,
 * secondary clicks and keys on the card, on its status pill and on its actions button. The pill
 * and the button sit inside a card that is itself clickable, so several cases also assert that the
 * card's own handler stayed silent. The other cases look at what is shown, such as accessible
 * names, the done look, assignees and counts. The compact and board layouts are told apart where
 * they react differently.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { TaskCard, type TaskCardProps } from "./TaskCard";
import type { TaskStatus } from "../../model/tasks/taskStatus";

/**
 * The given fields are spread last and replace the defaults. The cast lets a test message carry
 * only the members needed here.
 */
function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: "m1",
    type: "task",
    text: "Book the van",
    senderId: "u-ana",
    senderAvatar: "",
    senderUsername: "ana",
    ts: Date.now(),
    topic: "works",
    taskTitle: "Book the van",
    taskStatus: "new",
    ...fields,
  } as ChatMessage;
}

/**
 * Status is a prop of its own next to the task. It defaults to the task's status, so a test that
 * overrides it passes a matching task as well to keep the two in step.
 */
function draw(props: Partial<TaskCardProps> = {}) {
  // These mocks are returned to the test. A handler passed in the props would replace one on the
  // card but not in the returned set.
  const handlers = { onCycleStatus: vi.fn(), onMoveStatus: vi.fn(), onOpenActions: vi.fn(), onOpen: vi.fn() };
  const task = props.task ?? message();
  const all: TaskCardProps = {
    task,
    title: task.taskTitle,
    status: (task.taskStatus ?? "new") as TaskStatus,
    authorLabel: "Ana",
    ...handlers,
    ...props,
  };
  const view = render(<TaskCard {...all} />);
  // Without a context the compact card is expected; the lookup throws if the other layout was
  // drawn.
  const card = screen.getByTestId(all.context === "board" ? "works-card" : "works-card-compact");
  return { ...view, card, handlers };
}

describe("the status pill", () => {
  it.each<[TaskStatus, TaskStatus, string]>([
    ["new", "inProgress", "New"],
    ["inProgress", "completed", "In progress"],
    ["completed", "new", "Completed"],
    ["skipped", "new", "Skipped"],
  ])("a tap on %s asks for %s without opening the card", (status, next, label) => {
    const { handlers } = draw({ status, task: message({ taskStatus: status }) });
    const pill = screen.getByRole("button", { name: `Change task status: ${label}` });
    fireEvent.click(pill);
    // The handler gets the status to move to, not the current one. Completed and skipped both lead
    // back to new.
    expect(handlers.onCycleStatus).toHaveBeenCalledWith(next);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it.each<["compact" | "board"]>([["compact"], ["board"]])("a secondary click on the pill asks for the move sheet (%s)", (context) => {
    const { handlers } = draw({ context });
    const menu = fireEvent.contextMenu(screen.getByTestId("works-status-pill"));
    // fireEvent returns false when a listener cancelled the event, which here means the browser's
    // own menu is kept from opening.
    expect(menu).toBe(false);
    expect(handlers.onMoveStatus).toHaveBeenCalledTimes(1);
    // The card answers a secondary click too, so the event must end at the pill; otherwise the
    // compact card would also open its actions sheet.
    expect(handlers.onOpenActions).not.toHaveBeenCalled();
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("is a plain label for a user who may not move the task", () => {
    const { handlers } = draw({ canMove: false, status: "inProgress", task: message({ taskStatus: "inProgress" }) });
    expect(screen.queryByTestId("works-status-pill")).toBeNull();
    // The status stays readable through its label, but a click on it asks for no change. Whether
    // the same click opens the card is not checked here.
    fireEvent.click(screen.getByLabelText("Status: In progress"));
    expect(handlers.onCycleStatus).not.toHaveBeenCalled();
  });
});

describe("the card", () => {
  // Typing the last column by the keys of the handlers makes a misspelt handler name a type error.
  it.each<[string, Partial<TaskCardProps>, keyof ReturnType<typeof draw>["handlers"]]>([
    ["in the thread opens the actions sheet", { context: "compact" }, "onOpenActions"],
    ["on the board asks for the move sheet", { context: "board" }, "onMoveStatus"],
    ["on the board opens the task when I may not move it", { context: "board", canMove: false }, "onOpen"],
  ])("a secondary click %s", (_case, props, called) => {
    const { card, handlers } = draw(props);
    expect(fireEvent.contextMenu(card)).toBe(false);
    // Walks through all the handlers: the named one must have been called and the rest not. The
    // name is passed as the message, so a failure tells which handler was wrong.
    for (const [name, handler] of Object.entries(handlers)) expect(handler.mock.calls.length > 0, name).toBe(name === called);
  });

  // The key value of the space bar is a single blank, not the word Space.
  it.each<[string, string, boolean]>([
    ["Enter", "Enter", true],
    ["Space", " ", true],
    ["another key", "a", false],
  ])("%s on the focused card opens it: %s", (_case, key, opens) => {
    const { card, handlers } = draw();
    fireEvent.keyDown(card, { key });
    expect(handlers.onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("leaves keys pressed on the pill to the pill", () => {
    const { handlers } = draw();
    // Key events bubble from the pill to the card, where Enter and Space would open the task.
    // fireEvent sends only the key event and no click, so the pill's own action is not expected
    // here.
    fireEvent.keyDown(screen.getByTestId("works-status-pill"), { key: "Enter" });
    fireEvent.keyDown(screen.getByTestId("works-status-pill"), { key: " " });
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("opens on a click and is named by its title", () => {
    const { card, handlers } = draw();
    expect(card.getAttribute("aria-label")).toBe("Book the van");
    expect(card.getAttribute("title")).toBe("Opens the task details");
    fireEvent.click(card);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });

  it("offers the actions button only on the board", () => {
    draw({ context: "compact" });
    expect(screen.queryByRole("button", { name: "Message actions" })).toBeNull();
    // The compact card from the first draw is still mounted. The lookups stay unambiguous because
    // the two layouts have different test ids and only the board card has this button.
    const { handlers } = draw({ context: "board" });
    fireEvent.click(screen.getByRole("button", { name: "Message actions" }));
    expect(handlers.onOpenActions).toHaveBeenCalledTimes(1);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("names a media task by its media and keeps clicks on the media to it", () => {
    // The title is empty and the text is just a file path, so the accessible name has to come from
    // the kind of media.
    const photo = message({ type: "image", text: "uploads/p.jpg", taskTitle: "", mediaUrl: "uploads/p.jpg" });
    const { card, handlers } = draw({ task: photo, title: "" });
    expect(card.getAttribute("aria-label")).toBe("Photo");
    fireEvent.click(card.querySelector(".pln-task-card__media") as HTMLElement);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("strikes a done task's title", () => {
    // The deadline lies a minute ahead, so its absence below is due to the done state and not to a
    // task without one. Skipped counts as done here.
    const { card } = draw({ status: "skipped", task: message({ taskStatus: "skipped", taskDeadlineAt: Date.now() + 60_000 }) });
    expect(card.classList.contains("is-done")).toBe(true);
    expect(screen.queryByTestId("task-deadline")).toBeNull();
  });
});

describe("the people and counts", () => {
  // The creator is shown as Ana, so a lone assignee of the same name adds nothing and is left out,
  // whether it comes as a list or as a single label.
  it.each<[string, Partial<TaskCardProps>, string | null, string | null]>([
    ["a lone assignee named like the creator is hidden", { assignees: [{ id: "u-ana", name: "Ana", avatar: "" }] }, null, null],
    ["a lone single label named like the creator is hidden", { assigneeLabel: "Ana" }, null, null],
    ["one other assignee", { assignees: [{ id: "u-bo", name: "Bo", avatar: "" }] }, "Bo", null],
    [
      "three assignees: the first and a count, all names as the label",
      { assignees: ["Bo", "Cy", "Dee"].map((name) => ({ id: name, name, avatar: "" })) },
      "Bo +2",
      "Bo, Cy, Dee",
    ],
  ])("%s", (_case, props, names, label) => {
    const { card } = draw(props);
    const shown = screen.queryByTestId("task-card-assignees");
    expect(shown?.textContent ?? null).toBe(names);
    expect(shown?.getAttribute("aria-label") ?? null).toBe(label);
    // The arrow between creator and assignees must come and go with the names; a hidden assignee
    // may not leave it behind.
    expect(card.querySelector(".pln-task-card__arrow") !== null).toBe(names !== null);
    // getByText throws on no match and on several, so the creator's name must appear exactly once,
    // also when the assignee has the same name.
    expect(within(card).getByText("Ana")).toBeTruthy();
  });

  it("counts steps and comments", () => {
    // One step of two is done, which gives "1/2" as visible text, while the accessible label
    // spells the count out.
    const steps = [
      { id: "s1", text: "Call", done: true, doneBy: null, doneAt: null },
      { id: "s2", text: "Pay", done: false, doneBy: null, doneAt: null },
    ];
    draw({ task: message({ taskChecklist: steps, taskComments: [{ id: "c1", by: "u", text: "ok", at: 1 }] }) });
    expect(screen.getByTestId("task-card-steps").textContent).toBe("1/2");
    expect(screen.getByTestId("task-card-steps").getAttribute("aria-label")).toBe("1 of 2 steps done");
    expect(screen.getByTestId("task-card-comments").getAttribute("aria-label")).toBe("1 comments");
  });

  // The default message has neither steps nor comments, and the counts are then absent altogether
  // instead of showing zero.
  it("shows no counts without steps or comments", () => {
    draw();
    expect(screen.queryByTestId("task-card-steps")).toBeNull();
    expect(screen.queryByTestId("task-card-comments")).toBeNull();
  });
});
