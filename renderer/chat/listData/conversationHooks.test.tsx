/*
 * Renders the store hooks alone and changes the real chat store under them, with just the settings
 * request mocked. The cases look at two things: the value a hook gives for its conversation or
 * account, and whether that value keeps its identity when something else in the store changes. The
 * store is shared by the whole module, so it is reset around each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this function by then.
 * It writes nothing to the store, so settings stay unloaded until a test sets them.
 */
const loadChatSettings = vi.hoisted(() => vi.fn(async () => null));
vi.mock("../api/chatApi", () => ({ loadChatSettings }));

import { useChatStore } from "../store/chatStore";
import { useCanMessage, useChatSettings, useConversationPrefs, useGroupSettings } from "./conversationHooks";

const store = () => useChatStore.getState();

beforeEach(() => {
  store().reset();
  loadChatSettings.mockClear();
});
afterEach(() => {
  store().reset();
});

describe("conversation hooks", () => {
  // The toBe checks compare identity. A fresh empty object per call, or a new record after a
  // change to "9,9", would give consumers a changed value for unchanged prefs.
  it("gives one stable empty record without prefs, then the conversation's own", () => {
    const view = renderHook(({ id }) => useConversationPrefs(id), { initialProps: { id: "1,2" } });
    const empty = view.result.current;
    view.rerender({ id: "3,4" });
    expect(view.result.current).toBe(empty);
    act(() => store().applyPrefs("3,4", { muted: true }));
    expect(view.result.current).toEqual({ muted: true });
    const muted = view.result.current;
    act(() => store().applyPrefs("9,9", { pinned: true }));
    expect(view.result.current).toBe(muted);
  });

  // These names exist on Object.prototype, so a plain property read would find something for them.
  // Prefs stored under such an id must still be found.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])("reads nothing inherited for a conversation id %j", (id) => {
    expect(renderHook(() => useConversationPrefs(id)).result.current).toEqual({});
    expect(renderHook(() => useGroupSettings(id)).result.current).toBeNull();
    expect(renderHook(() => useCanMessage(id)).result.current).toBe(true);
    act(() => store().applyPrefs(id, { muted: true }));
    expect(renderHook(() => useConversationPrefs(id)).result.current).toEqual({ muted: true });
  });

  it("gives a group's settings or null", () => {
    const view = renderHook(() => useGroupSettings("g_1"));
    expect(view.result.current).toBeNull();
    act(() => store().applyGroup("g_1", { isOwner: true }));
    expect(view.result.current).toMatchObject({ isOwner: true });
  });

  // Undefined as the flag means the server has said nothing, and that counts as allowed.
  it.each([
    [undefined, undefined, true],
    ["1,2", undefined, true],
    ["1,2", true, true],
    ["1,2", false, false],
  ])("may message %s when the server said %s: %s", (id, flag, expected) => {
    if (flag !== undefined) store().setCanMessage("1,2", flag);
    expect(renderHook(() => useCanMessage(id)).result.current).toBe(expected);
  });

  // No user means no request, and a rerender with the same user asks no second time. Switching to
  // user "2" empties the settings again, which triggers the second request.
  it("loads the settings once per user while none are loaded", () => {
    const view = renderHook(() => useChatSettings());
    expect(loadChatSettings).not.toHaveBeenCalled();
    act(() => store().setUser("1"));
    expect(loadChatSettings).toHaveBeenCalledTimes(1);
    view.rerender();
    expect(loadChatSettings).toHaveBeenCalledTimes(1);
    act(() => store().setSettings({ notifications: { sound: false } }));
    expect(view.result.current).toEqual({ notifications: { sound: false } });
    act(() => store().setUser("2"));
    expect(view.result.current).toBeNull();
    expect(loadChatSettings).toHaveBeenCalledTimes(2);
  });
});
