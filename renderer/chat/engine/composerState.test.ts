/*
 * Tries the composer's state helpers against a real store and a field made of mocks. The targets
 * object writes its changes to the store and, when an edit ends, also calls the field; the relay
 * forwards calls to whichever field is bound. Several checks compare identity, because returning
 * the same state object or array is how a call shows that it changed nothing.
 */
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { assigneesKept, composerTargets, createComposerFieldRelay, createComposerState, type ComposerField } from "./composerState";

/**
 * Each call makes new mocks, so call counts do not carry over from one field or test to another.
 */
const field = (text = ""): ComposerField => ({
  text: () => text,
  clearText: vi.fn(),
  draftBack: vi.fn(),
  restoreText: vi.fn(),
  closePanel: vi.fn(),
  mentionCandidates: () => [],
  canMentionAll: () => false,
});

const message = { id: "m1", text: "hello", senderId: "ann", senderUsername: "ann", type: "text" } as ChatMessage;

describe("assigneesKept", () => {
  const members = [{ id: "me" }, { id: "ann" }];
  // `null` says the choice can stay, while an array replaces it: with "me" and "ann" as members,
  // ["bob", "ann"] gives ["ann"], and ["constructor"] gives an empty array rather than `null`.
  it.each([
    ["every one still a member: the choice stays as it is", ["ann"], null],
    ["nobody chosen", [], null],
    ["one who left is dropped, the rest kept in order", ["bob", "ann"], ["ann"]],
    ["an id named like an object's own key is no member", ["constructor"], []],
  ])("%s", (_case, chosen, kept) => {
    expect(assigneesKept(chosen, members)).toEqual(kept);
  });
});

describe("composerTargets", () => {
  it("ends an edit in the store and asks the field for the draft back", () => {
    const store = createComposerState();
    const bound = field();
    const targets = composerTargets(store, bound);
    store.setState({ editTargetId: "m1" });
    expect(targets.editing()).toBe(true);
    targets.endEdit();
    expect(store.getState().editTargetId).toBe("");
    expect(bound.draftBack).toHaveBeenCalledTimes(1);
  });

  it("sets the reply target again from a message, and clearing what is already clear changes nothing", () => {
    const store = createComposerState();
    const targets = composerTargets(store, field());
    targets.replyTo(message);
    expect(targets.replyTargetId()).toBe("m1");
    targets.clearReply();
    // Keeps the state object itself, so the calls below may not replace it even with an equal one.
    const cleared = store.getState();
    targets.clearReply();
    targets.clearTaskChoices();
    targets.focusWorksColumn("new");
    // No new state, so nothing subscribed to the engine's store redraws.
    expect(store.getState()).toBe(cleared);
  });

  it("takes only assignees who may be assigned, and drops one who leaves", () => {
    const store = createComposerState();
    const targets = composerTargets(store, field());
    targets.chooseAssignees(["ann", "bob"], [{ id: "me" }, { id: "ann" }]);
    expect(store.getState().assigneeChoice).toEqual(["ann"]);
    // "bob" is already gone, as he was not among the people passed with the choice. Holding this
    // array shows that a pass in which nobody leaves keeps the very same one.
    const chosen = store.getState().assigneeChoice;
    targets.keepAssigneesAmong([{ id: "ann" }]);
    expect(store.getState().assigneeChoice).toBe(chosen);
    targets.keepAssigneesAmong([{ id: "me" }]);
    expect(store.getState().assigneeChoice).toEqual([]);
  });
});

describe("createComposerFieldRelay", () => {
  it("does nothing before a field is bound, forwards to the latest, and an unbinding restores the one before", () => {
    const relay = createComposerFieldRelay();
    expect(relay.field.text()).toBe("");
    expect(() => relay.field.draftBack()).not.toThrow();

    const first = field("first");
    const second = field("second");
    relay.bind(first);
    const unbindSecond = relay.bind(second);
    expect(relay.field.text()).toBe("second");
    relay.field.restoreText("again");
    expect(second.restoreText).toHaveBeenCalledWith("again");
    unbindSecond();
    expect(relay.field.text()).toBe("first");
    // The earlier `restoreText` call went to the second field alone; making the first current
    // again does not replay it.
    expect(first.restoreText).not.toHaveBeenCalled();
  });
});
