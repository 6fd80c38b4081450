/*
 * Checks the meeting's video button: when it shows a note, a start, a join or nothing, how it
 * follows the meeting's call, and what a click does. What it shows depends on the meeting's
 * fields, the `now` it is given, the call store, the user id and the answers of a fake call
 * service. Calls reach it in two ways, by a lookup over fetch and by pushed realtime events.
 * Timers are real here, so each render is followed by `settle` before its result is read. Session
 * and stores are set before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { callEventListeners } from "../../chat/realtime/chatEvents";
import { useChatStore } from "../../chat/store/chatStore";
import { registerAreas, readCall, resetCallState, useCallStore, type CallState } from "../../testing/areas";
import { fakeFetch } from "../../testing/fakeFetch";
import { storeSession, tokenLiving } from "../../testing/sessionTokens";
import { MeetingCard } from "./MeetingCard";
import { MeetingVideoButton } from "./MeetingVideoButton";

// The calls reach the meetings through the port the shell fills.
registerAreas();

const ME = "64b000000000000000000001";
const MIN = 60_000;
/**
 * Taken in UTC: no case compares a printed hour, so the zone of the machine does not matter.
 */
const START = Date.UTC(2026, 2, 4, 10, 0);
/**
 * The call of a meeting is looked up by a conversation id made of "meeting:" and the meeting's id,
 * with the colon encoded as %3A.
 */
const LOOKUP = "/api/calls/current?convId=meeting%3Am1";
const START_TEXT = "Start the video call";
const SOON_NOTE = "The video call opens 15 minutes before the start.";
const INVITED_NOTE = "Only the people invited can join the video call.";

/**
 * By default everything allows a call: online, held in the app, not canceled, and the user among
 * the attendees. Each case takes one of these away.
 */
function meeting(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "m1",
    type: "meeting",
    topic: "meetings",
    text: "Design review",
    senderId: "org",
    meetingTitle: "Design review",
    meetingStartAt: START,
    meetingDurationMin: 45,
    meetingMode: "online",
    meetingLocation: "",
    meetingVideo: "plindo",
    meetingAttendeeIds: [ME, "u2"],
    meetingReminders: [15],
    meetingTimeZone: null,
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * A call in the form the service sends it. `convId` ties it to the meeting, and the length of
 * `present` is the number shown in the Join label.
 */
const running = (fields: Record<string, unknown> = {}) => ({ id: "call-9", status: "active", convId: "meeting:m1", media: "video", present: ["u2", "u3"], ...fields });
/**
 * A zero timeout runs after the promise callbacks already waiting, so a faked answer has time to
 * arrive, and `act` applies the state it sets.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Goes straight to the listeners of call events, as a realtime update would, without any
 * connection.
 */
const pushCall = (call: Record<string, unknown>) => act(() => callEventListeners.emit("update", call));
/** The button's or the note's text, whatever the meeting's id; null when nothing is drawn. */
const shown = () => document.querySelector('[data-testid^="meeting-video-"]')?.textContent ?? null;

/**
 * Every use also resets phase, config and call to these defaults unless they are passed. `calls({
 * phase: "ended" })` therefore drops the current call as well.
 */
function calls(state: Partial<CallState>) {
  useCallStore.setState({ phase: "idle", config: { enabled: true, url: null }, call: null, ...state });
}

beforeEach(() => {
  storeSession(tokenLiving(600, ME), { id: ME, username: "ana" });
  useChatStore.setState({ userId: ME });
  calls({});
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetCallState();
  // A null config means calls are not set up, a state in which the button draws nothing.
  calls({ config: null });
  useChatStore.setState({ userId: "" });
});

describe("what the button shows, rule by rule", () => {
  // The 45-minute meeting has a window from 15 minutes before its start to 30 after its end, which
  // is START + 75 minutes. Both edges belong to it; one millisecond later it is closed. Only the
  // big form explains itself with a note; the small one stays empty in those cases. Someone not
  // invited gets the same note before, during and after the window.
  it.each<[string, { fields?: Record<string, unknown>; state?: Partial<CallState>; userId?: string; now: number }, string | null, string | null]>([
    // [case, situation, big form, small form]
    ["calls not configured yet", { state: { config: null }, now: START }, null, null],
    ["calls off", { state: { config: { enabled: false, url: null } }, now: START }, null, null],
    ["on site", { fields: { meetingMode: "offline", meetingVideo: null, meetingLocation: "Room 4" }, now: START }, null, null],
    ["online through a link", { fields: { meetingVideo: null, meetingLocation: "https://meet.example.test/x" }, now: START }, null, null],
    ["still being sent", { fields: { id: "local-n1" }, now: START }, null, null],
    ["not invited, before the window", { userId: "outsider", now: START - 60 * MIN }, INVITED_NOTE, null],
    ["not invited, during it", { userId: "outsider", now: START }, INVITED_NOTE, null],
    ["not invited, after it", { userId: "outsider", now: START + 3 * 60 * MIN }, INVITED_NOTE, null],
    ["one minute before the window opens", { now: START - 16 * MIN }, SOON_NOTE, null],
    ["as the window opens, 15 minutes before", { now: START - 15 * MIN }, START_TEXT, START_TEXT],
    ["the organiser counts as invited", { userId: "org", now: START }, START_TEXT, START_TEXT],
    ["at the window's last instant", { now: START + 75 * MIN }, START_TEXT, START_TEXT],
    ["after the window, no call known", { now: START + 75 * MIN + 1 }, null, null],
    ["canceled", { fields: { meetingCanceledAt: START - 60 * MIN }, now: START }, null, null],
  ])("%s", async (_case, { fields, state, userId, now }, big, small) => {
    const { seen } = fakeFetch({ json: { call: null } });
    if (state) calls(state);
    if (userId) useChatStore.setState({ userId });
    const message = meeting(fields);
    const { unmount } = render(<MeetingVideoButton meeting={message} now={now} big />);
    await settle();
    expect(shown()).toBe(big);
    // `shown` reads the first match in the document, so the big form has to go before the small
    // one is drawn.
    unmount();
    render(<MeetingVideoButton meeting={message} now={now} />);
    await settle();
    expect(shown()).toBe(small);
    // Only an open window for an invited user with calls on asks the call service.
    const asks = small === START_TEXT;
    // `every` is also true for an empty list, so the next line has to check whether any request
    // was made.
    expect(seen.every((request) => request.path === LOOKUP)).toBe(true);
    expect(seen.length > 0).toBe(asks);
  });
});

describe("following the meeting's call", () => {
  it("turns into Join (2) on a call:update, and back into Start when that call ends", async () => {
    const { seen } = fakeFetch({ json: { call: null } });
    render(<MeetingVideoButton meeting={meeting()} now={START} />);
    await settle();
    // A single lookup on mount; the changes below arrive as pushed events.
    expect(seen.map((request) => request.path)).toEqual([LOOKUP]);
    expect(shown()).toBe(START_TEXT);

    // Another conversation's call changes nothing.
    pushCall(running({ id: "other", convId: "meeting:m2" }));
    expect(shown()).toBe(START_TEXT);
    pushCall(running());
    expect(shown()).toBe("Join the video call (2)");
    expect(screen.getByTestId("meeting-video-m1").className).toContain("is-live");
    // The end names the same call id as the update before it, and the window is still open, so
    // Start comes back.
    pushCall(running({ status: "ended", present: [] }));
    expect(shown()).toBe(START_TEXT);
  });

  it("offers to join a call the service already knows", async () => {
    fakeFetch({ json: { call: running({ present: ["u2", "u3", "u4"] }) } });
    render(<MeetingVideoButton meeting={meeting()} now={START} />);
    await settle();
    expect(shown()).toBe("Join the video call (3)");
  });

  it("keeps a known call once the window has closed, and asks no more", async () => {
    const { seen } = fakeFetch({ json: { call: running() } });
    // At 70 minutes the window is open and the call is found; at 80 it has been closed for five
    // minutes.
    const { rerender } = render(<MeetingVideoButton meeting={meeting()} now={START + 70 * MIN} />);
    await settle();
    expect(shown()).toBe("Join the video call (2)");
    rerender(<MeetingVideoButton meeting={meeting()} now={START + 80 * MIN} />);
    await settle();
    expect(shown()).toBe("Join the video call (2)");
    // Not listening either: an end it is not told of leaves the button as it was.
    pushCall(running({ status: "ended" }));
    expect(shown()).toBe("Join the video call (2)");
    expect(seen.map((request) => request.path)).toEqual([LOOKUP]);
  });

  it("drops an answer that arrives after the window closed", async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    // Until fetch has been called this is an empty function, hence the `settle` before it is used.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    // The last instant of the window: the lookup still leaves, and one minute later the window is
    // closed while the answer is pending.
    const { rerender } = render(<MeetingVideoButton meeting={meeting()} now={START + 75 * MIN} />);
    await settle();
    rerender(<MeetingVideoButton meeting={meeting()} now={START + 76 * MIN} />);
    answer(new Response(JSON.stringify({ call: running() }), { status: 200 }));
    await settle();
    // A call found in time stays on the button after closing, but one that arrives too late must
    // not bring the button up.
    expect(shown()).toBeNull();
  });

  it("asks again once the user's own call is over and the call store is back to idle", async () => {
    // The answers are served in order, and only the last one knows a call. Join (1) at the end
    // therefore shows that the final lookup was made and used.
    const { seen } = fakeFetch({ json: { call: null } }, { json: { call: null } }, { json: { call: running({ present: ["u2"] }) } });
    render(<MeetingVideoButton meeting={meeting()} now={START} />);
    await settle();
    act(() => calls({ phase: "active", call: readCall({ id: "call-other", status: "active", convId: "room-1", media: "audio", present: [ME] }) }));
    await settle();
    // Each phase gets its own `act`, so the component renders with "ended" before "idle" arrives;
    // in a single one the two updates could merge.
    act(() => calls({ phase: "ended" }));
    act(() => calls({ phase: "idle" }));
    await settle();
    expect(seen.map((request) => request.path)).toEqual([LOOKUP, LOOKUP, LOOKUP]);
    expect(shown()).toBe("Join the video call (1)");
  });
});

describe("a click", () => {
  it("starts the meeting's video call with its title and the given picture", async () => {
    fakeFetch({ json: { call: null } });
    render(<MeetingVideoButton meeting={meeting()} now={START} big avatar="group-photo" />);
    await settle();
    // Replaces the first fake once the lookup on mount has been answered, so this `seen` holds
    // only what follows the click.
    const { seen } = fakeFetch({ status: 409, json: { code: "MEETING_NOT_NOW" } });
    fireEvent.click(screen.getByTestId("meeting-video-m1"));
    // Read before `settle`: the store goes to outgoing on the click itself, without waiting for
    // the service, whose answer here is a refusal.
    expect(useCallStore.getState()).toMatchObject({
      phase: "outgoing",
      media: "video",
      camOn: true,
      peer: { id: "m1", name: "Design review", avatar: "group-photo", group: true, meeting: true },
    });
    await settle();
    // Filtered to POST because the button may also look up the call again. The body names the
    // meeting by its id and not by a conversation.
    expect(seen.filter((request) => request.method === "POST").map((request) => [request.path, request.body])).toEqual([["/api/calls", { meetingId: "m1", media: "video" }]]);
  });

  it("while in this very call: Back, which only asks the store to bring the call back", async () => {
    const { seen } = fakeFetch({ json: { call: running({ present: [ME, "u2"] }) } });
    // The user is in the list of those present and the store holds the same call, minimized. Both
    // sides must agree on call-9 for this to be the very call the button belongs to.
    calls({ phase: "active", minimized: true, call: readCall({ id: "call-9", status: "active", convId: "meeting:m1", meetingId: "m1", media: "video", present: [ME, "u2"] }) });
    render(<MeetingVideoButton meeting={meeting()} now={START} />);
    await settle();
    expect(shown()).toBe("Back to the video call");
    fireEvent.click(screen.getByTestId("meeting-video-m1"));
    // Only `minimized` changes; phase and call stay, so the click does not start or join anything
    // anew.
    expect(useCallStore.getState()).toMatchObject({ phase: "active", minimized: false, error: null, call: { id: "call-9" } });
    // The click itself sends nothing: the only request is the lookup.
    expect(seen.map((request) => request.path)).toEqual([LOOKUP]);
  });

  it("on a card's button never reaches the card beneath", async () => {
    fakeFetch({ json: { call: null } });
    const onOpen = vi.fn();
    // The bubble around a thread's card reacts to clicks too.
    const around = vi.fn();
    // React click events bubble from the button up through this wrapper unless they are stopped,
    // so `around` catches one that gets away.
    render(
      <div onClick={around}>
        <MeetingCard message={meeting()} now={START} personName={() => ""} personAvatar={() => ""} onOpen={onOpen} />
      </div>,
    );
    await settle();
    fireEvent.click(screen.getByTestId("meeting-video-m1"));
    expect(onOpen).not.toHaveBeenCalled();
    expect(around).not.toHaveBeenCalled();
    // Stopping the event must not cost the button its own work: the call has started.
    expect(useCallStore.getState()).toMatchObject({ phase: "outgoing", peer: { id: "m1", meeting: true } });
  });
});
