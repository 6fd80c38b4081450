/*
 * Checks that a mounted component selecting one conversation's prefs redraws only when those prefs
 * change. The operations run on the real store, which is reset before each test because the module
 * shares it.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useChatStore } from "./chatStore";

beforeEach(() => {
  useChatStore.getState().reset();
});

/**
 * The component records the selected value each time it renders, so the length of draws is the
 * number of draws, the first included.
 */
function renderPrefsOf(convId: string) {
  const draws: unknown[] = [];
  function Prefs() {
    const prefs = useChatStore((s) => s.conversations[convId]);
    draws.push(prefs);
    return <span>{prefs?.muted ? "muted" : "loud"}</span>;
  }
  const view = render(<Prefs />);
  return { draws, view };
}

describe("a screen selecting one conversation", () => {
  it("does not redraw when another conversation or another field changes", () => {
    useChatStore.getState().applyPrefs("a", { muted: false });
    const { draws, view } = renderPrefsOf("a");
    act(() => {
      // The receipt, draft and typing mark concern conversation "a" itself, but live in other maps
      // than its prefs.
      const s = useChatStore.getState();
      s.applyPrefs("b", { muted: true });
      s.applyReceipt({ convId: "a", userId: "u", ts: 5 });
      s.setDraft("a", "typing…");
      s.applyTyping({ convId: "a", userId: "u", typing: true });
      s.forgetConversation("b", { everyone: true });
    });
    expect(draws).toHaveLength(1);

    act(() => useChatStore.getState().applyPrefs("a", { muted: true }));
    expect(draws).toHaveLength(2);
    expect(view.container.textContent).toBe("muted");
  });

  it("does not redraw when the same prefs arrive again", () => {
    useChatStore.getState().applyPrefs("a", { muted: true });
    const { draws } = renderPrefsOf("a");
    // Equal values in a new object must yield the stored record again, since the selector compares
    // by identity.
    act(() => useChatStore.getState().applyPrefs("a", { muted: true }));
    expect(draws).toHaveLength(1);
  });
});
