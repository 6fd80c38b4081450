/*
 * Mounts the delete sheet under fake timers and drives it through clicks, Escape, the close button
 * and the backdrop. setup renders it open, lets its timers run and returns the two callback mocks
 * with a reopen helper. The small query functions search the DOM afresh at each call, so the same
 * helpers serve the first view and the confirm view. The cases check which choices a conversation
 * gets, that "everyone" is picked only after a second question, and that backing out of that
 * question leaves the sheet open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeleteTarget } from "./conversationTarget";
import { DeleteConversationSheet } from "./DeleteConversationSheet";

// Must come before the render in setup: a timer started while the real clock is in place would not
// move with settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The name carries an at-sign while the expected texts say plain "bob", so these cases also cover
 * the stripping of the sign.
 */
const dm: DeleteTarget = { convId: "7,9", isGroup: false, name: "@bob", peerId: "9" };
const ownedGroup: DeleteTarget = { convId: "g_1", isGroup: true, name: "Hikers", roomId: "g_1", isOwner: true };

/**
 * Advancing inside act flushes the state updates the timers cause, so the next assertion reads the
 * finished DOM.
 */
const settle = () => act(() => vi.advanceTimersByTime(30));
/**
 * The query variants give null for a missing element instead of throwing, which lets the tests
 * assert that a view or a choice is absent.
 */
const sheet = () => screen.queryByTestId("plindo-delete-conversation");
const title = () => sheet()?.querySelector(".pln-sheet__title")?.textContent;
const forMe = () => screen.queryByTestId("plindo-delete-for-me-conv");
const forEveryone = () => screen.queryByTestId("plindo-delete-for-everyone-conv");
const confirmView = () => screen.queryByTestId("plindo-delete-everyone-confirm");
/**
 * The key goes to the focused element and bubbles up from there, as a real key press does; the
 * body stands in when nothing has focus.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

function setup(conversation: DeleteTarget) {
  const onClose = vi.fn();
  const onPick = vi.fn();
  const view = render(<DeleteConversationSheet open conversation={conversation} onClose={onClose} onPick={onPick} />);
  settle();
  // Closes and opens the same mounted instance, so its React state survives in between. A fresh
  // render would start with clean state and prove nothing about the reset.
  const reopen = () => {
    view.rerender(<DeleteConversationSheet open={false} conversation={conversation} onClose={onClose} onPick={onPick} />);
    view.rerender(<DeleteConversationSheet open conversation={conversation} onClose={onClose} onPick={onPick} />);
    settle();
  };
  return { onClose, onPick, reopen };
}

describe("DeleteConversationSheet, first view", () => {
  it.each([
    ["a one-to-one conversation", dm, "It disappears from your list and your devices. bob keeps it.", "Delete for me and bob", "Every message is deleted for both of you, for good."],
    ["an owned group", ownedGroup, "You stay in the group. Its messages disappear for you only.", "Delete the group for everyone", "The group and all its messages are deleted for every member."],
  ])("for %s offers both choices", (_case, conversation, forMeSub, everyoneLabel, everyoneSub) => {
    const { onPick } = setup(conversation);
    expect(title()).toBe("Delete this conversation?");
    // textContent joins the label and the line under it with no space, hence "Delete for me"
    // running straight into the next sentence.
    expect(forMe()?.textContent).toBe(`Delete for me${forMeSub}`);
    expect(forEveryone()?.textContent).toBe(`${everyoneLabel}${everyoneSub}`);
    expect(forEveryone()?.classList.contains("pln-row--danger")).toBe(true);
    fireEvent.click(forMe()!);
    // Comparing the whole call list checks the argument and also that the click picked exactly
    // once.
    expect(onPick.mock.calls).toEqual([["me"]]);
  });

  // Ownership has to be stated: a missing isOwner is treated like false, and the choice for
  // everyone is left out rather than disabled.
  it.each([
    ["a group the user does not own", { ...ownedGroup, isOwner: false }],
    ["a group whose ownership is not told", { ...ownedGroup, isOwner: undefined }],
  ])("for %s offers only Delete for me", (_case, conversation) => {
    setup(conversation);
    expect(forMe()).not.toBeNull();
    expect(forEveryone()).toBeNull();
  });

  it("closing from the first view calls onClose", () => {
    const { onClose } = setup(dm);
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("DeleteConversationSheet, second view", () => {
  it.each([
    ["a one-to-one conversation", dm, "Delete for me and bob", "Delete the conversation for you and bob?Every message is deleted for you and bob. This can’t be undone."],
    ["an owned group", ownedGroup, "Delete the group for everyone", "Delete the group for everyone?The group and all its messages are deleted for every member. This can’t be undone."],
  ])("for %s asks again with Cancel focused, and Delete picks everyone", (_case, conversation, heading, question) => {
    const { onPick } = setup(conversation);
    fireEvent.click(forEveryone()!);
    // The first click only opens the question. Picking here already would delete without the
    // confirmation.
    expect(onPick).not.toHaveBeenCalled();
    expect(title()).toBe(heading);
    expect(forMe()).toBeNull();
    expect(confirmView()?.getAttribute("role")).toBe("alert");
    expect(confirmView()?.textContent).toBe(`${question}DeleteCancel`);
    // With Cancel focused, an Enter pressed right after the view changes cancels instead of
    // deleting.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.click(screen.getByTestId("plindo-delete-everyone-confirm-btn"));
    expect(onPick.mock.calls).toEqual([["everyone"]]);
  });

  // The ways back are functions because their buttons must be looked up after the sheet has
  // rendered; each runs at back(), once the second view is showing.
  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", escape],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["the backdrop", () => fireEvent.click(document.querySelector(".pln-sheet-backdrop")!)],
  ])("%s returns to the first view without closing", (_way, back) => {
    const { onClose, onPick } = setup(dm);
    fireEvent.click(forEveryone()!);
    back();
    expect(title()).toBe("Delete this conversation?");
    expect(forMe()).not.toBeNull();
    expect(confirmView()).toBeNull();
    // The same gestures would close the sheet from the first view; from the second they go only
    // one step back.
    expect(onClose).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });

  it("every opening starts at the first view", () => {
    const { reopen } = setup(ownedGroup);
    fireEvent.click(forEveryone()!);
    // Makes sure the second view was really reached, as the checks after reopening would otherwise
    // pass for a sheet that never left the first one.
    expect(confirmView()).not.toBeNull();
    reopen();
    expect(confirmView()).toBeNull();
    expect(title()).toBe("Delete this conversation?");
  });
});
