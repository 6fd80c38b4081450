import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callConversationId } from "../chat/conversationScreen/headerStatus";
import { callEventListeners } from "../chat/realtime/chatEvents";
import { deferred } from "../testing/deferred";
import { TEST_API_BASE } from "../testing/fakeFetch";
import { storeSession, tokenLiving } from "../testing/sessionTokens";
import { CallJoinBanner } from "./CallJoinBanner";
import { joinCall, useCallStore } from "./callStore";
import type { CallPhase } from "./callTypes";
import { aCall } from "../testing/testCall";

vi.mock("./callStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./callStore")>()),
  joinCall: vi.fn(async () => undefined),
}));

const ME = "64b000000000000000000001";
const t = () => "";
const running = (fields: Record<string, unknown> = {}) => ({ id: "c1", status: "active", convId: "room-1", media: "video", present: ["u2", "u3"], ...fields });

/** Requests seen, and the answer each gets: a value, a Response, or a promise of one. */
const seen: string[] = [];
let answer: (path: string, index: number) => unknown = () => ({ call: null });

function drawBanner(convId = "room-1") {
  return render(<CallJoinBanner convId={convId} title="Design" avatar="photo-key" t={t} />);
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const banner = () => screen.queryByTestId("call-join-banner");
const setPhase = (phase: CallPhase, callId = "") => act(() => useCallStore.setState({ phase, call: callId ? aCall({ id: callId }) : null }));

beforeEach(() => {
  seen.length = 0;
  answer = () => ({ call: null });
  storeSession(tokenLiving(600, ME), { id: ME, username: "ana" });
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = String(url).slice(TEST_API_BASE.length);
      seen.push(path);
      const json = await answer(path, seen.length - 1);
      return json instanceof Response ? json : new Response(JSON.stringify(json), { status: 200 });
    }),
  );
  useCallStore.setState({ phase: "idle", call: null, config: { enabled: true, url: null } });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  useCallStore.setState({ phase: "idle", call: null, config: null });
});

describe("CallJoinBanner", () => {
  it.each<[string, { enabled: boolean; url: null } | null]>([
    ["calls are not configured yet", null],
    ["calls are off", { enabled: false, url: null }],
  ])("asks and shows nothing while %s", async (_case, config) => {
    useCallStore.setState({ config });
    answer = () => ({ call: running() });
    drawBanner();
    await settle();
    expect(seen).toEqual([]);
    expect(banner()).toBeNull();
  });

  it("asks for the conversation's call and hands it to the call client with the conversation's title and avatar", async () => {
    answer = () => ({ call: running() });
    drawBanner();
    await settle();
    expect(seen).toEqual(["/api/calls/current?convId=room-1"]);
    expect(banner()?.textContent).toBe("A call is going on2 in the callJoin");

    fireEvent.click(screen.getByTestId("call-join"));
    expect(joinCall).toHaveBeenCalledWith({
      call: expect.objectContaining({ id: "c1", convId: "room-1", media: "video", present: ["u2", "u3"] }),
      title: "Design",
      avatar: "photo-key",
    });
  });

  it("asks for a one-to-one call under the two ids in text order, encoded", async () => {
    drawBanner(callConversationId({ isGroup: false, roomId: "", userId: "7", peerId: "12" }));
    await settle();
    expect(seen).toEqual(["/api/calls/current?convId=12%2C7"]);
  });

  it.each<[string, Record<string, unknown>, CallPhase, string, string | null]>([
    ["an active call I am not in", {}, "idle", "", "2 in the call"],
    ["an active call without a present list", { present: undefined }, "idle", "", "0 in the call"],
    ["a call not yet active", { status: "ringing" }, "idle", "", null],
    ["a call I am present in from another device", { present: ["u2", ME] }, "idle", "", null],
    ["a call I was removed from", { removed: [ME], present: ["u2"] }, "idle", "", null],
    ["this very call, while I am in it here", {}, "active", "c1", null],
    ["this very call, while I connect to it", {}, "connecting", "c1", null],
    ["this very call, just ended for me", {}, "ended", "c1", "2 in the call"],
    ["while I am in another call", {}, "active", "c9", "2 in the call"],
  ])("%s", async (_case, fields, phase, myCallId, line) => {
    answer = () => ({ call: running(fields) });
    drawBanner();
    await settle();
    setPhase(phase, myCallId);
    if (line === null) expect(banner()).toBeNull();
    else expect(banner()?.textContent).toContain(line);
  });

  it("follows the call events of its conversation, compared as text; an ended call clears it", async () => {
    answer = () => ({ call: running({ status: "ringing", convId: 42 }) });
    drawBanner("42");
    await settle();
    expect(banner()).toBeNull();

    act(() => callEventListeners.emit("update", running({ id: "c9", convId: "43" })));
    expect(banner()).toBeNull();

    act(() => callEventListeners.emit("update", { call: running({ convId: 42, present: ["u2"] }) }));
    expect(banner()?.textContent).toContain("1 in the call");
    act(() => callEventListeners.emit("incoming", running({ convId: "42", present: ["u2", "u3", "u4"] })));
    expect(banner()?.textContent).toContain("3 in the call");

    act(() => callEventListeners.emit("update", running({ id: "c9", convId: "43", status: "ended" })));
    expect(banner()).not.toBeNull();
    act(() => callEventListeners.emit("update", running({ convId: "42", status: "ended" })));
    expect(banner()).toBeNull();
    expect(seen).toHaveLength(1);
  });

  it("asks again each time the call state returns to idle, not when it leaves idle; a failed ask keeps what it had", async () => {
    const answers = [{ call: running({ present: ["u2", "u3", ME] }) }, { call: running() }, new Response("{}", { status: 500 })];
    answer = (_path, index) => answers[index];
    drawBanner();
    await settle();
    expect(banner()).toBeNull();

    setPhase("connecting", "c1");
    setPhase("active", "c1");
    await settle();
    expect(seen).toHaveLength(1);

    setPhase("ended", "c1");
    setPhase("idle");
    await settle();
    expect(seen).toHaveLength(2);
    expect(banner()?.textContent).toContain("2 in the call");

    setPhase("incoming", "c7");
    setPhase("idle");
    await settle();
    expect(seen).toHaveLength(3);
    expect(banner()?.textContent).toContain("2 in the call");
  });

  it("drops an answer that lands after a newer ask", async () => {
    const slow = deferred<unknown>();
    answer = (_path, index) => (index === 0 ? slow.promise : { call: null });
    drawBanner();
    setPhase("ended", "c1");
    setPhase("idle");
    await settle();
    expect(seen).toHaveLength(2);
    await act(async () => slow.resolve({ call: running() }));
    await settle();
    expect(banner()).toBeNull();
  });

  it("asks again for another conversation, never showing the call of the one before nor its late answer", async () => {
    const slow = deferred<unknown>();
    answer = (path) => (path.endsWith("room-1") ? slow.promise : { call: running({ id: "c2", convId: "room-2", present: ["u5"] }) });
    const view = drawBanner("room-1");
    act(() => callEventListeners.emit("update", running()));
    expect(banner()?.textContent).toContain("2 in the call");

    view.rerender(<CallJoinBanner convId="room-2" title="Other" avatar="" t={t} />);
    expect(banner()).toBeNull();
    await settle();
    expect(seen).toEqual(["/api/calls/current?convId=room-1", "/api/calls/current?convId=room-2"]);
    expect(banner()?.textContent).toContain("1 in the call");

    await act(async () => slow.resolve({ call: running() }));
    await settle();
    expect(banner()?.textContent).toContain("1 in the call");
    act(() => callEventListeners.emit("update", running({ status: "ended" })));
    expect(banner()?.textContent).toContain("1 in the call");
  });

  it("shows a camera for a video call and a handset for a voice call", async () => {
    answer = () => ({ call: running({ media: "audio" }) });
    drawBanner();
    await settle();
    expect(banner()?.querySelector(".lucide-phone")).not.toBeNull();
    act(() => callEventListeners.emit("update", running({ media: "video" })));
    expect(banner()?.querySelector(".lucide-video")).not.toBeNull();
  });
});
