/*
 * Drives the picker through a hand-made host instead of the desktop bridge: a test pushes a source
 * list, acts on the dialog as a person would, then reads the answers the host recorded. The cases
 * cover which tab a push opens on, that one request yields one answer however the dialog closes,
 * who receives Escape, and what unmounting does with a list still held. A push has to follow the
 * render, since the component hands over its callback in an effect on mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ScreenSource } from "../../../host/shared/bridgeContract";
import { ProfilePanel } from "../profile/ProfilePanel";
import { ScreenSharePicker, type ScreenPickerHost } from "./ScreenSharePicker";

/**
 * Keeps the callback the picker registers, so a test can play the host's side. Before mounting, or
 * after unsubscribing, that callback is null and a push does nothing.
 */
function fakeHost() {
  let push: ((sources: ScreenSource[]) => void) | null = null;
  const answers: string[] = [];
  const unsubscribe = vi.fn(() => {
    push = null;
  });
  const host: ScreenPickerHost = {
    onScreenPickRequest(callback) {
      push = callback;
      return unsubscribe;
    },
    answerScreenPick: (id) => answers.push(id),
  };
  return {
    host,
    answers,
    unsubscribe,
    // Takes unknown so that malformed payloads can be sent too, and runs inside act so the state
    // updates are rendered before the test looks at the page.
    push: (payload: unknown) => act(() => push?.(payload as ScreenSource[])),
  };
}

const source = (id: string, kind: ScreenSource["kind"], name = id): ScreenSource => ({
  id,
  name,
  kind,
  thumbnail: "data:image/png;base64,AA==",
  icon: "",
});

/**
 * The screen comes first, so slice(1) gives a list with windows only.
 */
const BOTH = [source("screen:0", "screen", "Entire screen"), source("window:1", "window", "Notes"), source("window:2", "window", "Mail")];

const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
const shownNames = () => screen.queryAllByTestId("screen-source").map((button) => button.textContent);

describe("ScreenSharePicker", () => {
  it("draws nothing until the host asks", () => {
    const { host } = fakeHost();
    render(<ScreenSharePicker host={host} />);
    expect(screen.queryByTestId("screen-picker")).toBeNull();
  });

  // In these cases the picker opens on Screens only when the list holds a screen; otherwise it
  // falls to Windows, even with nothing to list.
  it.each([
    ["screens and windows", BOTH, "Screens", ["Entire screen"]],
    ["windows only", BOTH.slice(1), "Windows", ["Notes", "Mail"]],
    ["an empty list", [], "Windows", []],
    ["a payload that is no list", { id: "x" }, "Windows", []],
  ])("opens a push of %s on %s", (_case, payload, tab, names) => {
    const fake = fakeHost();
    render(<ScreenSharePicker host={fake.host} />);
    fake.push(payload);
    expect(screen.getByTestId("screen-picker")).toBeTruthy();
    expect(selectedTab()).toBe(tab);
    expect(shownNames()).toEqual(names);
    expect(screen.queryByText("Nothing to share.") !== null).toBe(names.length === 0);
  });

  it("switches tabs and says when a kind has nothing", () => {
    const fake = fakeHost();
    render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH.slice(1));
    fireEvent.click(screen.getByRole("tab", { name: "Screens" }));
    expect(selectedTab()).toBe("Screens");
    expect(screen.getByText("Nothing to share.")).toBeTruthy();
  });

  it.each([
    ["a source", () => fireEvent.click(screen.getByText("Notes").closest("button")!), "window:1"],
    ["the cancel button", () => fireEvent.click(screen.getByTestId("screen-cancel")), ""],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" }), ""],
  ])("answers exactly once through %s and closes", (_case, act, expected) => {
    const fake = fakeHost();
    render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH);
    fireEvent.click(screen.getByRole("tab", { name: "Windows" }));
    // This is the table's own action, which hides the imported act here; fireEvent does its own
    // wrapping.
    act();
    expect(fake.answers).toEqual([expected]);
    expect(screen.queryByTestId("screen-picker")).toBeNull();
    // By now the dialog's key listener is gone and no list is held, so a further Escape adds no
    // second answer.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(fake.answers).toEqual([expected]);
  });

  it("keeps Escape from the overlays beneath it", () => {
    const fake = fakeHost();
    const beneath = vi.fn();
    window.addEventListener("keydown", beneath);
    render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH);
    // Fired on the body, so the event passes window in the capture phase first; the picker stops
    // it there and it never bubbles back to the listener beneath.
    fireEvent.keyDown(document.body, { key: "Escape" });
    window.removeEventListener("keydown", beneath);
    expect(fake.answers).toEqual([""]);
    expect(beneath).not.toHaveBeenCalled();
  });

  it("cancels only the pick when it lies over the profile panel", () => {
    const fake = fakeHost();
    const closePanel = vi.fn();
    const user = { userId: "u1", username: "ana", fullname: "Ana", avatar: "", raw: {} };
    render(
      <>
        <ProfilePanel user={user} onClose={closePanel} />
        <ScreenSharePicker host={fake.host} />
      </>,
    );
    fake.push(BOTH);
    fireEvent.keyDown(screen.getByTestId("screen-picker"), { key: "Escape" });
    expect(fake.answers).toEqual([""]);
    expect(closePanel).not.toHaveBeenCalled();
    // With the pick answered, the picker no longer listens, so the same key now reaches the panel.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(closePanel).toHaveBeenCalledTimes(1);
  });

  it("shows a newer push in place of the list still shown", () => {
    const fake = fakeHost();
    render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH);
    fake.push([source("screen:9", "screen", "Second screen")]);
    expect(shownNames()).toEqual(["Second screen"]);
    // Replacing the list sends nothing by itself.
    expect(fake.answers).toEqual([]);
  });

  it("answers the held request with nothing when it goes away, and unsubscribes", () => {
    const fake = fakeHost();
    const { unmount } = render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH);
    unmount();
    expect(fake.answers).toEqual([""]);
    expect(fake.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("answers nothing when it goes away with no list held", () => {
    const fake = fakeHost();
    const { unmount } = render(<ScreenSharePicker host={fake.host} />);
    fake.push(BOTH);
    fireEvent.click(screen.getByTestId("screen-cancel"));
    unmount();
    // The one entry comes from the cancel button; unmounting adds none because that answer already
    // released the list.
    expect(fake.answers).toEqual([""]);
  });
});
