/*
 * Mounts the notifier in a small router and feeds it messages through the chat's own listener
 * registry. Where the notice ends up depends on whether the app is in front: a toast and a chime
 * there, a system notification otherwise, which the tests catch as a window event. The Where
 * output shows the route, so opening a conversation can be checked by its path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { FlashHost, dismissFlash, shownFlash } from "../../core/flash";
import { incomingMessageListeners } from "../../chat/realtime/chatEvents";
import { useChatStore } from "../../chat/store/chatStore";
import { BackgroundNotifier } from "./BackgroundNotifier";
import { markChatPageOpen } from "../../chat/incomingAlerts/chatPageCounter";

/**
 * Module mocks are lifted above the imports, so their factories can only use values created by
 * vi.hoisted.
 */
const sight = vi.hoisted(() => ({ background: false, chime: vi.fn() }));
// Reads the flag at each call, so a test can change it after the notifier's modules have loaded.
vi.mock("../../chat/incomingAlerts/background", () => ({ isInBackground: () => sight.background }));
vi.mock("../../chat/incomingAlerts/chime", () => ({ playChime: sight.chime }));

const ME = "64b000000000000000000001";
const BOB = "64b000000000000000000002";
const message = (id: string) => ({ _id: id, sender_id: BOB, receiver_id: ME, sender_username: "bob", message: "Lunch?" });

function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

function mount() {
  return render(
    <MemoryRouter initialEntries={["/fr/invoices"]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              <BackgroundNotifier />
              <FlashHost />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

const receive = (payload: unknown) => act(() => incomingMessageListeners.emit(payload));

describe("the background notifier", () => {
  const raised: Array<{ title: string; body: string; tag: string; onClick(): void }> = [];
  const onNotification = (event: Event) => {
    event.preventDefault();
    raised.push((event as CustomEvent).detail);
  };

  beforeEach(() => {
    localStorage.setItem("user", JSON.stringify({ id: ME, username: "ana" }));
    sight.background = false;
    // The mock module holds this very function, so it is reset in place rather than replaced.
    sight.chime.mockReset();
    raised.length = 0;
    window.addEventListener("plindo:system-notification", onNotification);
    useChatStore.setState({ settings: null, conversations: {} });
  });
  afterEach(() => {
    window.removeEventListener("plindo:system-notification", onNotification);
    act(() => dismissFlash());
    vi.useRealTimers();
  });

  it("in front chimes and shows a 5 s toast whose View opens the conversation", () => {
    // Faked before mounting, so the toast's 5 seconds can't run out on the real clock.
    vi.useFakeTimers();
    mount();
    receive(message("m1"));
    expect(sight.chime).toHaveBeenCalledTimes(1);
    expect(shownFlash()).toMatchObject({ variant: "info", title: "bob", body: "Lunch?", actionLabel: "View", duration: 5_000 });
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(screen.getByTestId("where").textContent).toBe(`/fr/chat/${BOB}`);
    expect(raised).toEqual([]);
  });

  it("in front without sound shows the toast alone", () => {
    // With settings null, as in the other tests, sound counts as on; only this explicit false
    // silences the chime.
    useChatStore.setState({ settings: { notifications: { sound: false } } });
    mount();
    receive(message("m1"));
    expect(sight.chime).not.toHaveBeenCalled();
    expect(shownFlash()?.title).toBe("bob");
  });

  it("in the background raises one system notification per conversation and no chime", () => {
    sight.background = true;
    mount();
    receive(message("m1"));
    receive(message("m2"));
    expect(sight.chime).not.toHaveBeenCalled();
    expect(shownFlash()).toBeNull();
    // Both messages raise an event, but the tag is built from the two people and not from the
    // message id, so it is equal.
    expect(raised.map((detail) => detail.tag)).toEqual([`${ME},${BOB}`, `${ME},${BOB}`]);
    act(() => raised[1].onClick());
    expect(screen.getByTestId("where").textContent).toBe(`/fr/chat/${BOB}`);
  });

  it("stays quiet while a chat page is mounted, and stops listening when it goes", () => {
    const view = mount();
    markChatPageOpen(true);
    receive(message("m1"));
    // Undone before the checks, because the mark is shared module state and would keep the
    // notifier quiet in later tests.
    markChatPageOpen(false);
    expect(shownFlash()).toBeNull();
    view.unmount();
    receive(message("m2"));
    expect(shownFlash()).toBeNull();
    expect(sight.chime).not.toHaveBeenCalled();
  });
});
