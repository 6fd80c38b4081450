/*
 * Renders the picker against the real theme store with `fetch` answers faked, and follows a pick
 * from the click through the store to the request, the checked radio, the flash and `onDone`.
 * Themes reach the store in three ways here: applied directly before rendering, picked in the
 * component, or emitted as a realtime event. The store and the flash live outside React and
 * outlast a test, so the setup gives each test a new conversation id and dismisses any flash.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { shownFlash, dismissFlash } from "../../core/flash";
import { conversationThemeListeners } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import { ChatThemePicker } from "./ChatThemePicker";
import { useConversationThemeStore } from "./themeStore";

// The store lives for the page's life, so each test takes a conversation of its own.
let convCount = 0;
let convId = "";

// User "7" is the `currentUserId` expected in the saved request. The new id keeps a theme left in
// the store by one test from being the starting theme of the next.
beforeEach(() => {
  convCount += 1;
  convId = `picker-${convCount}`;
  useChatStore.getState().setUser("7");
  dismissFlash();
});

// Takes back globals stubbed through vitest, so a faked answer can't leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

const radio = (id: string) => screen.getByTestId(`plindo-theme-${id}`);
/**
 * Returns every checked radio instead of the first, so comparing with a one-item list also fails
 * when none or two are checked.
 */
const checked = () =>
  within(screen.getByRole("radiogroup", { name: "Chat theme" }))
    .getAllByRole("radio")
    .filter((element) => element.getAttribute("aria-checked") === "true")
    .map((element) => element.dataset.testid);

describe("ChatThemePicker", () => {
  // An empty `peerName` is what marks a group, so the two rows differ only in that and in the note
  // it leads to.
  it.each([
    ["a one-to-one conversation", "Bob", "You and Bob see the same theme."],
    ["a group", "", "Everyone in the group sees the same theme."],
  ])("in %s shows the shared note and the five themes in order", (_case, peerName, note) => {
    useConversationThemeStore.getState().apply(convId, "ocean");
    render(<ChatThemePicker convId={convId} peerName={peerName} onDone={() => {}} />);
    const picker = screen.getByTestId("plindo-theme-picker");
    expect(within(picker).getByText(note)).toBeTruthy();
    const radios = within(screen.getByRole("radiogroup", { name: "Chat theme" })).getAllByRole("radio");
    expect(radios.map((element) => element.textContent)).toEqual(["Classic", "💗 Love", "🌊 Ocean", "🌿 Nature", "🌅 Sunset"]);
    expect(checked()).toEqual(["plindo-theme-ocean"]);
    // Only the current theme is in the tab order.
    expect(radios.map((element) => element.tabIndex)).toEqual([-1, -1, 0, -1, -1]);
  });

  // Covers both the default theme and another one. `onDone` is expected straight after the click,
  // with no waiting, because this path makes no request.
  it.each(["classic", "sunset"])("picking the current theme (%s) sends nothing and is done", (current) => {
    const { fetchMock } = fakeFetch();
    useConversationThemeStore.getState().apply(convId, current);
    const onDone = vi.fn();
    render(<ChatThemePicker convId={convId} peerName="Bob" onDone={onDone} />);
    fireEvent.click(radio(current));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("picking another theme shows it at once, saves it and is done", async () => {
    const { seen } = fakeFetch({ json: { theme: "love" } });
    const onDone = vi.fn();
    render(<ChatThemePicker convId={convId} peerName="Bob" onDone={onDone} />);
    fireEvent.click(radio("love"));
    // Checked before anything is awaited: the radio must move at once and not wait for the
    // server's answer.
    expect(checked()).toEqual(["plindo-theme-love"]);
    // `onDone` follows the save, so it has to be waited for, unlike the checked radio above.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a second request would fail the test as well as a wrong body.
    expect(seen).toEqual([
      { method: "PUT", path: `/api/plindo/conversations/${convId}/theme`, body: { theme: "love", currentUserId: "7" } },
    ]);
    expect(shownFlash()).toBeNull();
  });

  it("a refused theme goes back to the earlier one with an error toast, and the picker stays open", async () => {
    fakeFetch({ status: 403, json: { message: "Not a member of this conversation", code: "FORBIDDEN" } });
    useConversationThemeStore.getState().apply(convId, "nature");
    const onDone = vi.fn();
    render(<ChatThemePicker convId={convId} peerName="" onDone={onDone} />);
    fireEvent.click(radio("sunset"));
    // The refused theme is shown for a moment, which proves that the later "nature" is a rollback
    // and not a pick that never showed.
    expect(checked()).toEqual(["plindo-theme-sunset"]);
    // Waiting for the flash means the refusal has been handled, so the two checks after it look at
    // the settled state.
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn’t change the theme. Try again." }));
    expect(checked()).toEqual(["plindo-theme-nature"]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("follows a theme another member picks", () => {
    render(<ChatThemePicker convId={convId} peerName="Bob" onDone={() => {}} />);
    // The event comes from outside React's own event handling, so `act` lets the re-render finish
    // before the radios are read.
    act(() => conversationThemeListeners.emit({ convId, theme: "ocean" }));
    expect(checked()).toEqual(["plindo-theme-ocean"]);
  });

  // From the first of five themes, left wraps to the last (classic to sunset), right wraps back,
  // and down moves one on to love. The checked theme stays classic throughout, with no request and
  // no `onDone`.
  it("moves the focus with the arrows, wrapping, without picking", () => {
    const { fetchMock } = fakeFetch();
    const onDone = vi.fn();
    render(<ChatThemePicker convId={convId} peerName="Bob" onDone={onDone} />);
    radio("classic").focus();
    fireEvent.keyDown(radio("classic"), { key: "ArrowLeft" });
    expect(document.activeElement).toBe(radio("sunset"));
    fireEvent.keyDown(radio("sunset"), { key: "ArrowRight" });
    expect(document.activeElement).toBe(radio("classic"));
    fireEvent.keyDown(radio("classic"), { key: "ArrowDown" });
    expect(document.activeElement).toBe(radio("love"));
    expect(checked()).toEqual(["plindo-theme-classic"]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
