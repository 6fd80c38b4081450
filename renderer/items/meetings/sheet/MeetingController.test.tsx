/*
 * Drives the meeting controller through its rendered sheet and editor, with the server calls
 * mocked and the parent screen played by a small stateful component. `setup` renders that
 * component and returns a handle refreshed at each render, so a case can read the current state or
 * replace the message list as the realtime layer would. The clock is pinned to 4 March 2026 at
 * 14:37, and confirmation questions are answered from a queue. That queue, the counter of
 * questions, the mocks and the shown flash live outside React, so they are reset before each case.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { shownFlash, dismissFlash } from "../../../core/flash/flash";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { setConfirmHost } from "../../../kit/confirm";
import { announceMeetingUpdated } from "../../../chat/realtime/chatEvents";
import { registerAreas, useCallStore } from "../../../testing/areas";
import { runOnTimeZone } from "../../../testing/timeZone";
import { cancelMeeting, updateMeeting } from "../../../model/meetings/meetingCalls";
import { MeetingController, type MeetingControllerProps, type MeetingEditorRequest } from "./MeetingController";

// Vitest hoists this above the imports, so the controller and the cases share the same mock
// functions, and a case can script what the server answers.
vi.mock("../../../model/meetings/meetingCalls", () => ({ updateMeeting: vi.fn(), cancelMeeting: vi.fn(), listMeetings: vi.fn(), meetingCallId: (id: string) => `meeting:${id}` }));
// The calls reach the meetings through the port the shell fills.
registerAreas();
const update = vi.mocked(updateMeeting);
const cancel = vi.mocked(cancelMeeting);

runOnTimeZone("Europe/Paris");
/**
 * Months count from zero, so 2 is March. The default meeting starts the next morning at 10:00,
 * which keeps it ahead of the pinned clock and therefore valid in the editor.
 */
const NOW = new Date(2026, 2, 4, 14, 37).getTime();
const START = new Date(2026, 2, 5, 10, 0).getTime();

/**
 * The sender is `me`, the default user of `setup`, so Edit is offered unless a case changes one of
 * the two. `fields` is spread last and wins over the defaults, and the cast lets a case pass
 * values the message type would refuse.
 */
function meeting(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "m1",
    type: "meeting",
    topic: "meetings",
    text: "Design review",
    senderId: "me",
    senderUsername: "Meg",
    senderAvatar: "meg.png",
    deletedAt: null,
    status: "sent",
    clientNonce: null,
    meetingTitle: "Design review",
    meetingStartAt: START,
    meetingDurationMin: 45,
    meetingMode: "offline",
    meetingLocation: "Room 4",
    meetingVideo: null,
    meetingAttendeeIds: ["a"],
    meetingReminders: [15],
    meetingTimeZone: "Europe/Paris",
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

interface Setup {
  messages?: ChatMessage[];
  openId?: string | null;
  editor?: MeetingEditorRequest | null;
  isGroup?: boolean;
  send?: MeetingControllerProps["send"];
  onShowMeetings?: () => void;
  userId?: string;
}

/**
 * Without an option of its own, `send` returns the nonce it was given, which the controller reads
 * as a message that went out. A case that needs a send giving nothing passes a function returning
 * null.
 */
function setup(options: Setup = {}) {
  const send = vi.fn(options.send ?? ((fields: { clientNonce: string }) => fields.clientNonce));
  const markFresh = vi.fn();
  // Filled in during render, so after an `act` it holds the state of the latest render. Read its
  // fields again after each step, as a value taken out earlier stays what it was.
  const handle: { setMessages?: (update: (list: ChatMessage[]) => ChatMessage[]) => void; messages: ChatMessage[]; openId: string | null; editor: MeetingEditorRequest | null } = {
    messages: [],
    openId: null,
    editor: null,
  };
  // Holds as real state what the controller only asks for through callbacks. Closing the editor or
  // opening the sheet therefore renders again with new props, as it would in a screen.
  function Screen() {
    const [messages, setMessages] = useState<ChatMessage[]>(options.messages ?? [meeting()]);
    const [openId, setOpenId] = useState<string | null>(options.openId ?? null);
    const [editor, setEditor] = useState<MeetingEditorRequest | null>(options.editor ?? null);
    handle.setMessages = setMessages;
    handle.messages = messages;
    handle.openId = openId;
    handle.editor = editor;
    const isGroup = options.isGroup ?? false;
    return (
      <MeetingController
        openId={openId}
        onOpen={setOpenId}
        editor={editor}
        onEditor={setEditor}
        messages={messages}
        setMessages={setMessages}
        ctx={{ userId: options.userId ?? "me", peerId: "peer", isGroup }}
        userId={options.userId ?? "me"}
        isGroup={isGroup}
        peerId={isGroup ? "" : "peer"}
        peerName="Pia"
        peerAvatar=""
        members={isGroup ? [{ id: "me", name: "Meg", avatar: "" }, { id: "a", name: "Ana", avatar: "" }] : []}
        nameFor={(id, fallback) => ({ a: "Ana", peer: "Pia" } as Record<string, string>)[id] ?? fallback ?? ""}
        avatarFor={() => ""}
        send={send}
        markFresh={markFresh}
        onShowMeetings={options.onShowMeetings}
      />
    );
  }
  render(<Screen />);
  // Replaces the list from outside the controller, as a server answer or a change of conversation
  // would. Inside `act` the effects that depend on `messages` have run before the next assertion.
  const change = (fn: (list: ChatMessage[]) => ChatMessage[]) => act(() => handle.setMessages?.(fn));
  return { send, markFresh, handle, change };
}

const el = (id: string) => screen.getByTestId(id);
const q = (id: string) => screen.queryByTestId(id);
/**
 * One turn of the event loop inside `act` lets a chain of awaited promises finish and its state
 * updates land. It relies on `setTimeout` being real.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Answers are handed out in order, one per question. With the queue empty a question gets `false`,
 * so a case that forgets to fill it cancels nothing.
 */
let confirmAnswers: Array<boolean | Promise<boolean>> = [];
let asked = 0;
let stopHost: () => void = () => {};

// The sheet and the editor load with their first opening: open each once here, so every case draws them at once.
beforeAll(async () => {
  // Importing fills the module cache, but a `lazy` component still suspends at its first render,
  // so each one is also drawn and awaited once. After that the cases can look elements up
  // synchronously right after `setup`.
  await Promise.all([import("./MeetingSheet"), import("./MeetingEditor")]);
  setup({ openId: "m1" });
  await screen.findByTestId("meeting-sheet");
  cleanup();
  setup({ editor: {} });
  await screen.findByTestId("meeting-editor");
  cleanup();
});

beforeEach(() => {
  // Only `Date` is faked. With fake timers as well, `settle` would wait for a timeout that nobody
  // advances.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  useCallStore.setState({ phase: "idle", config: { enabled: false, url: null }, call: null });
  update.mockReset();
  cancel.mockReset();
  confirmAnswers = [];
  asked = 0;
  // The host stands in for the dialog: it counts the question, then gives the next answer.
  // Awaiting the entry allows a plain boolean as well as a promise that a case settles later.
  stopHost = setConfirmHost(async () => {
    asked += 1;
    return (await confirmAnswers.shift()) ?? false;
  });
  dismissFlash();
});
afterEach(() => {
  stopHost();
  vi.useRealTimers();
  useCallStore.setState({ config: null });
});

/**
 * Serves for new meetings and edits alike, since both use the same fields. The async `act` also
 * flushes the promises started by the click, so on return the editor has closed or shows its
 * error.
 */
async function planWithTitle(title: string) {
  fireEvent.change(el("meeting-title"), { target: { value: title } });
  await act(async () => fireEvent.click(el("meeting-save")));
}

describe("planning", () => {
  it("one-to-one shows the copy at once, closes the editor and sends the request without attendees", async () => {
    const { send, markFresh, handle } = setup({ messages: [], editor: {} });
    // The outer spaces go and each inner run becomes one space, so both the copy and the request
    // carry `Budget talk`.
    await planWithTitle("  Budget   talk ");
    const copy = handle.messages[0];
    expect(copy).toMatchObject({ type: "meeting", topic: "meetings", status: "sending", meetingTitle: "Budget talk", meetingAttendeeIds: ["peer"], senderId: "me" });
    // The `local-` prefix is how the cases below tell a copy the server has not answered from a
    // stored message.
    expect(copy.id).toBe(`local-${copy.clientNonce}`);
    expect(markFresh).toHaveBeenCalledWith(copy.id);
    expect(q("meeting-editor")).toBeNull();
    const fields = send.mock.calls[0][0];
    expect(fields).toMatchObject({ message: "Budget talk", type: "meeting", topic: "meetings", clientNonce: copy.clientNonce });
    // The copy names the peer as invited while the request leaves the key out. Testing with `in`
    // also catches a key that is present but undefined.
    expect("meetingAttendeeIds" in fields.meeting).toBe(false);
    expect(shownFlash()).toBeNull();
  });

  // Each row ends the wait for the server in a different way. A copy that gets a server id and a
  // copy replaced by an equal message both count as accepted, and bring the toast. A copy that
  // vanishes without such a message, or is marked failed, ends the wait silently.
  it.each([
    {
      case: "acknowledged with the server's id",
      settle: (list: ChatMessage[]) => list.map((m) => (m.id.startsWith("local-") ? { ...m, id: "srv1", status: "sent" } : m)),
      toast: true,
    },
    {
      case: "replaced by its echo, matched by its text",
      // The echo has another id and a null nonce, so the wait can only be matched to it by the
      // title `Sync` and the sender `me`.
      settle: (list: ChatMessage[]) => [...list.filter((m) => !m.id.startsWith("local-")), meeting({ id: "srv1", meetingTitle: "Sync" })],
      toast: true,
    },
    { case: "gone with a switch to another conversation", settle: () => [meeting({ id: "other-conv" })], toast: false },
    { case: "marked failed", settle: (list: ChatMessage[]) => list.map((m) => ({ ...m, status: "failed", failCode: "REFUSED" })), toast: false },
  ])("toasts only once accepted: $case", async ({ settle: result, toast }) => {
    const { change } = setup({ messages: [], editor: {} });
    await planWithTitle("Sync");
    expect(shownFlash()).toBeNull();
    change(result);
    expect(shownFlash()?.title ?? null).toBe(toast ? "Meeting planned" : null);
    // A later change of the list brings no late toast.
    dismissFlash();
    // A new array with the same rows runs the controller's effect again. The settled plan has
    // already left the waiting map, so nothing is announced twice.
    change((list) => [...list]);
    expect(shownFlash()).toBeNull();
  });

  it("no toast when the send gives nothing", async () => {
    // A null from `send` means no plan is put on the waiting map. Even a copy that later gets the
    // id `srv1` must then stay without a toast.
    const { change } = setup({ messages: [], editor: {}, send: () => null });
    await planWithTitle("Sync");
    change((list) => list.map((m) => ({ ...m, id: "srv1" })));
    expect(shownFlash()).toBeNull();
  });

  it.each([
    { case: "from the meetings topic, no See", fromOther: false },
    { case: "from another topic, See switches", fromOther: true },
  ])("$case", async ({ fromOther }) => {
    const onShowMeetings = vi.fn();
    // The presence of this callback is itself the sign that another topic is shown. Left
    // undefined, the toast has an empty action label and no action, which is why the call below is
    // optional.
    const { change } = setup({ messages: [], editor: {}, onShowMeetings: fromOther ? onShowMeetings : undefined });
    await planWithTitle("Sync");
    change((list) => list.map((m) => ({ ...m, id: "srv1", status: "sent" })));
    const flash = shownFlash();
    expect(flash?.body).toBe("Everyone invited is told, and reminded at the times chosen.");
    expect(flash?.actionLabel).toBe(fromOther ? "See" : "");
    flash?.onAction?.();
    expect(onShowMeetings).toHaveBeenCalledTimes(fromOther ? 1 : 0);
  });

  it("a group copy lists the people ticked, as the request does", async () => {
    const { send, handle } = setup({ messages: [], editor: {}, isGroup: true });
    fireEvent.click(el("meeting-people"));
    fireEvent.click(el("meeting-person-a"));
    fireEvent.click(el("meeting-people-done"));
    await planWithTitle("Sync");
    expect(handle.messages[0].meetingAttendeeIds).toEqual(["a"]);
    expect(send.mock.calls[0][0].meeting.meetingAttendeeIds).toEqual(["a"]);
  });
});

describe("the sheet and the editor", () => {
  // The id `m1` moves between two states: first the open sheet, then the editor request with no
  // open id, then back to the sheet.
  it("Edit closes the sheet; closing the edit reopens it; closing a new editor opens nothing", async () => {
    const { handle } = setup({ openId: "m1" });
    // The screen's `nameFor` has no entry for `me`, so `Meg` comes from the sender name stored on
    // the message, passed along as the fallback.
    expect(el("meeting-sheet").textContent).toContain("MegOrganizer");
    fireEvent.click(el("meeting-sheet-edit"));
    expect(q("meeting-sheet")).toBeNull();
    expect(handle.editor).toEqual({ id: "m1" });
    fireEvent.keyDown(document, { key: "Escape" });
    expect(handle.editor).toBeNull();
    expect(handle.openId).toBe("m1");
    act(() => handle.setMessages?.((list) => list));
  });

  // A request without an id has no meeting behind it, so there is no sheet to go back to, unlike
  // the edit above.
  it("closing the editor of a new meeting returns to nothing", () => {
    const { handle } = setup({ editor: {} });
    fireEvent.keyDown(document, { key: "Escape" });
    expect([handle.editor, handle.openId]).toEqual([null, null]);
  });

  // The request keeps its id in all three rows, but the lookup in the list finds no usable
  // meeting, so the editor is not drawn. Without that check it would open empty, as if for a new
  // meeting.
  it.each([
    { case: "deleted meanwhile", messages: [meeting({ deletedAt: 5 })] },
    { case: "no longer listed", messages: [] },
    { case: "not a meeting", messages: [meeting({ type: "text" })] },
  ])("asking for the editor of a meeting $case opens nothing", ({ messages }) => {
    setup({ messages, editor: { id: "m1" } });
    expect(q("meeting-editor")).toBeNull();
  });

  it("an organiser who is someone else sees no Edit", () => {
    setup({ openId: "m1", userId: "a" });
    expect(q("meeting-sheet-edit")).toBeNull();
  });
});

describe("changing a meeting", () => {
  // Saving an untouched form gives a patch without keys, so the server call is skipped. The rest
  // of the flow runs as after a real change.
  it("an empty patch sends nothing, yet closes, reopens the sheet and says Meeting updated", async () => {
    const { handle } = setup({ editor: { id: "m1" } });
    await act(async () => fireEvent.click(el("meeting-save")));
    expect(update).not.toHaveBeenCalled();
    expect([handle.editor, handle.openId]).toEqual([null, "m1"]);
    expect(shownFlash()?.title).toBe("Meeting updated");
  });

  it("a title-only edit sends the title alone and merges the answer", async () => {
    // The answer comes with an empty `messageId`. The controller must fill in `m1` itself, or the
    // merge would find no meeting to change.
    update.mockResolvedValue({ messageId: "", meetingTitle: "Renamed" } as never);
    const { handle } = setup({ editor: { id: "m1" } });
    await planWithTitle("Renamed");
    expect(update).toHaveBeenCalledWith("m1", { meetingTitle: "Renamed" });
    expect(handle.messages[0]).toMatchObject({ meetingTitle: "Renamed", text: "Renamed" });
    expect(el("meeting-sheet").textContent).toContain("Renamed");
  });

  it("a refused change stays in the editor with no sheet and no toast", async () => {
    // The rejection leaves the change before the editor is closed or the sheet opened, and the
    // editor turns status 403 into its own sentence.
    update.mockRejectedValue(Object.assign(new Error("no"), { status: 403 }));
    const { handle } = setup({ editor: { id: "m1" } });
    await planWithTitle("Renamed");
    expect(el("meeting-editor-error").textContent).toBe("Only the person who planned this meeting can change it.");
    expect(handle.openId).toBeNull();
    expect(shownFlash()).toBeNull();
  });

  // The live update is merged into the list, so the editor receives a new meeting object with the
  // same id. That must not refill the form over what is being typed.
  it("a live update of the meeting being edited keeps the typed title", () => {
    setup({ editor: { id: "m1" } });
    fireEvent.change(el("meeting-title"), { target: { value: "Typed" } });
    act(() => announceMeetingUpdated({ messageId: "m1", meetingLocation: "Room 9" }));
    expect((el("meeting-title") as HTMLInputElement).value).toBe("Typed");
  });

  it("an update for another conversation's meeting leaves the list as it is", () => {
    const { handle } = setup();
    // Kept for a comparison by reference: an update that matches nothing has to give back the very
    // same array.
    const before = handle.messages;
    act(() => announceMeetingUpdated({ messageId: "elsewhere", meetingTitle: "Other" }));
    expect(handle.messages).toBe(before);
  });
});

describe("canceling", () => {
  it("Keep it leaves the meeting untouched", async () => {
    confirmAnswers = [false];
    setup({ openId: "m1" });
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    expect(asked).toBe(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("runs one at a time: a second click while the first runs is ignored without a question", async () => {
    // The second `true` is a trap: if the second click did ask, the answer would let a second
    // cancel call through and the counts below would fail. The promise stays open until `finish`
    // is called, which keeps the first cancel running meanwhile.
    confirmAnswers = [true, true];
    let finish: (value: unknown) => void = () => {};
    cancel.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    setup({ openId: "m1" });
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    expect((el("meeting-sheet-cancel") as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    expect(asked).toBe(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => finish({ messageId: "m1", meetingCanceledAt: NOW }));
    await settle();
    expect(q("meeting-status-canceled")).not.toBeNull();
    expect(q("meeting-sheet")).not.toBeNull();
  });

  // With no state to merge, the controller marks the row with its own clock. As `Date` is pinned,
  // the time can be compared exactly with `NOW`.
  it("an answer without a meeting marks it canceled at now", async () => {
    confirmAnswers = [true];
    cancel.mockResolvedValue(null);
    const { handle } = setup({ openId: "m1" });
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    await settle();
    expect(handle.messages[0].meetingCanceledAt).toBe(NOW);
  });

  it("a failure says so, leaves the meeting as it was and allows another try", async () => {
    // The second answer can be `false`, since the case only has to see a second question. Being
    // asked again proves that the running flag was released after the failure.
    confirmAnswers = [true, false];
    cancel.mockRejectedValue(new Error("down"));
    const { handle } = setup({ openId: "m1" });
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    await settle();
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn’t cancel the meeting. Try again." });
    expect(handle.messages[0].meetingCanceledAt).toBeNull();
    await act(async () => fireEvent.click(el("meeting-sheet-cancel")));
    expect(asked).toBe(2);
  });
});
