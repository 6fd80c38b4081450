/*
 * Checks which actions the message sheet offers, how its delete choice works and how reactions are
 * picked and remembered. Messages are built through the real normalizer, and the optional handlers
 * are passed or left out by the app's own rules, so the tables test those rules and the sheet
 * together. Handlers are mocks that change nothing, so whatever the sheet shows after a click
 * comes from its own state or from a rerender.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { forwardPayload } from "../../model/messages/forward";
import { canMoveToTopic } from "../moveTopic/moveRules";
import { isTranslatable } from "../translation/translationOffer";
import { reactionsExcept } from "../threadChrome/reactions";
import { MessageActionsSheet, type MessageActionsSheetProps } from "./MessageActionsSheet";
import { RECENT_REACTIONS_KEY } from "./reactionChoices";

const ME = "u1";
const THEM = "u2";

/**
 * The fields go in before normalizing, as a raw message would; extra goes over the normalized
 * result, for values a test wants to set directly, such as a caption. Without arguments it is a
 * sent text of mine.
 */
const message = (fields: Record<string, unknown> = {}, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  ...normalizeMessage({ _id: "m1", sender_id: ME, message: "Lunch at noon?", type: "text", timestamp: 1000, ...fields }, { userId: ME, isGroup: true }),
  ...extra,
});

/** The props the conversation screen passes for a message in a group where I am an admin. */
function screenProps(msg: ChatMessage, { canWrite = true, editable = true } = {}): MessageActionsSheetProps {
  // A new mock for each prop, so calls are counted separately.
  const handler = () => vi.fn();
  // An optional action is left out by leaving out its handler, not by a flag: a message with no
  // forward payload, for example, gets no onForward at all.
  return {
    message: msg,
    mine: msg.senderId === ME,
    currentUserId: ME,
    canWrite,
    editable,
    onClose: handler(),
    onReact: handler(),
    onReply: handler(),
    onCopy: handler(),
    onEdit: handler(),
    onDelete: handler(),
    onDeleteForMe: handler(),
    onPin: handler(),
    onInfo: handler(),
    ...(forwardPayload(msg) ? { onForward: handler() } : {}),
    ...(canMoveToTopic(msg, { isGroup: true, isAdmin: true }) ? { onMove: handler() } : {}),
    ...(isTranslatable(msg, ME) ? { onTranslate: handler() } : {}),
    ...(reactionsExcept(msg.reactions, msg.senderId).length > 0 ? { onShowReactions: handler() } : {}),
  };
}

function mount(props: MessageActionsSheetProps) {
  const view = render(<MessageActionsSheet {...props} />);
  // Always merges into the props of the first mount, so earlier rerenders leave nothing behind.
  return { ...view, rerenderWith: (next: Partial<MessageActionsSheetProps>) => view.rerender(<MessageActionsSheet {...props} {...next} />) };
}

const sheet = () => screen.getByTestId("plindo-message-actions");
/**
 * Lists the action ids in page order, and gives an empty list while the emoji grid takes the place
 * of the rows. The buttons of the delete choice have another prefix and are not counted.
 */
const offered = () =>
  within(sheet())
    .queryAllByTestId(/^plindo-action-/)
    .map((row) => row.dataset.testid!.replace("plindo-action-", ""));
/**
 * Null when the message cannot take reactions. The heading may read "React" too, but it does not
 * have the group role.
 */
const quickRow = () => screen.queryByRole("group", { name: "React" });
/**
 * With the grid open an emoji can be there twice. The quick row comes first in the page, so the
 * first match is the quick button.
 */
const emoji = (text: string) => within(sheet()).getAllByRole("button", { name: text });

describe("MessageActionsSheet: what is offered", () => {
  // Each case gives a label, the message, the screen options, the expected title, whether the
  // quick reactions show, and the exact rows in order. Exact lists also catch an action that
  // should not be there.
  it.each<[string, ChatMessage, { canWrite?: boolean; editable?: boolean }, string, boolean, string[]]>([
    [
      "my message still sending: only Copy, no reactions, no reply to an id the server never knew",
      message({ _id: "local-1", status: "sending" }),
      {},
      "Message",
      false,
      ["copy"],
    ],
    [
      "my message deleted for everyone: only Delete (for me)",
      message({ deletedAt: 5000, message: "Message deleted" }),
      {},
      "Message",
      false,
      ["delete"],
    ],
    [
      "a received photo with a caption: no Copy, no Edit, no Info",
      message({ sender_id: THEM, type: "image", message: "uploads/beach.jpg" }, { text: "The beach today" }),
      {},
      "React",
      true,
      ["reply", "forward", "pin", "move", "delete"],
    ],
    [
      "my voice note: no Copy and no Edit",
      message({ type: "audio", message: "uploads/note.webm", durationSec: 4 }),
      {},
      "React",
      true,
      ["reply", "forward", "pin", "move", "info", "delete"],
    ],
    ["my text within the edit window", message(), {}, "React", true, ["reply", "copy", "forward", "pin", "move", "info", "edit", "delete"]],
    [
      "my text older than 15 minutes: no Edit",
      message(),
      { editable: false },
      "React",
      true,
      ["reply", "copy", "forward", "pin", "move", "info", "delete"],
    ],
    [
      "a received text with someone's reaction: translate and who reacted, never Edit or Info",
      message({ sender_id: THEM, reactions: [{ userId: "u3", emoji: "👍" }] }),
      {},
      "React",
      true,
      ["reply", "copy", "translate", "reactions", "forward", "pin", "move", "delete"],
    ],
    ["my text where I may not write: no Reply, no Edit", message(), { canWrite: false }, "React", true, ["copy", "forward", "pin", "move", "info", "delete"]],
  ])("%s", (_label, msg, options, title, reactions, rows) => {
    mount(screenProps(msg, options));
    // The title and the quick row depend on the same check, so "Message" goes with no reactions
    // and "React" goes with them.
    expect(within(sheet()).getByRole("heading").textContent).toBe(title);
    expect(quickRow() !== null).toBe(reactions);
    expect(offered()).toEqual(rows);
  });

  it("draws nothing without a message", () => {
    mount({ ...screenProps(message()), message: null });
    expect(screen.queryByTestId("plindo-message-actions")).toBeNull();
  });

  it("names Pin as Unpin and Translate as See original while they apply", () => {
    // It has to be someone else's text: Translate is offered for it, and the Pin row is there as
    // well.
    const msg = message({ sender_id: THEM });
    const { rerenderWith } = mount(screenProps(msg));
    expect(screen.getByTestId("plindo-action-pin").textContent).toBe("Pin");
    expect(screen.getByTestId("plindo-action-translate").textContent).toBe("Translate");
    // Only the flags change and the message id stays, so the same rows get new labels.
    rerenderWith({ pinned: true, translated: true });
    expect(screen.getByTestId("plindo-action-pin").textContent).toBe("Unpin");
    expect(screen.getByTestId("plindo-action-translate").textContent).toBe("See original");
  });

  it("calls each action back without closing itself", () => {
    // A received text with a reaction has all seven actions below at once. Info and Edit are not
    // offered on it, and Delete opens a choice instead of calling back, so those three are absent
    // from the list.
    const props = screenProps(message({ sender_id: THEM, reactions: [{ userId: "u3", emoji: "👍" }] }));
    mount(props);
    const calls: Array<[string, keyof MessageActionsSheetProps]> = [
      ["reply", "onReply"],
      ["copy", "onCopy"],
      ["translate", "onTranslate"],
      ["reactions", "onShowReactions"],
      ["forward", "onForward"],
      ["pin", "onPin"],
      ["move", "onMove"],
    ];
    for (const [id, callback] of calls) {
      fireEvent.click(screen.getByTestId(`plindo-action-${id}`));
      // The id is given to expect as its message, so a failure names the action. A count of
      // exactly one also catches a handler wired to two rows.
      expect(props[callback], id).toHaveBeenCalledTimes(1);
    }
    expect(props.onClose).not.toHaveBeenCalled();
  });
});

describe("MessageActionsSheet: the delete choice", () => {
  it("offers both ways for my sent message, Cancel taking the focus and hiding the choice", () => {
    const props = screenProps(message());
    mount(props);
    fireEvent.click(screen.getByTestId("plindo-action-delete"));
    // The choice takes the place of the Delete row, so the row has to be gone while the question
    // is shown.
    expect(screen.queryByTestId("plindo-action-delete")).toBeNull();
    expect(screen.getByText("Delete this message?")).toBeTruthy();
    expect(screen.getByText("For you only, or for everyone in the conversation.")).toBeTruthy();
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // Focus lands on the harmless button, so pressing Enter at once deletes nothing.
    expect(document.activeElement).toBe(cancel);

    // Neither delete button closes the choice, which is why both can be clicked one after the
    // other here.
    fireEvent.click(screen.getByTestId("plindo-delete-for-me"));
    expect(props.onDeleteForMe).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("plindo-delete-for-everyone"));
    expect(props.onDelete).toHaveBeenCalledTimes(1);

    // Cancel is the one button that folds the choice back, and the Delete row returns.
    fireEvent.click(cancel);
    expect(screen.queryByText("Delete this message?")).toBeNull();
    expect(screen.getByTestId("plindo-action-delete")).toBeTruthy();
  });

  // Two reasons for the same limit: the message is not mine, or it is mine but already deleted for
  // everyone.
  it.each([
    ["a received message", message({ sender_id: THEM })],
    ["my message deleted for everyone", message({ deletedAt: 5000 })],
  ])("offers only Delete for me on %s", (_label, msg) => {
    mount(screenProps(msg));
    fireEvent.click(screen.getByTestId("plindo-action-delete"));
    expect(screen.getByText("It will disappear from your conversation only.")).toBeTruthy();
    expect(screen.getByTestId("plindo-delete-for-me")).toBeTruthy();
    expect(screen.queryByTestId("plindo-delete-for-everyone")).toBeNull();
  });

  it("offers no Delete on a received message when the screen gives no delete for me", () => {
    // Taking the handler out of the props is how a screen says it has no delete for me. A received
    // message then has neither way to delete, so the row goes too.
    const { onDeleteForMe: _omitted, ...props } = screenProps(message({ sender_id: THEM }));
    mount(props);
    expect(offered()).not.toContain("delete");
  });

  it("closes the choice and the grid when another message is shown", () => {
    const props = screenProps(message());
    const { rerenderWith } = mount(props);
    fireEvent.click(screen.getByTestId("plindo-action-delete"));
    // A new id is enough to reset the sheet, because its body is keyed by message id and starts
    // again with fresh state.
    rerenderWith({ message: message({ _id: "m2" }) });
    expect(screen.queryByText("Delete this message?")).toBeNull();

    fireEvent.click(screen.getByTestId("plindo-react-more"));
    expect(screen.getByTestId("plindo-emoji-grid")).toBeTruthy();
    // The same reset for the grid: going from m2 to m3 must also set the more button back to
    // collapsed.
    rerenderWith({ message: message({ _id: "m3" }) });
    expect(screen.queryByTestId("plindo-emoji-grid")).toBeNull();
    expect(screen.getByTestId("plindo-react-more").getAttribute("aria-expanded")).toBe("false");
  });
});

describe("MessageActionsSheet: reactions", () => {
  it("offers the six quick reactions, then the more button", () => {
    mount(screenProps(message()));
    // Seven buttons in a fixed order, the six reactions and then the one that opens the grid.
    const buttons = within(quickRow()!).getAllByRole("button");
    expect(buttons.map((button) => button.getAttribute("aria-label"))).toEqual(["❤️", "😂", "👍", "😮", "😢", "😠", "More emojis"]);
  });

  it("presses my current reaction with the remove hint, and choosing it again calls onReact with it", () => {
    // The two reactions name their user differently, userId and user_id, and mine is the second,
    // so this also checks that both forms are understood.
    const props = screenProps(message({ reactions: [{ userId: THEM, emoji: "👍" }, { user_id: ME, emoji: "😂" }] }));
    mount(props);
    const [laugh] = emoji("😂");
    expect(laugh!.classList.contains("is-on")).toBe(true);
    expect(laugh!.getAttribute("aria-pressed")).toBe("true");
    expect(laugh!.getAttribute("title")).toBe("Tap again to remove your reaction");
    const [thumbs] = emoji("👍");
    expect(thumbs!.classList.contains("is-on")).toBe(false);
    expect(thumbs!.hasAttribute("title")).toBe(false);

    fireEvent.click(laugh!);
    // The sheet reports the same emoji whether it adds or removes a reaction; telling the two
    // apart is left to the receiver of onReact.
    expect(props.onReact).toHaveBeenCalledWith("😂");
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId("plindo-message-actions")).toBeTruthy();
  });

  it("opens the full grid in place of the rows, my reaction pressed there too", () => {
    // The fire emoji is not among the six quick ones, so its pressed state can be seen only in the
    // grid.
    const props = screenProps(message({ reactions: [{ userId: ME, emoji: "🔥" }] }));
    mount(props);
    const more = screen.getByTestId("plindo-react-more");
    fireEvent.click(more);
    expect(more.getAttribute("aria-expanded")).toBe("true");
    expect(more.getAttribute("aria-label")).toBe("Fewer emojis");
    // The grid replaces the action rows and is not added below them.
    expect(offered()).toEqual([]);
    const grid = screen.getByTestId("plindo-emoji-grid");
    expect(within(grid).getByRole("region", { name: "Hearts & love" })).toBeTruthy();
    const fire = within(grid).getByRole("button", { name: "🔥" });
    expect(fire.classList.contains("is-on")).toBe(true);
    fireEvent.click(within(grid).getByRole("button", { name: "🍕" }));
    expect(props.onReact).toHaveBeenCalledWith("🍕");

    // The same button folds the grid away and brings the rows back.
    fireEvent.click(more);
    expect(screen.queryByTestId("plindo-emoji-grid")).toBeNull();
    expect(offered()).toContain("reply");
  });

  it("remembers chosen reactions newest first, once each, at most eight", () => {
    mount(screenProps(message()));
    // The second 👍 moves the first one to the front instead of adding another, so three clicks
    // leave two entries.
    for (const pick of ["👍", "😂", "👍"]) fireEvent.click(emoji(pick)[0]!);
    // The exact list holds only if storage starts empty: a 🍕 left over from the grid test would
    // show up here.
    expect(JSON.parse(localStorage.getItem(RECENT_REACTIONS_KEY)!)).toEqual(["👍", "😂"]);

    fireEvent.click(screen.getByTestId("plindo-react-more"));
    const grid = screen.getByTestId("plindo-emoji-grid");
    // Seven new picks on top of the stored two make nine, so the oldest, 😂, falls off and 👍 ends
    // up last of eight.
    for (const pick of ["🍕", "🔥", "🎉", "🐶", "✅", "🚀", "☕"]) fireEvent.click(within(grid).getByRole("button", { name: pick }));
    expect(JSON.parse(localStorage.getItem(RECENT_REACTIONS_KEY)!)).toEqual(["☕", "🚀", "✅", "🐶", "🎉", "🔥", "🍕", "👍"]);
  });
});
