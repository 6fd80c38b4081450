/*
 * Mounts a group conversation on its works topic and drives it from both ends: clicks and typing
 * on the page, and room events fired on a fake socket. The engine's fetch is replaced by a fixed
 * history, so the board, the media below it and the move sheet are drawn from known rows. Outgoing
 * tasks are read back from what the socket recorded. Each test opens the screen, settles the
 * pending promises, acts, and settles again where the action starts asynchronous work. The last
 * test uses the screen's hook without its view to reach the task card's props directly.
 */
import { act, fireEvent, render, renderHook, screen as page, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import type { EngineCalls } from "../engine/useConversationEngineCalls";
import type { EngineSocket } from "../engine/useConversationEngine";
import type { ChatOpenParams } from "../notices/models/noticeTypes";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen, useConversationScreen } from "./ConversationScreen";
import { registerAreas } from "../../testing/areas";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

// The works topic of an open group: the board and the works media drawn by
// the view, the move sheet hosted among its sheets, and the focused column
// feeding what the composer sends.

const team: ChatOpenParams = { isGroup: true, roomId: "r1", peerName: "Team", groupMemberIds: ["me", "ann"], initialTopic: "works" };
/**
 * Taken once at load, so the rows keep fixed distances from each other: the oldest lies 3000 ms
 * back and the newest 500 ms.
 */
const now = Date.now();
/**
 * One row for each case the tests need: a task of mine in progress, a new task of another member,
 * a works message that is no task, and a line of another topic. Neither task has assignees, so the
 * right to move one rests on who sent it.
 */
const HISTORY = [
  { _id: "t-mine", roomId: "r1", sender_id: "me", message: "Book the van", type: "task", topic: "works", taskTitle: "Book the van", taskStatus: "inProgress", timestamp: now - 3000 },
  { _id: "t-ann", roomId: "r1", sender_id: "ann", sender_username: "ann", message: "Pay the hall", type: "task", topic: "works", taskTitle: "Pay the hall", taskStatus: "new", timestamp: now - 2000 },
  { _id: "v1", roomId: "r1", sender_id: "ann", message: "https://cdn.example/clip.mp4", type: "video", topic: "works", timestamp: now - 1000 },
  { _id: "c1", roomId: "r1", sender_id: "ann", message: "chat line", type: "text", topic: "chitchat", timestamp: now - 500 },
];

/**
 * Lets promise chains finish and React apply their state updates inside act, before the page is
 * queried.
 */
const settle = () =>
  act(async () => {
    // Each pass lets one round of queued promise callbacks run, so a chain of several awaits gets
    // through. Timers are not waited for.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/** The screen's engine on the works topic's history, reaching no network. */
const engineCalls = (over: Partial<EngineCalls> = {}) => quietEngineCalls({ fetchMessages: async () => HISTORY, ...over });

/**
 * Returns the socket so a test can fire room events on it and read what the screen emitted. The
 * history is not on the page until settle has run.
 */
function open(engine: Partial<EngineCalls> = {}) {
  const socket = connectedSocket();
  render(<ConversationScreen params={team} user={{ userId: "me", username: "me" }} socket={socket as unknown as EngineSocket} calls={{ engine: engineCalls(engine) }} />);
  return socket;
}

/**
 * A column's accessible name is its label and its count, such as "New, 1". The count is left open
 * so the helper still finds the column after a task moves in or out.
 */
const column = (status: string) => page.getByRole("region", { name: new RegExp(`^${status}, \\d+$`) });
/**
 * Takes the first card whose text contains the title, so titles in the history must not contain
 * one another.
 */
const cardOf = (title: string) => page.getAllByTestId("works-card").find((card) => card.textContent?.includes(title))!;
const field = () => page.getByRole("textbox") as HTMLTextAreaElement;
/**
 * Filters by event and not by message type, so comparing with a one-item list also proves that
 * nothing else was sent.
 */
const sentTasks = (socket: FakeSocket) => socket.emitted.filter((e) => e.event === "send-message").map((e) => e.payload as Record<string, unknown>);

// Calls that bypass the replaced engine calls meet a 404 instead of the network. The chat store is
// shared by the whole module, so it is emptied before each test.
beforeEach(() => {
  vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 404 })));
  useChatStore.getState().reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the works topic", () => {
  it("draws the board of the tasks, with the works media under it and no chat line", async () => {
    open();
    await settle();
    expect(page.getByTestId("works-board")).toBeTruthy();
    expect(within(column("In progress")).getByText("Book the van")).toBeTruthy();
    expect(within(column("New")).getByText("Pay the hall")).toBeTruthy();
    // The video of the works topic is no task: a bubble under the board.
    const media = page.getByTestId("works-media");
    // Looked up by message id, since a video bubble has no text to search for.
    expect(media.querySelector('[data-mid="v1"]')).not.toBeNull();
    expect(page.queryByText("chat line")).toBeNull();
    expect(page.queryByTestId("plindo-thread")).toBeNull();
  });

  it("my task's pill asks for the move sheet, which offers the other statuses and moves it on a pick", async () => {
    const moves: Array<[string, string]> = [];
    // The comma expression records the call and then gives the answer, which repeats the requested
    // status as if the server had accepted it.
    open({ setTaskStatus: async (id: string, status: string) => (moves.push([id, status]), { task: { taskStatus: status } }) });
    await settle();
    fireEvent.contextMenu(within(cardOf("Book the van")).getByTestId("works-status-pill"));
    const sheet = page.getByTestId("works-move-sheet");
    const offered = within(sheet).getAllByTestId(/^works-move-/).map((row) => row.dataset.testid);
    // The task is in progress, so that status is missing from the offer and the other three remain
    // in board order.
    expect(offered).toEqual(["works-move-new", "works-move-completed", "works-move-skipped"]);

    fireEvent.click(within(sheet).getByTestId("works-move-completed"));
    await settle();
    expect(moves).toEqual([["t-mine", "completed"]]);
    expect(page.queryByTestId("works-move-sheet")).toBeNull();
    // The card is looked up in its new column, which shows that the move reached the board and did
    // not merely close the sheet.
    expect(within(column("Completed")).getByText("Book the van")).toBeTruthy();
  });

  it("the open move sheet follows the task's status as the room changes it, and shuts when the task is deleted", async () => {
    const socket = open();
    await settle();
    fireEvent.contextMenu(cardOf("Book the van"));
    // The event comes while the sheet is open. Completed must then leave the offer and inProgress
    // return to it, so the sheet has to read the live message and not a copy taken when it opened.
    act(() => socket.fire("task-status-updated", { messageId: "t-mine", taskStatus: "completed" }));
    await settle();
    const offered = within(page.getByTestId("works-move-sheet")).getAllByTestId(/^works-move-/).map((row) => row.dataset.testid);
    expect(offered).toEqual(["works-move-new", "works-move-inProgress", "works-move-skipped"]);
    act(() => socket.fire("message-deleted", { messageId: "t-mine" }));
    await settle();
    expect(page.queryByTestId("works-move-sheet")).toBeNull();
  });

  it("another's task, not assigned to me: a plain status label, and a right-click opens no move sheet", async () => {
    open();
    await settle();
    const card = cardOf("Pay the hall");
    // The pill is what opens the move sheet, so its absence is checked along with the label that
    // takes its place.
    expect(within(card).queryByTestId("works-status-pill")).toBeNull();
    expect(within(card).getByLabelText("Status: New")).toBeTruthy();
    fireEvent.contextMenu(card);
    expect(page.queryByTestId("works-move-sheet")).toBeNull();
  });

  it.each([
    ["the New column as it opens", null, "New task in New…", "new"],
    ["a chosen In progress column", "inProgress", "New task in In progress…", "inProgress"],
    ["a chosen Skipped column", "skipped", "New task in Skipped…", "skipped"],
  ])("a text sent lands in %s", async (_name, chosen, placeholder, status) => {
    const socket = open();
    await settle();
    // A null choice clicks nothing, so the first case proves that New is the focus a freshly
    // opened board starts with.
    if (chosen) fireEvent.click(page.getByTestId(`works-column-${chosen}`));
    if (chosen) expect(page.getByTestId(`works-column-${chosen}`).getAttribute("aria-pressed")).toBe("true");
    expect(field().placeholder).toBe(placeholder);
    fireEvent.change(field(), { target: { value: "Call the caterer" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    await settle();
    // The status must come from the focused column: with Skipped chosen, the payload carries
    // "skipped" although the text was typed the same way as in the other cases.
    expect(sentTasks(socket)).toEqual([expect.objectContaining({ type: "task", topic: "works", taskTitle: "Call the caterer", taskStatus: status })]);
    // The local copy stands in that column at once.
    const label = { new: "New", inProgress: "In progress", skipped: "Skipped" }[status]!;
    expect(within(column(label)).getByText("Call the caterer")).toBeTruthy();
  });

  // Completed is chosen first because it differs from the default; otherwise a focus that was
  // merely kept would pass as well.
  it("leaving the works topic sends the focus back to New", async () => {
    open();
    await settle();
    fireEvent.click(page.getByTestId("works-column-completed"));
    expect(field().placeholder).toBe("New task in Completed…");
    fireEvent.click(page.getByRole("tab", { name: /Chitchat/ }));
    await settle();
    fireEvent.click(page.getByRole("tab", { name: /Works/ }));
    await settle();
    expect(field().placeholder).toBe("New task in New…");
    expect(page.getByTestId("works-column-new").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("the task card's extras", () => {
  it("open sets the open task sheet on the task; only the creator or an assignee may move it", async () => {
    const socket = new FakeSocket();
    const { result } = renderHook(() =>
      useConversationScreen({ params: team, user: { userId: "me", username: "me" }, socket: socket as unknown as EngineSocket }, { engine: engineCalls() }),
    );
    await settle();
    // Reads result.current on each call, so it finds the message in the latest render and not in
    // the one before the history arrived.
    const task = (id: string) => result.current.screen.engine.state.messages.find((message) => message.id === id)!;
    const extras = result.current.screen.actions.taskPropsFor(task("t-ann"));
    expect(extras.canMove).toBe(false);
    expect(result.current.screen.actions.taskPropsFor(task("t-mine")).canMove).toBe(true);
    // onOpen is optional on the card's props; if it were missing, nothing would run and the next
    // expectation would fail.
    act(() => extras.onOpen?.());
    expect(result.current.screen.engine.openSheet).toEqual({ sheet: "task", messageId: "t-ann" });
  });
});
