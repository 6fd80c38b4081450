import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createTranslator } from "../../core/i18n";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CallParticipant } from "../room/callParticipants";
import { hangUp, toggleCamera, toggleMic, toggleScreenShare, useCallStore } from "../callStore";
import { callStateDefaults } from "../callState";
import type { CallState } from "../callTypes";
import { fakeTrack, makeCall, me, participant } from "../../testing/callFixtures";
import { CallWindow } from "./CallWindow";

vi.mock("../callStore", async (importOriginal) => {
  const real = await importOriginal<typeof import("../callStore")>();
  return { ...real, toggleMic: vi.fn(), toggleCamera: vi.fn(), toggleScreenShare: vi.fn(), hangUp: vi.fn() };
});
vi.mock("../panel/CallParticipantsPanel", () => ({ CallParticipantsPanel: () => <aside data-testid="panel-probe" /> }));

const t = createTranslator("en").t;
const peer = { id: "bob", name: "Bob", avatar: "bob.png" };

function setCall(fields: Partial<CallState>) {
  useCallStore.setState({
    ...callStateDefaults(),
    phase: "active",
    call: makeCall({ status: "active", present: ["me", "bob"], ringing: [] }),
    peer,
    ...fields,
  });
}

function draw(participants: CallParticipant[] = [me(), participant("bob")]) {
  return render(<CallWindow participants={participants} meId="me" t={t} />);
}

function offerDisplayCapture(offered: boolean) {
  if (offered) Object.defineProperty(navigator, "mediaDevices", { value: { getDisplayMedia: vi.fn() }, configurable: true });
  else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
}

beforeEach(() => offerDisplayCapture(true));
afterEach(() => {
  offerDisplayCapture(false);
  vi.clearAllMocks();
  useCallStore.setState({ phase: "idle", call: null, peer: null, panel: false, minimized: false, sharing: false });
});

const disabled = (testId: string) => (screen.getByTestId(testId) as HTMLButtonElement).disabled;

describe("the control row", () => {
  it.each<[string, Partial<CallState>, Record<string, boolean>]>([
    ["calling, before the call record", { phase: "outgoing", call: null }, { "call-mic": false, "call-camera": false, "call-share": true, "call-people": true, "call-hangup": false }],
    ["ringing", { phase: "outgoing", call: makeCall() }, { "call-mic": false, "call-camera": false, "call-share": true, "call-people": false, "call-hangup": false }],
    ["connecting", { phase: "connecting" }, { "call-mic": false, "call-camera": false, "call-share": true, "call-people": false, "call-hangup": false }],
    ["in the call", { phase: "active" }, { "call-mic": false, "call-camera": false, "call-share": false, "call-people": false, "call-hangup": false }],
    ["ended", { phase: "ended", endKey: "endEnded" }, { "call-mic": true, "call-camera": true, "call-share": true, "call-people": true, "call-hangup": true }],
  ])("%s: which controls are disabled", (_case, fields, expected) => {
    setCall(fields);
    draw();
    const seen = Object.fromEntries(Object.keys(expected).map((testId) => [testId, disabled(testId)]));
    expect(seen).toEqual(expected);
  });

  it.each<[string, Partial<CallState>, Record<string, [string | null, string]>]>([
    [
      "microphone on, camera off, not sharing, panel closed",
      { micOn: true, camOn: false, sharing: false, panel: false },
      { "call-mic": ["false", "Mute"], "call-camera": ["true", "Camera"], "call-share": ["false", "Share screen"], "call-people": ["false", "Participants"], "call-hangup": [null, "Hang up"] },
    ],
    [
      "muted, camera on, sharing, panel open",
      { micOn: false, camOn: true, sharing: true, panel: true },
      { "call-mic": ["true", "Unmute"], "call-camera": ["false", "Camera off"], "call-share": ["true", "Stop sharing"], "call-people": ["true", "Participants"], "call-hangup": [null, "Hang up"] },
    ],
  ])("%s: pressed states and labels", (_case, fields, expected) => {
    setCall(fields);
    draw();
    const seen = Object.fromEntries(
      Object.keys(expected).map((testId) => {
        const button = screen.getByTestId(testId);
        return [testId, [button.getAttribute("aria-pressed"), button.getAttribute("aria-label")]];
      }),
    );
    expect(seen).toEqual(expected);
  });

  it("sends each control to its operation", () => {
    setCall({});
    draw();
    for (const testId of ["call-mic", "call-camera", "call-share", "call-hangup"]) fireEvent.click(screen.getByTestId(testId));
    expect([toggleMic, toggleCamera, toggleScreenShare, hangUp].map((op) => vi.mocked(op).mock.calls.length)).toEqual([1, 1, 1, 1]);
    fireEvent.click(screen.getByTestId("call-people"));
    expect(useCallStore.getState().panel).toBe(true);
    expect(screen.getByTestId("panel-probe")).toBeTruthy();
    fireEvent.click(screen.getByTestId("call-people"));
    expect(screen.queryByTestId("panel-probe")).toBeNull();
  });

  it("leaves the screen control out, not disabled, where the platform cannot capture a screen", () => {
    offerDisplayCapture(false);
    setCall({});
    draw();
    expect(screen.queryByTestId("call-share")).toBeNull();
    expect(screen.getByTestId("call-mic")).toBeTruthy();
  });
});

describe("the top bar", () => {
  it("shows the present count and the ringing count, and toggles the panel", () => {
    setCall({ phase: "outgoing", call: makeCall({ kind: "group", groupName: "Design team", present: ["me"], ringing: ["bob", "carla"] }) });
    draw([me()]);
    const chip = screen.getByTestId("call-people-open");
    expect(screen.getByTestId("call-people-count").textContent).toBe("1");
    expect(chip.textContent).toBe("1+2");
    expect(chip.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(chip);
    expect(chip.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByTestId("panel-probe")).toBeTruthy();
    expect(screen.getByTestId("call-window").getAttribute("aria-label")).toBe("Design team");
  });

  it("has no people chip before the call has an id", () => {
    setCall({ phase: "outgoing", call: null });
    draw([me()]);
    expect(screen.queryByTestId("call-people-open")).toBeNull();
    expect(screen.getByTestId("call-top-status").textContent).toBe("Calling…");
  });

  it("keeps the people chip and Minimize working in the ended view while every control is disabled", () => {
    setCall({ phase: "ended", endKey: "endDeclined" });
    draw();
    expect(screen.getByTestId("call-window").getAttribute("data-phase")).toBe("ended");
    expect(screen.getByTestId("call-top-status").textContent).toBe("Call declined");
    const controls = screen.getAllByRole("button").filter((button) => button.classList.contains("pln-call-control"));
    expect(controls.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByTestId("call-people-open"));
    expect(useCallStore.getState().panel).toBe(true);
    fireEvent.click(screen.getByTestId("call-minimize"));
    expect(useCallStore.getState().minimized).toBe(true);
  });
});

describe("the stage", () => {
  it("draws the grid with the remotes first, then me, and lays out twelve tiles as nine", () => {
    const people = Array.from({ length: 11 }, (_, i) => participant(`p${i}`));
    setCall({ call: makeCall({ status: "active", kind: "group", present: ["me", ...people.map((p) => p.identity)], ringing: [] }) });
    draw([me(), ...people]);
    const grid = screen.getByTestId("call-stage-grid");
    const tiles = within(grid).getAllByTestId(/call-tile-/);
    expect(tiles.map((tile) => tile.getAttribute("data-person"))).toEqual([...people.map((p) => p.identity), "me"]);
    expect(tiles[11]?.getAttribute("data-testid")).toBe("call-tile-local");
    expect(grid.getAttribute("data-columns")).toBe("3");
  });

  it("draws a one-to-one video with the other side big and my camera mirrored in the corner", () => {
    setCall({ camOn: true, media: "video" });
    draw([me({ camera: fakeTrack() }), participant("bob", { camera: fakeTrack() })]);
    const stage = screen.getByTestId("call-stage-video");
    expect(within(stage).getByTestId("call-tile-remote").getAttribute("data-person")).toBe("bob");
    expect(within(stage).getByTestId("call-remote-video")).toBeTruthy();
    expect(within(stage).getByTestId("call-local-video").classList.contains("pln-call-video--mirror")).toBe(true);
  });

  it("draws the other side's avatar tile when only my camera is on", () => {
    setCall({ camOn: true });
    draw([me({ camera: fakeTrack() }), participant("bob")]);
    const stage = screen.getByTestId("call-stage-video");
    const tile = within(stage).getByTestId("call-tile-remote");
    expect(within(tile).queryByTestId("call-remote-video")).toBeNull();
    expect(tile.textContent).toContain("Bob");
    expect(within(stage).getByTestId("call-local-video")).toBeTruthy();
  });

  it.each<[string, Partial<CallState>, CallParticipant[], string, boolean]>([
    ["a group call still ringing", { phase: "outgoing", call: makeCall({ kind: "group", present: ["me"], ringing: ["bob", "carla"] }) }, [me()], "Ringing 2 people…", false],
    ["a one-to-one call ringing", { phase: "outgoing", call: makeCall() }, [me()], "Ringing…", false],
    ["the other side muted in the call", { phase: "active" }, [me(), participant("bob", { micMuted: true })], "0:00", true],
    ["the other side muted while connecting", { phase: "connecting" }, [me(), participant("bob", { micMuted: true })], "Connecting…", false],
  ])("the audio stage of %s", (_case, fields, participants, status, muted) => {
    setCall(fields);
    draw(participants);
    const stage = screen.getByTestId("call-stage-audio");
    expect(within(stage).getByTestId("call-status").textContent).toBe(status);
    expect(stage.textContent?.includes("Microphone off")).toBe(muted);
  });

  it("shows a remote screen over the grid with its sharer's name, and my own share only as the preview", () => {
    const carlaScreen = fakeTrack();
    setCall({ sharing: true, call: makeCall({ status: "active", kind: "group", people: { carla: { name: "Carla", avatar: "" } } }) });
    draw([me({ screen: fakeTrack() }), participant("bob"), participant("carla", { screen: carlaScreen })]);
    const stage = screen.getByTestId("call-stage-screen");
    expect(stage.textContent).toContain("Carla is sharing their screen");
    expect(within(stage).getAllByTestId(/call-tile-/).map((tile) => tile.getAttribute("data-person"))).toEqual(["bob", "carla", "me"]);
    expect(carlaScreen.attach).toHaveBeenCalledWith(within(stage).getByTestId("call-remote-screen"));
    expect(screen.getByTestId("call-my-screen").textContent).toContain("Your screen");
    expect(screen.getByTestId("call-my-screen-video").classList.contains("pln-call-video--contain")).toBe(true);
    expect(screen.getByTestId("call-sharing-banner").textContent).toContain("You are sharing your screen");
    fireEvent.click(screen.getByTestId("call-stop-share"));
    expect(toggleScreenShare).toHaveBeenCalledTimes(1);
  });

  it("draws every name from the call record and the peer as text", () => {
    const name = '<img src="x" data-testid="injected">';
    setCall({ peer: { ...peer, name }, call: makeCall({ status: "active", kind: "group", groupName: name, people: { bob: { name, avatar: "" } } }) });
    draw([me(), participant("bob"), participant("carla")]);
    expect(screen.queryByTestId("injected")).toBeNull();
    expect(screen.getByTestId("call-window").textContent).toContain(name);
  });
});

describe("CallVideo", () => {
  it("survives the media room taking the element out of the page when the track goes away", () => {
    const track = fakeTrack();
    setCall({ call: makeCall({ status: "active", kind: "group" }) });
    const view = draw([me(), participant("bob", { camera: track }), participant("carla")]);
    screen.getByTestId("call-remote-video").remove();
    view.rerender(<CallWindow participants={[me(), participant("bob"), participant("carla")]} meId="me" t={t} />);
    expect(screen.getAllByTestId("call-tile-remote").map((tile) => tile.getAttribute("data-person"))).toEqual(["bob", "carla"]);
    act(() => view.unmount());
  });

  it("plays the track muted, inline and by itself, and re-attaches when the track changes", () => {
    const first = fakeTrack();
    const second = fakeTrack();
    setCall({});
    const view = draw([me(), participant("bob", { camera: first })]);
    const video = screen.getByTestId("call-remote-video") as HTMLVideoElement;
    expect([video.muted, video.autoplay, video.hasAttribute("playsinline")]).toEqual([true, true, true]);
    expect(first.attach).toHaveBeenCalledWith(video);

    view.rerender(<CallWindow participants={[me(), participant("bob", { camera: second })]} meId="me" t={t} />);
    expect(first.detach).toHaveBeenCalledWith(video);
    expect(video.isConnected).toBe(false);
    expect(second.attach).toHaveBeenCalledWith(screen.getByTestId("call-remote-video"));

    act(() => view.unmount());
    expect(second.detach).toHaveBeenCalledTimes(1);
  });
});
