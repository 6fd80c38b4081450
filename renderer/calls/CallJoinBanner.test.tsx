import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callEventListeners } from "../chat/realtime/chatEvents";
import { fakeFetch } from "../testing/fakeFetch";
import { storeSession, tokenLiving } from "../testing/sessionTokens";
import { useCallJoinStore } from "./callJoin";
import { CallJoinBanner } from "./CallJoinBanner";
import { useCallStore } from "./callStore";

const ME = "64b000000000000000000001";
const t = () => "";
const running = (fields: Record<string, unknown> = {}) => ({ id: "c1", status: "active", convId: "room-1", media: "video", present: ["u2", "u3"], ...fields });

function drawBanner() {
  return render(<CallJoinBanner convId="room-1" title="Design" avatar="photo-key" t={t} />);
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  storeSession(tokenLiving(600, ME), { id: ME, username: "ana" });
  useCallStore.setState({ phase: "idle", config: { enabled: true, url: null }, requested: null });
  useCallJoinStore.setState({ requested: null });
});
afterEach(() => {
  vi.unstubAllGlobals();
  useCallStore.setState({ phase: "idle", config: null, requested: null });
});

describe("CallJoinBanner", () => {
  it.each<[string, { enabled: boolean; url: null } | null]>([
    ["calls are not configured yet", null],
    ["calls are off", { enabled: false, url: null }],
  ])("asks and shows nothing while %s", async (_case, config) => {
    useCallStore.setState({ config });
    const { seen } = fakeFetch({ json: { call: running() } });
    drawBanner();
    await settle();
    expect(seen).toEqual([]);
    expect(screen.queryByTestId("call-join-banner")).toBeNull();
  });

  it("asks for the conversation's call and offers to join it with the conversation's title and avatar", async () => {
    const { seen } = fakeFetch({ json: { call: running() } });
    drawBanner();
    const banner = await screen.findByTestId("call-join-banner");
    expect(seen.map((request) => request.path)).toEqual(["/api/calls/current?convId=room-1"]);
    expect(banner.textContent).toContain("A call is going on");
    expect(banner.textContent).toContain("2 in the call");

    fireEvent.click(screen.getByTestId("call-join"));
    expect(useCallJoinStore.getState().requested).toEqual({ callId: "c1", convId: "room-1", media: "video", title: "Design", avatar: "photo-key" });
  });

  it("encodes the conversation id of a one-to-one in the address", async () => {
    const { seen } = fakeFetch({ json: { call: null } });
    render(<CallJoinBanner convId="a&b,c d" title="Ana" avatar="" t={t} />);
    await settle();
    expect(seen[0].path).toBe("/api/calls/current?convId=a%26b%2Cc%20d");
  });

  it.each<[string, Record<string, unknown>]>([
    ["I am among those present", { present: ["u2", ME] }],
    ["I was removed from it", { removed: [ME] }],
    ["it is still ringing", { status: "ringing" }],
  ])("stays hidden when %s", async (_case, fields) => {
    fakeFetch({ json: { call: running(fields) } });
    drawBanner();
    await settle();
    expect(screen.queryByTestId("call-join-banner")).toBeNull();
  });

  it("follows the call events of its conversation only, and an ended call clears it", async () => {
    fakeFetch({ json: { call: null } });
    drawBanner();
    await settle();
    expect(screen.queryByTestId("call-join-banner")).toBeNull();

    act(() => callEventListeners.emit("update", running({ id: "c9", convId: "room-2" })));
    expect(screen.queryByTestId("call-join-banner")).toBeNull();

    act(() => callEventListeners.emit("update", running({ present: ["u2"] })));
    expect(screen.getByTestId("call-join-banner").textContent).toContain("1 in the call");

    act(() => callEventListeners.emit("update", running({ status: "ended" })));
    expect(screen.queryByTestId("call-join-banner")).toBeNull();
  });

  it("asks again when the call state returns to idle, and a failed ask breaks nothing", async () => {
    const { seen } = fakeFetch({ status: 500, json: { message: "down" } }, { json: { call: running() } });
    drawBanner();
    await settle();
    expect(screen.queryByTestId("call-join-banner")).toBeNull();

    act(() => useCallStore.setState({ phase: "ended" }));
    act(() => useCallStore.setState({ phase: "idle" }));
    await waitFor(() => expect(screen.getByTestId("call-join-banner")).toBeTruthy());
    expect(seen.map((request) => request.path)).toEqual(["/api/calls/current?convId=room-1", "/api/calls/current?convId=room-1"]);
  });
});
