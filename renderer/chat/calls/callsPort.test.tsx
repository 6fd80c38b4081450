/*
 * Runs the port in its two states, as it stands when the module loads and after a fill. The port
 * is one module-level variable shared by the tests, so the value read at load is put back after
 * each of them; otherwise the store and mock of the second test would stay in place for whatever
 * runs next.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createStore } from "../../core/store/createStore";
import { callsPort, fillCallsPort, useCallsView, type CallsPort, type CallsView } from "./callsPort";

const before = callsPort();
afterEach(() => fillCallsPort(before));

describe("the calls port", () => {
  it("reads calls as off and idle until the calls area fills it, and starting a call then does nothing", async () => {
    // `config` is null here, so the optional chain gives undefined and `=== true` turns that into
    // false: "false:idle".
    const { result } = renderHook(() => useCallsView((s) => `${s.config?.enabled === true}:${s.phase}`));
    expect(result.current).toBe("false:idle");
    expect(() => callsPort().startCall({ peerId: "u2", media: "audio" })).not.toThrow();
    await expect(callsPort().fetchCurrentCall("me,u2")).resolves.toEqual({ call: null });
    const known = { id: "c1", present: ["u2"] };
    // `toBe` compares identity: the event names c2, yet the very same c1 object must come back.
    expect(callsPort().followCallEvent(known, { call: { id: "c2" } }, "me,u2")).toBe(known);
  });

  it("reads the filled area's state, and its readers redraw as it changes", () => {
    const store = createStore<CallsView>(() => ({ config: { enabled: false, url: null }, phase: "idle", call: null }));
    const startCall = vi.fn();
    // Must come before `renderHook`, because the reader takes its hook from whichever port is set
    // when it renders.
    fillCallsPort({ ...before, useCalls: store, startCall } satisfies CallsPort);
    const { result } = renderHook(() => useCallsView((s) => s.config?.enabled === true));
    expect(result.current).toBe(false);
    act(() => store.setState({ config: { enabled: true, url: "wss://media.example.test" } }));
    expect(result.current).toBe(true);
    callsPort().startCall({ roomId: "r1", media: "video" });
    expect(startCall).toHaveBeenCalledWith({ roomId: "r1", media: "video" });
  });
});
