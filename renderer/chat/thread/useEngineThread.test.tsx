/*
 * Pins down how the hook turns the conversation engine's state into what the scroll logic and the
 * drawn thread take. Each test renders it against a hand-built engine object, while typing comes
 * from the real chat store, which is shared between tests.
 */
import { renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BubbleActions, BubbleEnv } from "../bubble/bubbleTypes";
import type { ConversationEngine } from "../engine/useConversationEngine";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { useChatStore } from "../store/chatStore";
import { useEngineThread } from "./useEngineThread";

const ctx = { userId: "me", isGroup: true };
/**
 * The overrides are spread last, so they replace the defaults: a message from "ann" in "chitchat"
 * at time 1000.
 */
const msg = (id: string, raw: Record<string, unknown> = {}): ChatMessage =>
  normalizeMessage({ _id: id, message: id, senderId: "ann", timestamp: 1000, topic: "chitchat", ...raw }, ctx);

const env = { t: () => "", locale: "en-GB" } as unknown as BubbleEnv;
const actions = { personName: (id: string) => `name of ${id}`, personAvatar: () => "" } as unknown as BubbleActions;

/**
 * The overrides are merged at the top level only, so passing `state` replaces the whole state
 * object. The topic list is filtered on "chitchat" whatever `activeTopic` is overridden to.
 */
function engineWith(messages: ChatMessage[], over: Record<string, unknown> = {}) {
  const topic = messages.filter((m) => m.topic === "chitchat");
  return {
    state: {
      messages,
      loading: false,
      loadError: "",
      hasOlder: true,
      loadingOlder: false,
      unreadSince: 2000,
      unreadScrollRequest: 3,
      unseenMentionIds: ["m-chat", "m-other"],
      memberIds: ["me", "ann", "bo"],
      memberById: {},
      groupPhoto: null,
    },
    lists: { topic, visible: messages },
    identity: { userId: "me", isGroup: true, peerId: "", roomId: "r1", convId: "r1", threadKey: "g:r1" },
    activeTopic: "chitchat",
    switchTopic: vi.fn(),
    setOpenSheet: vi.fn(),
    loadOlderMessages: vi.fn(async () => false),
    title: "Team",
    profile: { name: "", avatar: "", handle: "" },
    ...over,
  } as unknown as ConversationEngine;
}

// The store outlives a test, so typing entries set in one would otherwise show up in the next.
beforeEach(() => useChatStore.getState().reset());

describe("useEngineThread", () => {
  it("maps the engine's state to the thread's inputs", () => {
    // With the unread time at 2000, "old" is too early, and "mine" is exactly on it but is the
    // user's own, which leaves "m-chat" at 2500 as the first unread.
    const list = [
      msg("old", { timestamp: 1000 }),
      msg("mine", { senderId: "me", timestamp: 2000 }),
      msg("m-chat", { timestamp: 2500 }),
      msg("m-other", { topic: "hangout", timestamp: 2600 }),
      msg("poll", { type: "poll", pollQuestion: "Lunch?", pollAnonymous: false, pollVoteLog: [{ userId: "bo", at: 2700 }], timestamp: 2650 }),
    ];
    const engine = engineWith(list);
    const { result } = renderHook(() => useEngineThread(engine, { env, actions }));
    const { scrollInput, thread, unseenMentionIds } = result.current;

    // The first unread: the first of others' topic messages at or after the unread time.
    expect(scrollInput.firstUnreadId).toBe("m-chat");
    // "m-other" is missing because its topic is "hangout"; the vote logged on the poll at 2700
    // becomes a row of its own, "pv:poll:bo".
    expect(scrollInput.messages.map((m) => m.id)).toEqual(["old", "mine", "m-chat", "poll", "pv:poll:bo"]);
    // Compared by identity: the hook passes the engine's array on uncopied.
    expect(scrollInput.allMessages).toBe(list);
    expect(scrollInput).toMatchObject({ unreadScrollRequest: 3, hasOlder: true, conversationKey: "r1", activeTopic: "chitchat" });
    // The engine lists two unseen mentions, but "m-other" is in another topic.
    expect(unseenMentionIds).toEqual(["m-chat"]);

    scrollInput.openSheet({ sheet: "task", messageId: "t1" });
    expect(engine.setOpenSheet).toHaveBeenCalledWith({ sheet: "task", messageId: "t1" });

    // A status only on my own messages.
    expect(thread.bubbles.statusOf(list[1])).toBe("sent");
    expect(thread.bubbles.statusOf(list[0])).toBeNull();
    expect(thread.empty).toMatchObject({ name: "Team", isGroup: true, photo: "" });
  });

  it("lists the people typing other than me, with their names", () => {
    const engine = engineWith([msg("a")]);
    // The user's own entry is put in beside bo's to show that it gets filtered out.
    useChatStore.setState({ typing: { r1: { me: Date.now() + 5000, bo: Date.now() + 5000 } } });
    const { result } = renderHook(() => useEngineThread(engine, { env, actions }));
    expect(result.current.thread.typing.people).toEqual([{ id: "bo", name: "name of bo", avatar: "" }]);
    expect(result.current.thread.typing.text).toBe("name of bo is typing…");
  });
});
