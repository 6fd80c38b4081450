/*
 * Renders the hook alone and drives it through its two inputs: theme events that reach the shared
 * store, and new props for the palette and the conversation id. The store is not reset here, so
 * the test uses conversation ids of its own.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { basePalette, type ChatPalette } from "../../core/hooks/chatPalette";
import { conversationThemeListeners } from "../realtime/chatEvents";
import { useConversationThemeVars } from "./useConversationThemeVars";

describe("useConversationThemeVars", () => {
  it("follows the conversation's theme and the palette's mode", () => {
    const { result, rerender } = renderHook(({ palette, convId }: { palette: ChatPalette; convId: string }) => useConversationThemeVars(palette, convId), {
      initialProps: { palette: basePalette("light", false), convId: "vars-1" },
    });
    expect(result.current).toEqual({ theme: "classic", vars: null });

    act(() => conversationThemeListeners.emit({ convId: "vars-1", theme: "love" }));
    expect(result.current.theme).toBe("love");
    expect(result.current.vars).toMatchObject({ "--pln-chat-bg": "#FFF0F4", "--pln-bubble-in": "#FFFFFF" });

    rerender({ palette: basePalette("dark", false), convId: "vars-1" });
    expect(result.current.vars).toMatchObject({ "--pln-chat-bg": "#2A0E18", "--pln-bubble-in": "#3B1626" });

    // Another member's change elsewhere leaves this conversation's look as it is.
    const before = result.current;
    act(() => conversationThemeListeners.emit({ convId: "vars-2", theme: "ocean" }));
    // Checks identity, not just equal content: neither the palette nor this theme changed, so the
    // memoised object must be the same one.
    expect(result.current).toBe(before);

    // The event for "vars-2" was stored while no hook watched that conversation, so switching to
    // it finds "ocean" at once.
    rerender({ palette: basePalette("dark", false), convId: "vars-2" });
    expect(result.current).toMatchObject({ theme: "ocean", vars: { "--pln-chat-bg": "#06222B" } });
  });
});
