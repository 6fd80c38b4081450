import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { callEventListeners } from "../../chat/realtime/chatEvents";
import { SYSTEM_NOTIFICATION_CLOSE_EVENT, SYSTEM_NOTIFICATION_EVENT } from "../../core/notificationRelay";
import { shownFlash, useFlashStore } from "../../core/flash";
import type { CallParticipant } from "../room/callParticipants";
import { applyCallUpdate, CALL_ENDED_HOLD_MS, callParticipants, endCall, hangUp, loadCallConfig, receiveIncomingCall, toggleMic, useCallStore } from "../callStore";
import type { CallErrorKey, CallPhase, CallState } from "../callTypes";
import { CallOverlay } from "../CallOverlay";
import { makeCall, me, participant } from "../../testing/callFixtures";

vi.mock("../callStore", async (importOriginal) => {
  const real = await importOriginal<typeof import("../callStore")>();
  return {
    ...real,
    loadCallConfig: vi.fn(async () => ({ enabled: true, url: null })),
    receiveIncomingCall: vi.fn(),
    applyCallUpdate: vi.fn(),
    toggleMic: vi.fn(),
    hangUp: vi.fn(),
    callParticipants: vi.fn((): CallParticipant[] => []),
  };
});

const peer = { id: "bob", name: "Bob", avatar: "" };

function setCall(fields: Partial<CallState>) {
  act(() => {
    useCallStore.setState({ call: makeCall({ id: "c1", status: "active" }), peer, media: "audio", micOn: true, minimized: false, panel: false, endKey: null, error: null, ...fields });
  });
}

let focused = true;
let notices: Array<{ title: string; body: string; tag: string; urgent: boolean }> = [];
let closed: string[] = [];
const takeNotice = (event: Event) => {
  // Stands in for the desktop relay, which takes the notification over.
  event.preventDefault();
  notices.push((event as CustomEvent).detail);
};
const takeClose = (event: Event) => closed.push((event as CustomEvent<{ tag: string }>).detail.tag);

// The call's screens load with the first call: draw each once here, so every case draws them at once.
beforeAll(async () => {
  await import("./callScreens");
  const view = render(<CallOverlay />);
  setCall({ phase: "incoming" });
  await screen.findByTestId("call-incoming");
  setCall({ phase: "active" });
  await screen.findByTestId("call-window");
  setCall({ phase: "active", minimized: true });
  await screen.findByTestId("call-mini");
  view.unmount();
  useCallStore.setState({ phase: "idle", call: null, peer: null, error: null, minimized: false });
  vi.clearAllMocks();
});

beforeEach(() => {
  focused = true;
  notices = [];
  closed = [];
  vi.spyOn(document, "hasFocus").mockImplementation(() => focused);
  vi.mocked(callParticipants).mockReturnValue([]);
  window.addEventListener(SYSTEM_NOTIFICATION_EVENT, takeNotice);
  window.addEventListener(SYSTEM_NOTIFICATION_CLOSE_EVENT, takeClose);
  useCallStore.setState({ phase: "idle", call: null, peer: null, error: null, minimized: false });
});
afterEach(() => {
  window.removeEventListener(SYSTEM_NOTIFICATION_EVENT, takeNotice);
  window.removeEventListener(SYSTEM_NOTIFICATION_CLOSE_EVENT, takeClose);
  vi.restoreAllMocks();
  vi.clearAllMocks();
  useCallStore.setState({ phase: "idle", call: null, peer: null, error: null, minimized: false });
  useFlashStore.setState({ shown: null });
});

describe("CallOverlay wiring", () => {
  it("loads the configuration once and feeds the socket's call events to the call client until it goes away", () => {
    const view = render(<CallOverlay />);
    view.rerender(<CallOverlay />);
    expect(loadCallConfig).toHaveBeenCalledTimes(1);
    callEventListeners.emit("incoming", { call: { id: "c1" } });
    callEventListeners.emit("update", { id: "c1", status: "active" });
    expect(vi.mocked(receiveIncomingCall).mock.calls).toEqual([[{ call: { id: "c1" } }]]);
    expect(vi.mocked(applyCallUpdate).mock.calls).toEqual([[{ id: "c1", status: "active" }]]);
    view.unmount();
    callEventListeners.emit("incoming", { id: "c2" });
    expect(receiveIncomingCall).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<CallState>, string | null]>([
    ["idle", { phase: "idle" }, null],
    ["ringing me", { phase: "incoming" }, "call-incoming"],
    ["calling", { phase: "outgoing", call: null }, "call-window"],
    ["in the call", { phase: "active" }, "call-window"],
    ["in the call, minimised", { phase: "active", minimized: true }, "call-mini"],
    ["ended, then minimised from its window", { phase: "ended", minimized: true, endKey: "endBusy" }, "call-mini"],
  ])("draws %s", (_case, fields, testId) => {
    render(<CallOverlay />);
    setCall(fields);
    const drawn = ["call-incoming", "call-window", "call-mini"].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(testId ? [testId] : []);
    if (testId) expect(screen.getByTestId(testId).closest(".plindo-portal")?.parentElement).toBe(document.body);
  });

  it("shows the ended call's text in the full window, then draws nothing once the call is over", () => {
    render(<CallOverlay />);
    setCall({ phase: "active", minimized: true });
    expect(screen.getByTestId("call-mini")).toBeTruthy();
    setCall({ phase: "ended", endKey: "endEnded" });
    expect(screen.getByTestId("call-top-status").textContent).toBe("Call ended");
    setCall({ phase: "idle" });
    expect(screen.queryByTestId("call-window")).toBeNull();
  });

  it("ends a minimised call in the full window, whose Minimize still works until the call is gone", () => {
    vi.useFakeTimers();
    try {
      render(<CallOverlay />);
      setCall({ phase: "active", minimized: true });
      act(() => endCall("endBusy"));
      expect(screen.getByTestId("call-top-status").textContent).toBe("Already in a call");
      fireEvent.click(screen.getByTestId("call-minimize"));
      expect(screen.getByTestId("call-mini").textContent).toContain("Already in a call");
      act(() => vi.advanceTimersByTime(CALL_ENDED_HOLD_MS));
      expect(screen.queryByTestId("call-mini")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws the room's participants again on every media-room event", () => {
    render(<CallOverlay />);
    setCall({ phase: "active", call: makeCall({ id: "c1", status: "active", kind: "group" }) });
    expect(screen.getByTestId("call-stage-audio")).toBeTruthy();
    vi.mocked(callParticipants).mockReturnValue([me(), participant("bob"), participant("carla")]);
    act(() => useCallStore.setState({ tick: useCallStore.getState().tick + 1 }));
    expect(screen.getAllByTestId("call-tile-remote")).toHaveLength(2);
  });

  it("runs the mini bar's buttons", () => {
    render(<CallOverlay />);
    setCall({ phase: "active", minimized: true, micOn: false });
    expect(screen.getByTestId("call-mini-mic").getAttribute("aria-label")).toBe("Unmute");
    fireEvent.click(screen.getByTestId("call-mini-mic"));
    fireEvent.click(screen.getByTestId("call-mini-hangup"));
    expect([vi.mocked(toggleMic).mock.calls.length, vi.mocked(hangUp).mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId("call-expand"));
    expect(screen.getByTestId("call-window")).toBeTruthy();
  });
});

describe("error toasts", () => {
  it("shows each error once and clears it, so the same error shows again", () => {
    render(<CallOverlay />);
    setCall({ error: "shareFailed" });
    const first = shownFlash();
    expect([first?.variant, first?.title]).toEqual(["error", "Screen sharing didn’t start."]);
    expect(useCallStore.getState().error).toBeNull();
    setCall({ error: "shareFailed" });
    expect(shownFlash()?.id).toBe((first?.id ?? 0) + 1);
  });

  it("falls back to the start failure for an error the dictionary lacks", () => {
    render(<CallOverlay />);
    setCall({ error: "gone" as CallErrorKey });
    expect(shownFlash()?.title).toBe("The call didn’t go through. Try again.");
  });
});

describe("the ringing notification", () => {
  const ringing = (fields: Partial<CallState> = {}) => setCall({ phase: "incoming", call: makeCall({ id: "c1", status: "ringing" }), ...fields });

  it("waits for the window to lose focus, raises one notification, and closes it when the ringing stops", () => {
    render(<CallOverlay />);
    ringing();
    expect(notices).toEqual([]);
    act(() => void window.dispatchEvent(new Event("blur")));
    act(() => void window.dispatchEvent(new Event("blur")));
    expect(notices).toEqual([{ title: "Bob", body: "Incoming voice call…", tag: "call:c1", urgent: true, onClick: expect.any(Function) }]);
    setCall({ phase: "active" });
    expect(closed).toEqual(["call:c1"]);
  });

  it("raises it at once in the background, with the ringer before the status of a group call", () => {
    focused = false;
    render(<CallOverlay />);
    ringing({ media: "video", peer: { id: "room-1", name: "Design team", avatar: "", group: true, by: "Ana" } });
    expect(notices.map(({ title, body }) => [title, body])).toEqual([["Design team", "Ana · Incoming video call…"]]);
  });

  it("titles a call without a peer name as an incoming call", () => {
    focused = false;
    render(<CallOverlay />);
    ringing({ peer: { id: "ana", name: "", avatar: "", by: "Ana" } });
    expect(notices.map(({ title, body }) => [title, body])).toEqual([["Incoming call", "Incoming voice call…"]]);
  });

  it("stops waiting when the call is declined before the window loses focus", () => {
    render(<CallOverlay />);
    ringing();
    setCall({ phase: "idle" });
    act(() => void window.dispatchEvent(new Event("blur")));
    expect(notices).toEqual([]);
  });

  it("closes the old call's notification and waits again when another call rings", () => {
    focused = false;
    render(<CallOverlay />);
    ringing();
    focused = true;
    ringing({ call: makeCall({ id: "c2", status: "ringing" }) });
    expect(closed).toEqual(["call:c1"]);
    expect(notices.map((notice) => notice.tag)).toEqual(["call:c1"]);
    act(() => void window.dispatchEvent(new Event("blur")));
    expect(notices.map((notice) => notice.tag)).toEqual(["call:c1", "call:c2"]);
  });
});

describe("the unload guard", () => {
  it.each<[CallPhase, boolean]>([
    ["idle", false],
    ["incoming", false],
    ["outgoing", true],
    ["connecting", true],
    ["active", true],
    ["ended", false],
  ])("in %s the page refuses to unload: %s", (phase, refused) => {
    render(<CallOverlay />);
    setCall({ phase });
    const event = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });
});
