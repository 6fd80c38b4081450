/*
 * Checks the two kinds of line drawn between bubbles: the call record with its "Call back" button,
 * and the plain or pressable system note. Whether calls are on comes from the call store, which
 * the tests set directly. Pressing the button runs the registered call area against a faked fetch,
 * so both the store's new phase and the request can be compared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerAreas, resetCallState, useCallStore } from "../../testing/areas";
import { fakeFetch } from "../../testing/fakeFetch";
import { ANA, ME, env, groupEnv, message } from "../../testing/bubbleFixtures";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { CallLogLine } from "./CallLogLine";
import { SystemLine } from "./SystemLine";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

// The config goes back to null, the state in which no call back is offered, so a test that needs
// the button has to switch calls on itself.
afterEach(() => {
  vi.unstubAllGlobals();
  resetCallState();
  useCallStore.setState({ config: null });
});

/**
 * The default is a missed one-to-one audio call. The given fields are spread last, so each test
 * states only what differs.
 */
const call = (fields: Partial<ChatMessage>) =>
  message({ id: "c1", type: "call", text: "", callMedia: "audio", callKind: "dm", callOutcome: "missed", callDurationSec: 0, ...fields });

describe("CallLogLine", () => {
  it.each([
    ["a length beyond any call", 1e308],
    ["the same as text", "1e308"],
    ["a negative length", -60],
  ])("draws no length for %s", (_label, seconds) => {
    // The raw message goes through normalizeMessage because the odd length has to be handled on
    // the way from server data to the line. 1e308 is a finite number, so a check for finiteness
    // alone would let it through.
    const item = normalizeMessage({ _id: "c1", type: "call", sender_id: ANA, callOutcome: "answered", callDurationSec: seconds }, { userId: ME });
    render(<CallLogLine item={item} env={env()} timeText="14:05" />);
    // The direction is followed directly by the time, which shows that no length was put between
    // them.
    expect(screen.getByTestId("call-log-c1").textContent).toContain("Incoming · 14:05");
  });

  it("offers no call back until the call configuration says calls are on", () => {
    render(<CallLogLine item={call({ senderId: ANA })} env={env()} timeText="14:05" />);
    const line = screen.getByTestId("call-log-c1");
    expect(line.className).toBe("pln-call-log is-missed");
    expect(line.getAttribute("data-mid")).toBe("c1");
    expect(line.textContent).toContain("Missed call");
    expect(line.textContent).toContain("Incoming · 14:05");
    expect(screen.queryByTestId("call-again-c1")).toBeNull();

    // The same mounted line is watched through three configs: unknown, off and on. Only the last
    // brings the button, and it must appear without a new render call.
    act(() => useCallStore.setState({ config: { enabled: false, url: null } }));
    expect(screen.queryByTestId("call-again-c1")).toBeNull();

    act(() => useCallStore.setState({ config: { enabled: true, url: "wss://rooms.example.test" } }));
    expect(screen.getByTestId("call-again-c1").textContent).toBe("Call back");
  });

  // A one-to-one call is requested with a peerId and a group call with a roomId, while the store
  // describes both as a peer, the room marked with group: true.
  it.each([
    [
      "a one-to-one call rings the peer",
      call({ senderId: ANA }),
      env(),
      { peerId: ANA, media: "audio" },
      { media: "audio", peer: { id: ANA, name: "Ana Lima", avatar: "users/ana/face.jpg" } },
    ],
    [
      "a group video call starts a video call in the room",
      call({ senderId: ME, callKind: "group", callMedia: "video", callOutcome: "answered", callDurationSec: 75 }),
      groupEnv(),
      { roomId: "room-1", media: "video" },
      { media: "video", peer: { id: "room-1", name: "Trip crew", avatar: "users/room/face.jpg", group: true } },
    ],
  ])("%s", async (_label, item, conversation, body, started) => {
    // The url is null here and the button is still expected, so enabled alone has to be enough.
    useCallStore.setState({ config: { enabled: true, url: null } });
    const { seen } = fakeFetch({ status: 403, json: { code: "CALLS_DISABLED" } });
    render(<CallLogLine item={item} env={conversation} timeText="14:05" />);
    fireEvent.click(screen.getByTestId("call-again-c1"));
    // This is checked before the faked 403 answer is awaited: the click itself must move the store
    // to "outgoing".
    expect(useCallStore.getState()).toMatchObject({ phase: "outgoing", ...started });
    // A zero timeout inside act lets the pending promises and the state updates they cause finish
    // before the requests are compared.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // Comparing the whole list also fails if a second request was sent.
    expect(seen.map((request) => [request.method, request.path, request.body])).toEqual([["POST", "/api/calls", body]]);
  });

  it("offers no call back on a meeting's call", () => {
    // Calls are on, so the missing button must come from the call itself: the group video call in
    // the table above has no meeting title and does get one.
    useCallStore.setState({ config: { enabled: true, url: null } });
    render(
      <CallLogLine item={call({ callKind: "group", callMedia: "video", callOutcome: "answered", callMeetingTitle: "Weekly sync" })} env={groupEnv()} timeText="9:00" />,
    );
    expect(screen.getByTestId("call-log-c1").textContent).toContain("Video call · Weekly sync");
    expect(screen.queryByTestId("call-again-c1")).toBeNull();
  });
});

describe("SystemLine", () => {
  it("is a plain note without a press action", () => {
    render(<SystemLine id="j1" testId="line" text="ben joined with the QR code" />);
    const line = screen.getByTestId("line");
    expect(line.getAttribute("role")).toBe("note");
    expect(line.getAttribute("data-mid")).toBe("j1");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("is a button whose label ends with the press label", () => {
    let pressed = 0;
    render(<SystemLine id="v1" testId="line" text="You voted" onPress={() => (pressed += 1)} pressLabel="See the poll" />);
    // The name looked up is the accessible one, taken from the aria-label, which joins the text
    // and the press label.
    const button = screen.getByRole("button", { name: "You voted — See the poll" });
    expect(button.className).toBe("pln-system-line__pill pln-system-line__pill--button");
    fireEvent.click(button);
    expect(pressed).toBe(1);
  });
});
