/*
 * Draws single messages through MessageBubble and checks both what appears and which recorded
 * action is called. Nearly every case goes through draw(), which fills up a partial record,
 * renders it and returns the action mocks; the poll vote and the memo test build their own tree.
 * Areas are registered before any test runs, because a task, bill, poll or meeting without a
 * registered card would draw nothing. Event tests also read what fireEvent returns: false means a
 * handler prevented the browser's default.
 */
import { useState } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoizedMessageBubble, MessageBubble } from "./MessageBubble";
import { ANA, BEN, ME, actions, env, groupEnv, message } from "../../testing/bubbleFixtures";
import type { BubbleEnv, MessageBubbleProps } from "./bubbleTypes";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { useTestBase } from "../../testing/testAddresses";
import { registerAreas } from "../../testing/areas";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

beforeEach(useTestBase);

/**
 * Leaves out the three props that draw() sets itself, so a case cannot replace the recorded
 * actions it later checks.
 */
type Extra = Partial<Omit<MessageBubbleProps, "item" | "env" | "actions">>;

/**
 * Without arguments this draws m1, a text from Ana in a one-to-one chat. The item overrides single
 * fields of that record, and extra carries the props about the run, status, readers, pin and
 * translation.
 */
function draw(item: Partial<ChatMessage> = {}, conversation: BubbleEnv = env(), extra: Extra = {}) {
  const recorded = actions();
  const view = render(<MessageBubble item={message(item)} env={conversation} actions={recorded} {...extra} />);
  return { recorded, view };
}

/**
 * getByRole throws when there is no group or more than one, so each use also checks that exactly
 * one bubble was drawn.
 */
const bubble = () => screen.getByRole("group");
/**
 * Searches inside the toolbar alone, because the placeholder under the bubble is also a button
 * named "React". The cast hides a missing toolbar, so tests that expect none query the document
 * directly.
 */
const tools = () => within(document.querySelector(".pln-msg-tools") as HTMLElement);

describe("hover tools", () => {
  it("offers react, reply and more; reply hands the author label over", () => {
    const { recorded } = draw();
    fireEvent.click(tools().getByRole("button", { name: "Reply" }));
    // The second argument is the author's display label, "Ana Lima", not the username "ana" that a
    // group shows above the bubble.
    expect(recorded.startReply).toHaveBeenCalledWith(expect.objectContaining({ id: "m1" }), "Ana Lima");
    fireEvent.click(tools().getByRole("button", { name: "React" }));
    fireEvent.click(tools().getByRole("button", { name: "Message actions" }));
    // React and Message actions share one handler, so the two clicks make two calls. The earlier
    // click on Reply must not add a third.
    expect(recorded.openActions).toHaveBeenCalledTimes(2);
    for (const name of ["React", "Reply", "Message actions"]) {
      expect(tools().getByRole("button", { name }).tabIndex).toBe(-1);
    }
  });

  it("has no Reply tool while writing is closed, but keeps the others", () => {
    // Closed writing takes away the reply handler, and the toolbar draws its Reply button only
    // when it is given one.
    draw({}, env({ writingClosed: true }));
    expect(tools().queryByRole("button", { name: "Reply" })).toBeNull();
    expect(tools().getByRole("button", { name: "React" })).toBeTruthy();
    expect(tools().getByRole("button", { name: "Message actions" })).toBeTruthy();
  });

  // An id that begins with "local-" marks a message not acknowledged yet. Such a message and a
  // deleted one both go without the whole toolbar, not just without Reply.
  it.each([
    ["a deleted message", { deletedAt: 1 }],
    ["a message not acknowledged yet", { id: "local-9", senderId: ME }],
  ])("has none on %s", (_label, item) => {
    draw(item);
    expect(document.querySelector(".pln-msg-tools")).toBeNull();
  });
});

describe("right-click and keys", () => {
  // Deletion outranks failure: the last row sets both, and the right-click is still left to the
  // browser.
  it.each([
    ["an ordinary message opens the actions", {}, "actions"],
    ["a failed message opens the actions", { senderId: ME, status: "failed" }, "actions"],
    ["a deleted message leaves the browser's menu", { deletedAt: 1 }, "browser"],
    ["a deleted failed message leaves the browser's menu", { senderId: ME, status: "failed", deletedAt: 1 }, "browser"],
  ])("right-click: %s", (_label, item, outcome) => {
    const { recorded } = draw(item);
    const shown = fireEvent.contextMenu(bubble());
    // fireEvent returns false once a handler has called preventDefault. True therefore means that
    // the browser's own menu would open.
    expect(shown).toBe(outcome === "browser");
    expect(recorded.openActions).toHaveBeenCalledTimes(outcome === "actions" ? 1 : 0);
  });

  // On a failed message the keys retry, ContextMenu included, whereas a right-click on the same
  // message opens the actions. Keys without a role here, and any listed key on a deleted message,
  // do nothing.
  it.each([
    ["Enter", {}, "actions"],
    [" ", {}, "actions"],
    ["ContextMenu", {}, "actions"],
    ["Enter", { senderId: ME, status: "failed" }, "retry"],
    [" ", { senderId: ME, status: "failed" }, "retry"],
    ["ContextMenu", { senderId: ME, status: "failed" }, "retry"],
    ["Enter", { deletedAt: 1 }, "nothing"],
    [" ", { deletedAt: 1 }, "nothing"],
    ["ContextMenu", { deletedAt: 1 }, "nothing"],
    ["Escape", {}, "nothing"],
  ])("the %j key on %j", (key, item, outcome) => {
    const { recorded } = draw(item);
    const kept = fireEvent.keyDown(bubble(), { key });
    expect(recorded.openActions).toHaveBeenCalledTimes(outcome === "actions" ? 1 : 0);
    expect(recorded.retry).toHaveBeenCalledTimes(outcome === "retry" ? 1 : 0);
    // A key the bubble handles must have its default prevented, or Space would also scroll the
    // page. A key it does not use must keep its default.
    expect(kept).toBe(outcome === "nothing");
  });

  it("leaves keys pressed on an element inside the bubble to that element", () => {
    const { recorded } = draw({ replyTo: { id: "m0", text: "Earlier", userId: BEN, username: "ben", type: "text", deletedAt: null } });
    // The event starts on the quote and bubbles up to the bubble, whose key handler has to tell
    // its own key presses from those of its children. Without that, Enter on the quote would open
    // the actions as well.
    fireEvent.keyDown(screen.getByTestId("plindo-reply-quote"), { key: "Enter" });
    expect(recorded.openActions).not.toHaveBeenCalled();
  });

  it("opens the actions once for a right-click on a media tile", () => {
    const { recorded } = draw({ type: "image", text: "", mediaUrl: "users/ana/p.jpg" });
    const shown = fireEvent.contextMenu(screen.getByTestId("plindo-image"));
    expect(shown).toBe(false);
    // The right-click starts on the tile and bubbles through the frame around it. Exactly one call
    // rules out that both levels open the actions.
    expect(recorded.openActions).toHaveBeenCalledTimes(1);
  });
});

describe("sender name and avatar in a group", () => {
  // Gives null when no name is drawn, which keeps a missing name apart from one drawn empty.
  const nameShown = () => screen.queryByTestId("plindo-sender-name")?.textContent ?? null;

  // The name is taken from the message, then from the group's member, then falls back to "User".
  // Ordinary bubbles show it at the start of a run, and leaving groupStart out counts as the
  // start. Task, bill, poll and meeting cards show it even inside a run, while an invoice card
  // shows none even at the start. My own messages never carry it here.
  it.each<[string, Partial<ChatMessage>, BubbleEnv, Extra, string | null]>([
    ["first bubble of a run", {}, groupEnv(), { groupStart: true }, "ana"],
    ["later bubble of a run", {}, groupEnv(), { groupStart: false }, null],
    ["a member's username when the message has none", { senderUsername: "" }, groupEnv(), {}, "ana"],
    ["a stranger's message", { senderUsername: "", senderId: "u-gone" }, groupEnv(), {}, "User"],
    ["my own bubble", { senderId: ME, senderUsername: "me" }, groupEnv(), {}, null],
    ["a one-to-one bubble", {}, env(), {}, null],
    ["a task card inside a run", { type: "task", topic: "works", taskTitle: "Book the van" }, groupEnv(), { groupStart: false }, "ana"],
    ["a bill card inside a run", { type: "bill", billTitle: "Fuel" }, groupEnv(), { groupStart: false }, "ana"],
    ["a poll card", { type: "poll", pollQuestion: "When?" }, groupEnv(), { groupStart: false }, "ana"],
    ["a meeting card", { type: "meeting", topic: "meetings", meetingTitle: "Sync" }, groupEnv(), { groupStart: false }, "ana"],
    ["an invoice card", { type: "invoice", invoiceNumber: "7" }, groupEnv(), { groupStart: true }, null],
    ["my own card", { senderId: ME, type: "bill", billTitle: "Fuel" }, groupEnv(), {}, null],
  ])("%s", (_label, item, conversation, extra, name) => {
    draw(item, conversation, extra);
    expect(nameShown()).toBe(name);
  });

  it.each([
    ["the last message of a run shows the avatar", true, 1],
    ["another message of the run keeps an empty gutter", false, 0],
  ])("%s", (_label, groupEnd, avatars) => {
    const { view } = draw({}, groupEnv(), { groupEnd });
    expect(screen.queryAllByTestId("plindo-msg-photo")).toHaveLength(avatars);
    // The gutter is expected in both rows: it holds the width of the avatar, so bubbles of one run
    // stay aligned when only the last has a face.
    expect(view.container.querySelector(".pln-msg__gutter")).not.toBeNull();
  });

  it("draws no gutter beside my own messages", () => {
    const { view } = draw({ senderId: ME }, groupEnv());
    expect(view.container.querySelector(".pln-msg__gutter")).toBeNull();
  });
});

describe("reactions under the bubble", () => {
  // Collects the test ids in document order, so a case can compare the exact list of chips and not
  // just their number.
  const chips = () => screen.queryAllByTestId(/^plindo-reaction-/).map((chip) => chip.getAttribute("data-testid"));

  // A reaction by the message's own sender gets no chip: in the second row Ana's 👍 is dropped and
  // mine stays. The placeholder needs a message from someone else that is acknowledged, ends its
  // run and has no chip to show. Leaving groupEnd out counts as the end, as the first row relies
  // on.
  it.each<[string, Partial<ChatMessage>, Extra, string[], boolean]>([
    ["reactions only from the sender: no chips, but the placeholder", { reactions: [{ userId: ANA, emoji: "👍" }] }, {}, [], true],
    ["a reaction from someone else: its chip, no placeholder", { reactions: [{ userId: ANA, emoji: "👍" }, { userId: ME, emoji: "🎉" }] }, {}, ["plindo-reaction-🎉"], false],
    ["my own message: never a placeholder", { senderId: ME, reactions: [{ userId: ME, emoji: "👍" }] }, {}, [], false],
    ["not the last of its run: no placeholder", {}, { groupEnd: false }, [], false],
    ["a message not acknowledged yet: no placeholder", { id: "local-3" }, {}, [], false],
  ])("%s", (_label, item, extra, shown, withPlaceholder) => {
    draw(item, env(), extra);
    expect(chips()).toEqual(shown);
    const under = document.querySelector(".pln-msg__under");
    // The search stays inside the under-row, since the hover tools hold a "React" button too. The
    // row itself may be missing, which counts as no placeholder.
    const button = under ? within(under as HTMLElement).queryByRole("button", { name: "React" }) : null;
    expect(button !== null).toBe(withPlaceholder);
  });

  it("presses a chip to toggle my reaction, and right-clicks it to see who reacted", () => {
    const { recorded } = draw({ reactions: [{ userId: BEN, emoji: "🎉" }] }, groupEnv());
    fireEvent.click(screen.getByTestId("plindo-reaction-🎉"));
    expect(recorded.toggleReaction).toHaveBeenCalledWith(expect.objectContaining({ id: "m1" }), "🎉");
    fireEvent.contextMenu(screen.getByTestId("plindo-reaction-🎉"));
    expect(recorded.openReactions).toHaveBeenCalledWith(expect.objectContaining({ id: "m1" }), "🎉");
    // The chip lies within the message, so its right-click has to stay with the chip; otherwise
    // the actions would open on top of the list of who reacted.
    expect(recorded.openActions).not.toHaveBeenCalled();
  });

  it("opens the actions from the placeholder", () => {
    const { recorded } = draw();
    fireEvent.click(within(document.querySelector(".pln-msg__under") as HTMLElement).getByRole("button", { name: "React" }));
    expect(recorded.openActions).toHaveBeenCalledTimes(1);
  });

  it("shows the pinned mark in the under-row", () => {
    // My own message without reactions has neither chips nor a placeholder, so the pinned mark has
    // to appear without help from either.
    draw({ senderId: ME }, env(), { pinned: true });
    expect(screen.getByTestId("plindo-pinned-mark")).toBeTruthy();
  });

  it("draws no under-row under a card", () => {
    // Both a pin and a reaction by someone other than the sender are set. Either would show up
    // under an ordinary bubble, so the missing row is due to the card.
    draw({ type: "bill", billTitle: "Fuel", reactions: [{ userId: ME, emoji: "👍" }] }, env(), { pinned: true });
    expect(document.querySelector(".pln-msg__under")).toBeNull();
  });
});

describe("the ordinary bubble", () => {
  it("draws a deleted message without status, edited mark, marks, quote or tools", () => {
    // Fills in the fields that would each draw something on a live message, such as the edit time,
    // the quote and the read status. The checks below then show that deletion hides them, not that
    // they were absent.
    draw(
      {
        senderId: ME,
        deletedAt: 1,
        editedAt: 1,
        forwarded: true,
        replyTo: { id: "m0", text: "Earlier", userId: ANA, username: "ana", type: "text", deletedAt: null },
      },
      env(),
      { status: "read" },
    );
    expect(bubble().textContent).toContain("Message deleted");
    expect(bubble().className).toContain("is-deleted");
    expect(screen.queryByTestId("plindo-forwarded")).toBeNull();
    expect(screen.queryByTestId("plindo-reply-quote")).toBeNull();
    expect(document.querySelector(".pln-meta__edited")).toBeNull();
    expect(document.querySelector("[data-status]")).toBeNull();
  });

  it.each([
    ["a deleted call", { type: "call", callMedia: "audio", callOutcome: "answered" } as Partial<ChatMessage>],
    ["a deleted task", { type: "task", topic: "works", taskTitle: "Book the van" }],
    ["a deleted bill", { type: "bill", billTitle: "Fuel" }],
    ["a deleted poll", { type: "poll", pollQuestion: "When?" }],
  ])("draws %s as a deleted bubble", (_label, item) => {
    draw({ ...item, deletedAt: 1 });
    // Deletion is weighed before the kind of message: even a call, which otherwise draws as a line
    // without this frame, becomes an ordinary deleted bubble. A join line is the exception and
    // stays a line.
    expect(screen.getByTestId("plindo-message")).toBeTruthy();
    expect(bubble().textContent).toContain("Message deleted");
    expect(document.querySelector(".pln-item-card, .pln-call-log")).toBeNull();
  });

  // The mention colour is for a mention in a group. A reply to me in a one-to-one chat keeps the
  // plain incoming look.
  it.each<[string, Partial<ChatMessage>, BubbleEnv, string, string]>([
    ["mine", { senderId: ME }, env(), "is-out", "plindo-bubble-out"],
    ["a mention of me in a group", { mentions: [{ userId: ME, username: "me" }] }, groupEnv(), "is-mention", "plindo-bubble-mention"],
    ["a reply to me in a one-to-one", { replyTo: { id: "m0", text: "x", userId: ME, username: "me", type: "text", deletedAt: null } }, env(), "is-in", "plindo-bubble-in"],
    ["someone else's", {}, env(), "is-in", "plindo-bubble-in"],
  ])("colours %s", (_label, item, conversation, variant, testId) => {
    draw(item, conversation);
    // Compares whole class names. A search in the unsplit string would also accept a longer name
    // that merely contains "is-in".
    expect(bubble().className.split(" ")).toContain(variant);
    expect(bubble().getAttribute("data-testid")).toBe(testId);
  });

  // Images and videos carry the time and status on the picture itself, files and voice notes below
  // their tile, and text in the corner. Only the first two count as visual.
  it.each([
    ["an image", { type: "image", mediaUrl: "users/ana/p.jpg", text: "" }, true, "pln-meta--media"],
    ["a video", { type: "video", mediaUrl: "users/ana/v.mp4", text: "" }, true, "pln-meta--media"],
    ["a file", { type: "file", mediaUrl: "users/ana/f.pdf", fileName: "f.pdf", text: "" }, false, "pln-meta--below"],
    ["a voice note", { type: "audio", mediaUrl: "users/ana/n.webm", text: "" }, false, "pln-meta--below"],
    ["a text", {}, false, "pln-meta--corner"],
  ] as Array<[string, Partial<ChatMessage>, boolean, string]>)("places the meta of %s", (_label, item, visual, metaClass) => {
    draw(item);
    expect(bubble().classList.contains("is-visual")).toBe(visual);
    expect(screen.getByTestId("plindo-message-meta").classList.contains(metaClass)).toBe(true);
  });

  it("shows a received data: image as unavailable", () => {
    // The record does have a media address, so it is the data: form in a received message that
    // leads to the unavailable tile, not a missing picture.
    draw({ type: "image", mediaUrl: "data:image/png;base64,iVBORw0KGgo=", text: "" });
    expect(screen.queryByTestId("plindo-image")).toBeNull();
    expect(screen.getByRole("img", { name: "Image unavailable" })).toBeTruthy();
  });

  it("shows the translation in the page language while it is showing", () => {
    draw({ text: "Bonjour" }, env(), { translation: { status: "done", source: "Bonjour", text: "Hello", showing: true } });
    const text = bubble().querySelector("[data-translated='true']") as HTMLElement;
    expect(text.textContent).toBe("Hello");
    // The lang attribute must follow the words on screen. With the language of "Bonjour" left on
    // it, a screen reader could pronounce "Hello" by the wrong rules.
    expect(text.getAttribute("lang")).toBe("en");
  });

  it("jumps to the replied message from the quote, whose label names it", () => {
    const { recorded } = draw({ replyTo: { id: "m0", text: "See  you\nlater", userId: BEN, username: "ben", type: "text", deletedAt: null } });
    const quote = screen.getByTestId("plindo-reply-quote");
    // Runs of white space in the quoted text, line breaks included, shrink to single spaces in the
    // label: "See  you\nlater" is read as "See you later".
    expect(quote.getAttribute("aria-label")).toBe("Reply to ben: See you later");
    expect(quote.getAttribute("title")).toBe("Goes to the original message");
    fireEvent.click(quote);
    // The jump takes the id of the quoted message, m0, not that of the bubble holding the quote,
    // m1.
    expect(recorded.jumpTo).toHaveBeenCalledWith("m0");
    expect(recorded.openActions).not.toHaveBeenCalled();
  });

  it("names the bubble by its spoken label", () => {
    draw({ senderId: ME, forwarded: true }, env(), { status: "delivered", pinned: true });
    // Fixes the order of the spoken parts: author, forwarded, text, day and time, pin, status. The
    // day is left open by ".+", and the anchors at both ends rule out extra parts.
    expect(bubble().getAttribute("aria-label")).toMatch(/^You, Forwarded, Hello there, .+ at 14:05, Pinned, Delivered$/);
  });
});

describe("text from others", () => {
  // U+202E makes the characters after it display from right to left, so "olleh" looks like "hello"
  // and a file named "fdp.exe" after it seems to end in ".pdf".
  const RLO = "\u202E";
  const quoted = { id: "m0", text: `${RLO}olleh`, userId: BEN, username: `${RLO}neb`, type: "text", deletedAt: null };

  // Each record is drawn set apart from its surroundings; names and addresses
  // show their direction controls, a message text and a name keep them.
  it.each<[string, Partial<ChatMessage>, BubbleEnv, string, string]>([
    ["a sender's name", { senderUsername: `${RLO}ana` }, groupEnv(), "[data-testid='plindo-sender-name']", `${RLO}ana`],
    ["a plain text", { text: `${RLO}olleh` }, env(), ".pln-bubble__text", `${RLO}olleh`],
    ["a link's text", { text: `pay at https://bank.example/${RLO}moc.lapyap` }, env(), "[data-testid='plindo-link']", `https://bank.example/[U+202E]moc.lapyap`],
    ["the text around a link", { text: `pay at https://bank.example/${RLO}moc.lapyap` }, env(), ".pln-bubble__text", `pay at https://bank.example/[U+202E]moc.lapyap`],
    ["a file's name", { type: "file", mediaUrl: "users/ana/f", fileName: `Invoice-2026-${RLO}fdp.exe`, text: "" }, env(), ".pln-file-tile__name", "Invoice-2026-[U+202E]fdp.exe"],
    ["a quoted author", { replyTo: quoted }, env(), ".pln-quote__author", `${RLO}neb`],
    ["a quoted text", { replyTo: quoted }, env(), ".pln-quote__text", `${RLO}olleh`],
  ])("%s", (_label, item, conversation, selector, shown) => {
    // groupStart is set for the sender's name, which is drawn only at the start of a run.
    draw(item, conversation, { groupStart: true });
    const drawn = document.querySelector(selector) as HTMLElement;
    expect(drawn.textContent).toBe(shown);
    // closest() begins at the element itself, so it may be the bdi or stand inside one. Either way
    // the override ends with the record and cannot turn round the text beside it.
    expect(drawn.closest("bdi")).not.toBeNull();
  });
});

describe("the failed line", () => {
  // Only the failure without a code can be retried. The two coded ones drop the retry part and
  // disable the button, and the reason is given in its label, since the visible text stays at "Not
  // sent".
  it.each([
    ["a passing failure", null, "Not sent · Retry", "Not sent. Retry", false],
    ["a block", "MESSAGING_BLOCKED", "Not sent", "Messaging is unavailable because of a block.", true],
    ["the peer's restriction", "MESSAGING_RESTRICTED", "Not sent", "Not sent: this person doesn't accept your messages.", true],
  ])("%s", (_label, failCode, text, label, disabled) => {
    const { recorded } = draw({ senderId: ME, status: "failed", failCode });
    const line = screen.getByTestId("plindo-retry") as HTMLButtonElement;
    expect(line.textContent).toBe(text);
    expect(line.getAttribute("aria-label")).toBe(label);
    expect(line.disabled).toBe(disabled);
    fireEvent.click(line);
    // The click is sent in every row. React does not pass clicks on to a disabled button, so the
    // coded failures must record no retry.
    expect(recorded.retry).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("stands under a card too", () => {
    draw({ senderId: ME, status: "failed", type: "bill", billTitle: "Fuel" });
    expect(screen.getByTestId("plindo-retry")).toBeTruthy();
  });

  it.each([
    ["sending", "sending", true, 0],
    ["failed", "failed", false, 1],
  ] as const)("a meeting copy %s in the thread", (_label, status, spinner, retries) => {
    // The status sits on the record itself here, and the "local-" id with its nonce marks a copy
    // that is not acknowledged yet. While sending, the card shows its spinner; once failed, the
    // retry line takes over.
    const meeting = { id: "local-n1", clientNonce: "n1", senderId: ME, status, type: "meeting", topic: "meetings", meetingTitle: "Sync" };
    const { recorded } = draw(meeting as Partial<ChatMessage>);
    const card = screen.getByTestId("meeting-card-local-n1");
    expect(card.querySelector(".pln-meeting-card__sending") !== null).toBe(spinner);
    expect(screen.queryAllByTestId("plindo-retry")).toHaveLength(retries);
    if (retries) {
      fireEvent.click(screen.getByTestId("plindo-retry"));
      // The retry receives the record with its clientNonce, not just an id.
      expect(recorded.retry).toHaveBeenCalledWith(expect.objectContaining({ id: "local-n1", clientNonce: "n1" }));
    }
  });
});

describe("read avatars", () => {
  it.each([
    ["my acknowledged message opens its info", { senderId: ME }, true],
    ["someone else's message only shows them", {}, false],
  ])("%s", (_label, item, opens) => {
    // Readers are passed as user ids, and the label lists their usernames in the same order.
    const { recorded } = draw(item, env(), { readers: [ANA, BEN] });
    const faces = screen.getByTestId("plindo-read-avatars");
    expect(faces.getAttribute("aria-label")).toBe("Read by ana, ben");
    fireEvent.click(faces);
    // Both rows click. Only on my own message do the faces lead to the info; on someone else's the
    // click must have no effect.
    expect(recorded.openInfo).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("the lines", () => {
  it("draws a join line, deleted or not, without a frame", () => {
    // The line is drawn in spite of deletedAt, and its name "ben" is found through the sender's
    // id.
    draw({ id: "j1", type: "group_join", deletedAt: 1, senderId: BEN }, groupEnv());
    expect(screen.getByTestId("group-join-line-j1").textContent).toBe("ben joined with the QR code");
    expect(screen.getByTestId("group-join-line-j1").getAttribute("data-mid")).toBe("j1");
    expect(screen.queryByTestId("plindo-message")).toBeNull();
  });

  it("draws a poll vote as a button to the poll", () => {
    // The voter and poll fields are added after message() has built the record, and the result
    // goes straight to the bubble. The vote has an id of its own, v1, so the jump below can be
    // seen to use the poll's id instead.
    const item = { ...message({ id: "v1", type: "poll_vote" }), voterId: BEN, pollId: "poll-7", pollQuestion: "When?" } as ChatMessage;
    const recorded = actions();
    render(<MessageBubble item={item} env={groupEnv()} actions={recorded} />);
    const line = within(screen.getByTestId("poll-vote-line")).getByRole("button");
    expect(line.getAttribute("aria-label")).toBe("Ben Ode voted in the poll “When?” — See the poll");
    expect(line.getAttribute("title")).toBe("See the poll");
    fireEvent.click(line);
    expect(recorded.jumpTo).toHaveBeenCalledWith("poll-7");
  });

  it("draws a call as a call log line without a frame, gestures or right-click", () => {
    vi.useFakeTimers();
    const { recorded } = draw({ id: "c1", type: "call", callMedia: "audio", callOutcome: "missed", callKind: "dm" } as Partial<ChatMessage>);
    const line = screen.getByTestId("call-log-c1");
    expect(line.textContent).toContain("Missed call");
    expect(screen.queryByTestId("plindo-message")).toBeNull();
    // True means no handler prevented the default: a right-click on a call line is left to the
    // browser.
    expect(fireEvent.contextMenu(line)).toBe(true);
    fireEvent.touchStart(line, { touches: [{ clientX: 1, clientY: 1 }] });
    // Holds the touch for a full second without waiting for it, which gives a long-press timer,
    // had one been started, the time to fire before the check.
    act(() => vi.advanceTimersByTime(1000));
    expect(recorded.openActions).not.toHaveBeenCalled();
    // Fake timers outlast the test that sets them, so the real ones are put back for the tests
    // that follow.
    vi.useRealTimers();
  });
});

describe("MemoizedMessageBubble", () => {
  it("draws again only when one of its inputs changes by identity", () => {
    // Wraps the translate function to count its calls. The bubble translates while it draws, so an
    // unchanged count means that it was not drawn again.
    const t = vi.fn(env().t);
    const conversation = env({ t });
    // The environment, the actions and the first message are made outside Thread and keep their
    // identity. Made inside it, they would be new on each draw and the memo could never hold.
    const recorded = actions();
    const first = message();
    // Thread hands its state setters out through these variables, so the test can redraw the
    // parent or replace the message from outside.
    let setTick: (n: number) => void = () => {};
    let setItem: (m: ChatMessage) => void = () => {};
    function Thread() {
      const [tick, setTickState] = useState(0);
      const [item, setItemState] = useState(first);
      setTick = setTickState;
      setItem = setItemState;
      // A record the thread makes anew on every draw, which the bubble never sees.
      const unrelated = { tick };
      return (
        <div data-tick={unrelated.tick}>
          <MemoizedMessageBubble item={item} env={conversation} actions={recorded} groupStart groupEnd />
        </div>
      );
    }
    render(<Thread />);
    const drawn = () => t.mock.calls.length;
    const afterFirst = drawn();
    // Guards the comparison below: if t were never called, equal counts of zero would prove
    // nothing.
    expect(afterFirst).toBeGreaterThan(0);

    act(() => setTick(1));
    act(() => setTick(2));
    expect(drawn()).toBe(afterFirst);

    // The spread makes a new object, and that new identity is what lets the change through the
    // memo.
    act(() => setItem({ ...first, text: "Changed" }));
    expect(drawn()).toBeGreaterThan(afterFirst);
    expect(screen.getByRole("group").textContent).toContain("Changed");
  });
});

describe("item cards", () => {
  // The last column is a function because the mocks exist only after draw() has run; it picks the
  // one whose calls this kind should fill.
  it.each<[string, Partial<ChatMessage>, string, (recorded: ReturnType<typeof actions>) => unknown[][]]>([
    ["a task opens its sheet", { id: "t1", type: "task", topic: "works", taskTitle: "Book the van" }, "works-card-compact", (r) => r.openTask.mock.calls],
    ["a bill opens its sheet", { id: "b1", type: "bill", billTitle: "Fuel" }, "bill-card-b1", (r) => r.openBill.mock.calls],
    ["a poll opens its sheet", { id: "p1", type: "poll", pollQuestion: "When?" }, "poll-card-p1", (r) => r.openPoll.mock.calls],
    ["a meeting opens its sheet", { id: "e1", type: "meeting", topic: "meetings", meetingTitle: "Sync" }, "meeting-card-e1", (r) => r.openMeeting.mock.calls],
  ])("%s with the message id", (_label, item, testId, calls) => {
    const { recorded } = draw(item);
    const card = screen.getByTestId(testId);
    // The frame carries "is-task" for all four kinds, not for tasks alone.
    expect(card.closest(".pln-msg")?.classList.contains("is-task")).toBe(true);
    // The task card opens on a click anywhere on it, the bill card on its body, the meeting card on its main
    // button (named by its title), the poll card on its results button.
    const opener =
      item.type === "task" ? card : item.type === "bill"
          ? within(card).getByRole("button", { name: /^Split bill, Fuel, / })
          : item.type === "meeting"
            ? within(card).getByRole("button", { name: "Sync" })
            : within(card).getByTestId(`poll-open-${item.id}`);
    fireEvent.click(opener);
    // Reads the first argument of the first call. If nothing was opened, this is undefined and the
    // comparison fails.
    expect(calls(recorded)[0]?.[0]).toBe(item.id);
    fireEvent.contextMenu(card);
    expect(recorded.openActions).toHaveBeenCalledWith(expect.objectContaining({ id: item.id }));
  });

  it("shows the moved-from tag above a moved task only", () => {
    draw({ type: "task", topic: "works", taskTitle: "Book the van", topicMovedFrom: "hangout" });
    const column = document.querySelector(".pln-msg__column") as HTMLElement;
    // The tag shows the label of the topic the task came from, "hangout", while its present topic
    // is "works".
    expect(column.textContent).toContain("Hangout");
    expect(document.querySelector(".pln-bubble")).toBeNull();
  });
});
