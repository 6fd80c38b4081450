/*
 * Draws the conversation's sheets over a hand-made screen model and checks what opens, what closes
 * and which call each answer makes. Open state lives in two places: the view's sheets sit in React
 * state inside a harness, while the targets of message actions, forwarding and moving sit in a
 * real operation targets store. Clicks go through the rendered sheets, and the mocked operations
 * write back to that store, so a close really takes the sheet off the screen. Assertions then read
 * both the screen and the state behind it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../../testing/fakeFetch";
import { createOperationTargets, type OperationTargets } from "../../engine/messageOperations";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { normalizeMessage } from "../../../model/messages/normalizeMessage";
import type { ConversationScreenModel, ViewSheetState } from "../viewTypes";
import { ConversationSheets } from "./ConversationSheets";
import { CLOSED_SHEETS } from "../closedSheets";
import { registerAreas, loadLazySheets } from "../../../testing/areas";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

const CLOSED: ViewSheetState = CLOSED_SHEETS;

/**
 * By default u2 wrote this to me and it already carries my 👍. The raw fields are spread last, so a
 * case can replace the sender, the reactions or the deletion mark before the message is
 * normalized.
 */
const received = (raw: Record<string, unknown> = {}): ChatMessage =>
  normalizeMessage(
    { _id: "m1", sender_id: "u2", receiver_id: "me", message: "hi there", timestamp: Date.now(), reactions: [{ userId: "me", emoji: "👍" }], ...raw },
    { userId: "me", peerId: "u2", isGroup: false },
  );

interface Setup {
  isGroup?: boolean;
  isOwner?: boolean;
  sheets?: Partial<ViewSheetState>;
  targets?: Partial<OperationTargets>;
  messages?: ChatMessage[];
}

/**
 * Renders one conversation and returns handles to its mocks and state. The sheets handle is a
 * function because the state object is replaced on each change; a value copied here would still
 * show the opening state after a click.
 */
function draw(setup: Setup = {}) {
  const targets = createOperationTargets();
  // The targets are set before the first render, so a sheet that depends on one is open from the
  // start.
  targets.setState(setup.targets ?? {});
  // Only a missing list gets the default message. An explicit empty array stays empty, which the
  // case of a message no longer there needs.
  const messages = setup.messages ?? [received()];
  // The close and start mocks change the targets store as well as recording the call; with bare
  // mocks the sheet would stay open after its Close button. The start mocks clear the actions
  // target and set the next one in a single update. The remaining operations only record their
  // calls.
  const operations = {
    targets,
    closeActions: vi.fn(() => targets.setState({ actionsTarget: null })),
    closeForward: vi.fn(() => targets.setState({ forwardSource: null })),
    closeMove: vi.fn(() => targets.setState({ moveTarget: null })),
    startForward: vi.fn((message: ChatMessage) => targets.setState({ actionsTarget: null, forwardSource: message })),
    startMove: vi.fn((message: ChatMessage) => targets.setState({ actionsTarget: null, moveTarget: message })),
    toggleReactionOn: vi.fn(async () => undefined),
    deleteForEveryone: vi.fn(),
    deleteForMe: vi.fn(async () => undefined),
    copyMessageText: vi.fn(async () => undefined),
    togglePin: vi.fn(async () => undefined),
    forwardMessage: vi.fn(async () => undefined),
    moveToTopic: vi.fn(async () => undefined),
  };
  const calls = { onLeave: vi.fn(), onOpenConversation: vi.fn(), onOpenProfile: vi.fn(), openHeaderTarget: vi.fn(), noteBlocked: vi.fn() };
  // Seeds the harness state, then follows it: each render writes the current sheets back here for
  // the assertions to read.
  let sheetsNow: ViewSheetState = { ...CLOSED, ...setup.sheets };
  const isGroup = setup.isGroup ?? false;

  // Holds the sheet state in a component so that a patch causes a new render. The model is rebuilt
  // each time, but the operations, targets and page calls come from outside and keep their
  // recorded calls. The cast is needed because only the fields these cases reach are filled in.
  function Harness() {
    const [sheets, setSheetState] = useState<ViewSheetState>(sheetsNow);
    sheetsNow = sheets;
    const model = {
      engine: { operations, state: { messages } },
      name: isGroup ? "Design" : "Ana",
      isGroup,
      userId: "me",
      peerId: isGroup ? "" : "u2",
      roomId: isGroup ? "room-1" : "",
      convId: isGroup ? "room-1" : "me,u2",
      peerAvatar: "",
      isOwner: setup.isOwner ?? false,
      isGroupAdmin: false,
      members: [],
      writingClosed: false,
      translations: {},
      toggleTranslation: vi.fn(),
      authorLabelFor: () => "Ana",
      startReply: vi.fn(),
      startEdit: vi.fn(),
      actions: { personName: (id: string) => (id === "me" ? "You" : "Ana"), personAvatar: () => "" },
      sheets,
      // Patches merge into the latest state, so closing one sheet and opening another can go in
      // one call while the rest stay unchanged.
      setSheets: (patch: Partial<ViewSheetState>) => setSheetState((s) => ({ ...s, ...patch })),
      ...calls,
    } as unknown as ConversationScreenModel;
    return <ConversationSheets screen={model} />;
  }
  render(<Harness />);
  return { operations, targets, calls, sheets: () => sheetsNow };
}

/**
 * The search stays within the named sheet, so a Close button elsewhere on the screen cannot be
 * clicked by mistake.
 */
const closeOf = (testId: string) => within(screen.getByTestId(testId)).getByRole("button", { name: "Close" });

// The item sheets' code loads with their first opening; fetched once here, as a busy machine may take a while.
beforeAll(loadLazySheets);
// Requests made by a sheet while it is open get an empty object as their JSON answer.
beforeEach(() => {
  fakeFetch({ json: {} });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ConversationSheets: each sheet opens and closes with its state", () => {
  // Shares the id m1 with the default message that draw puts in the thread, so info and reactions
  // can point to it by id while the operation targets hold the message itself.
  const message = received();
  it.each<[string, Setup, string, (d: ReturnType<typeof draw>) => unknown, unknown]>([
    ["options", { sheets: { optionsOpen: true } }, "plindo-conversation-options", (d) => d.sheets().optionsOpen, false],
    ["add to group", { sheets: { addToGroupOpen: true } }, "plindo-add-to-group", (d) => d.sheets().addToGroupOpen, false],
    ["new group", { sheets: { newGroupOpen: true } }, "plindo-new-conversation", (d) => d.sheets().newGroupOpen, false],
    ["message info", { sheets: { infoMessageId: "m1" } }, "plindo-message-info", (d) => d.sheets().infoMessageId, null],
    ["reactions", { sheets: { reactionsTarget: { messageId: "m1", emoji: "" } } }, "plindo-reactions-sheet", (d) => d.sheets().reactionsTarget, null],
    ["message actions", { targets: { actionsTarget: message } }, "plindo-message-actions", (d) => d.targets.getState().actionsTarget, null],
    ["forward", { targets: { forwardSource: message } }, "plindo-forward-sheet", (d) => d.targets.getState().forwardSource, null],
    ["move to topic", { isGroup: true, targets: { moveTarget: message } }, "move-topic-sheet", (d) => d.targets.getState().moveTarget, null],
    ["new poll", { sheets: { pollEditorOpen: true } }, "poll-create-sheet", (d) => d.sheets().pollEditorOpen, false],
  ])("%s", async (_name, setup, testId, stateOf, closedValue) => {
    const drawn = draw(setup);
    // The find query waits for the sheet to appear, which leaves room for one whose code is loaded
    // lazily.
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // The async act lets promise work started by the click settle before the sheet is looked for
    // again.
    await act(async () => fireEvent.click(closeOf(testId)));
    expect(screen.queryByTestId(testId)).toBeNull();
    // Checks the state too, since a sheet may vanish from the screen while its flag or target is
    // still set. Flags go back to false and targets to null.
    expect(stateOf(drawn)).toEqual(closedValue);
  });

  it.each<[string, Setup, string]>([
    ["add to group in a group", { isGroup: true, sheets: { addToGroupOpen: true } }, "plindo-add-to-group"],
    ["reactions on a deleted message", { messages: [received({ deletedAt: 5 })], sheets: { reactionsTarget: { messageId: "m1", emoji: "👍" } } }, "plindo-reactions-sheet"],
    ["reactions on a message no longer there", { messages: [], sheets: { reactionsTarget: { messageId: "m1", emoji: "👍" } } }, "plindo-reactions-sheet"],
    ["nothing set", {}, "plindo-message-actions"],
  ])("stays shut for %s", (_name, setup, testId) => {
    // The state may ask for a sheet that the conversation cannot show: a group has no peer to add,
    // and a deleted or vanished message has no reactions to list.
    draw(setup);
    expect(screen.queryByTestId(testId)).toBeNull();
  });
});

describe("ConversationSheets: what the answers do", () => {
  it.each<[string, boolean, boolean, string, unknown[]]>([
    ["delete in a one-to-one", false, false, "plindo-opt-delete", ["delete", { isGroup: false, roomId: "", peerId: "u2", username: "Ana", isOwner: false }]],
    ["delete in a group I own", true, true, "plindo-opt-delete", ["delete", { isGroup: true, roomId: "room-1", peerId: "", username: "Design", isOwner: true }]],
    ["leave a group", true, false, "plindo-opt-leave", ["leave", { isGroup: true, roomId: "room-1", username: "Design" }]],
  ])("options: %s closes the sheet, then hands the page its flow", async (_name, isGroup, isOwner, row, expected) => {
    const drawn = draw({ isGroup, isOwner, sheets: { optionsOpen: true } });
    await act(async () => fireEvent.click(screen.getByTestId(row)));
    // The page receives the kind of leaving and the facts it needs: a group is named by its room,
    // a one-to-one by its peer.
    expect(drawn.calls.onLeave).toHaveBeenCalledWith(...expected);
    expect(drawn.sheets().optionsOpen).toBe(false);
  });

  it("options → add to group → new group walks from sheet to sheet with the peer preset", async () => {
    const drawn = draw({ sheets: { optionsOpen: true } });
    await act(async () => fireEvent.click(screen.getByTestId("plindo-opt-addToGroup")));
    expect(drawn.sheets()).toMatchObject({ optionsOpen: false, addToGroupOpen: true });
    await act(async () => fireEvent.click(screen.getByTestId("plindo-add-to-new-group")));
    expect(drawn.sheets()).toMatchObject({ addToGroupOpen: false, newGroupOpen: true });
    // Ana's name inside the new group sheet shows that the peer was handed over as a preset
    // member.
    expect(within(screen.getByTestId("plindo-new-conversation")).getByText("Ana")).toBeTruthy();
  });

  it("the actions sheet's info and reactions rows close it and open their own sheet", async () => {
    // The message is mine and the reaction is from u2, because a sender's own reaction alone does
    // not bring up the reactions row.
    const mine = received({ sender_id: "me", receiver_id: "u2", reactions: [{ userId: "u2", emoji: "🎉" }] });
    const drawn = draw({ messages: [mine], targets: { actionsTarget: mine } });
    await act(async () => fireEvent.click(screen.getByTestId("plindo-action-info")));
    expect(drawn.targets.getState().actionsTarget).toBeNull();
    expect(drawn.sheets().infoMessageId).toBe("m1");
    expect(screen.getByTestId("plindo-message-info")).toBeTruthy();

    await act(async () => fireEvent.click(closeOf("plindo-message-info")));
    // The info row cleared the actions target, so it is set again before the second row can be
    // tried.
    act(() => drawn.targets.setState({ actionsTarget: mine }));
    await act(async () => fireEvent.click(screen.getByTestId("plindo-action-reactions")));
    // The row asks for the reactions as a whole, so no single emoji is given focus.
    expect(drawn.sheets().reactionsTarget).toEqual({ messageId: "m1", emoji: "" });
    expect(screen.getByTestId("plindo-reactions-sheet")).toBeTruthy();
  });

  it("removing my reaction from the reactions sheet closes it and takes the reaction back", async () => {
    const drawn = draw({ sheets: { reactionsTarget: { messageId: "m1", emoji: "👍" } } });
    const sheet = screen.getByTestId("plindo-reactions-sheet");
    // The button is found by its emoji text, leaving out the Close button; the check below fails
    // plainly if none matches.
    const remove = within(sheet).getAllByRole("button").find((button) => button.textContent?.includes("👍") && button.getAttribute("aria-label") !== "Close");
    expect(remove).toBeTruthy();
    await act(async () => fireEvent.click(remove!));
    expect(drawn.sheets().reactionsTarget).toBeNull();
    // The message comes from the thread by its id, and the emoji passed on is the one on the
    // clicked button.
    expect(drawn.operations.toggleReactionOn).toHaveBeenCalledWith(expect.objectContaining({ id: "m1" }), "👍");
  });
});
