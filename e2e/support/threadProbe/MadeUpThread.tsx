/*
 * Draws the conversation held in `madeUpStore` through the real scroll hook and relay, and lets
 * code outside React reach the mounted thread. Store fields are read one by one, narrowed to the
 * visible messages of the active topic, and passed to `useThreadScroll`; its controller and the
 * bubble inputs then go to `ThreadView`. After each commit the controller and relay are published
 * in a module-level handle, which `receiveMadeUp` uses to tell the thread about new messages. A
 * conversation must therefore be mounted before that function is called.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from "react";
import { useT } from "../../../renderer/core/i18n";
import type { ChatMessage } from "../../../renderer/model/messages/chatMessage";
import { deliveryStatusReader, readMarkers } from "../../../renderer/chat/messageMeta/deliveryStatus";
import { typingText } from "../../../renderer/chat/time/timeTexts";
import { normalizeTopic } from "../../../renderer/model/topics/topicIds";
import { firstUnreadIdOf } from "../../../renderer/chat/thread/threadScroll";
import type { ThreadBubbleInputs, ThreadRelay, ThreadScrollController, ThreadSheetRequest } from "../../../renderer/chat/thread/threadTypes";
import { createThreadRelay } from "../../../renderer/chat/thread/threadRelay";
import { useThreadScroll } from "../../../renderer/chat/thread/useThreadScroll";
import { ThreadView } from "./ThreadView";
import { useProbeBubbleActions, useProbeBubbleEnv } from "./bubbleRecords";
import { ME, THEM } from "./madeUpMessages";
import { loadOlderMessages, madeUpStore, receive } from "./madeUpStore";

// The thread with its scroll logic over the made-up conversation: what the
// conversation screen will give it, read from the probe's store instead of
// the engine. Each open mounts it afresh, as the chat page mounts one screen
// per conversation.

/** The mounted thread's operations, for the probe's window functions. */
export interface MadeUpHandle {
  scroll: ThreadScrollController;
  relay: ThreadRelay;
}

/**
 * Module-wide, so it serves one mounted thread at a time; null before the first mount and after an
 * unmount.
 */
let handle: MadeUpHandle | null = null;

export function madeUpHandle(): MadeUpHandle {
  if (!handle) throw new Error("no made-up conversation is open");
  return handle;
}

/**
 * Kept outside the component so that their identity never changes between renders and the
 * `bubbles` memo needn't list them.
 */
const NO_PINS: ReadonlySet<string> = new Set();
const NO_TRANSLATIONS = {};
const nameOf = (id: string) => (id === ME ? "You" : "them");

export function MadeUpConversation() {
  const conversation = madeUpStore((s) => s.conversation);
  // Conversation 0 means nothing is open. Going from 1 to 2 changes the key, so React drops the
  // old thread's state, its relay included.
  if (conversation === 0) return null;
  return <MadeUpThread key={conversation} conversation={conversation} />;
}

function MadeUpThread({ conversation }: { conversation: number }) {
  const { t } = useT();
  const loading = madeUpStore((s) => s.loading);
  const messages = madeUpStore((s) => s.messages);
  const hidden = madeUpStore((s) => s.hidden);
  const activeTopic = madeUpStore((s) => s.activeTopic);
  const unreadSince = madeUpStore((s) => s.unreadSince);
  // Selects a boolean, so going from two older pages to one causes no render here; going from one
  // to none does.
  const hasOlder = madeUpStore((s) => s.olderPages.length > 0);
  const loadingOlder = madeUpStore((s) => s.loadingOlder);
  const theirRead = madeUpStore((s) => s.theirRead);
  const theyType = madeUpStore((s) => s.theyType);

  const visible = useMemo(
    () => messages.filter((m) => hidden[m.id] !== true && normalizeTopic(m.topic) === activeTopic),
    [messages, hidden, activeTopic],
  );
  const firstUnreadId = useMemo(() => firstUnreadIdOf(visible, unreadSince, ME), [visible, unreadSince]);
  const switchTopic = useCallback((topic: string) => madeUpStore.setState({ activeTopic: normalizeTopic(topic) }), []);
  const openSheet = useCallback(
    (request: ThreadSheetRequest) => madeUpStore.setState((s) => ({ sheets: [...s.sheets, request] })),
    [],
  );

  // The initializer form keeps one relay for the whole mount, so the hooks reached through the
  // handle belong to the relay the scroll logic was given.
  const [relay] = useState(createThreadRelay);
  const scroll = useThreadScroll({
    messages: visible,
    allMessages: messages,
    hiddenIds: hidden,
    firstUnreadId,
    loading,
    hasOlder,
    loadingOlder,
    loadOlderMessages,
    activeTopic,
    switchTopic,
    openSheet,
    conversationKey: String(conversation),
    relay,
  });
  // No dependency list on purpose: the handle must carry the controller of the latest render.
  useLayoutEffect(() => {
    handle = { scroll, relay };
  });
  // Clears only on unmount. On a key change React runs this cleanup before the new thread's layout
  // effects, so the new handle is not wiped.
  useLayoutEffect(
    () => () => {
      handle = null;
    },
    [],
  );

  const env = useProbeBubbleEnv({ userId: ME, peerId: THEM, peerName: "them" });
  const actions = useProbeBubbleActions(scroll.jumpToMessage, nameOf);
  const receipts = useMemo(() => {
    // One read mark fills both the read and the delivered position: a mark with ts 50 gives
    // `readTs`, `deliveredTs` and `readAt` 50.
    const positions = theirRead
      ? { [THEM]: { readTs: theirRead.ts, readId: theirRead.id, deliveredTs: theirRead.ts, readAt: theirRead.ts, readHidden: false } }
      : {};
    const options = { meId: ME, positions, otherIds: [THEM] };
    return { statusOf: deliveryStatusReader(options), markers: readMarkers(visible, options) };
  }, [theirRead, visible]);
  const { markers } = receipts;
  const readersOf = useCallback((id: string) => markers[id] ?? null, [markers]);
  const bubbles = useMemo<ThreadBubbleInputs>(
    () => ({
      statusOf: (message: ChatMessage) => (message.senderId === ME ? receipts.statusOf(message) : null),
      readersOf,
      pinnedIds: NO_PINS,
      highlight: "",
      selectedId: null,
      translations: NO_TRANSLATIONS,
      env,
      actions,
    }),
    [receipts, readersOf, env, actions],
  );
  const typing = useMemo(
    () =>
      theyType
        ? { people: [{ id: THEM, name: "them", avatar: "" }], text: typingText(["them"], { t, isGroup: false }) }
        : { people: [], text: "" },
    [theyType, t],
  );

  // `hasVisibleMessages` looks at every topic, unlike `visible`, so it stays true when only the
  // active topic is empty.
  return (
    <ThreadView
      scroll={scroll}
      bubbles={bubbles}
      loadError=""
      activeTopic={activeTopic}
      hasVisibleMessages={messages.some((m) => hidden[m.id] !== true)}
      empty={{ name: "them", isGroup: false, photo: "" }}
      typing={typing}
    />
  );
}

/** Messages arriving from the room, as the room events hand them to the thread. */
export function receiveMadeUp(specs: Array<{ id: string; from: "me" | "them"; text?: string }>): void {
  // Fetched first, so with no open conversation this throws before `receive` runs. For one message
  // of mine and two of theirs, arriving while the reader is away from the bottom, `addNewBelow`
  // runs twice.
  const { relay } = madeUpHandle();
  for (const message of receive(specs)) {
    if (message.senderId === ME) continue;
    relay.hooks.markFresh(message.id);
    if (relay.hooks.isAwayFromBottom()) relay.hooks.addNewBelow();
  }
}
