/*
 * Supplies the wording for loading, empty and jump states of a thread; its plindo.thread and
 * plindo.mentions branches are also filled by threadPieces.ts, under different keys.
 */
import type { Dictionary } from "../dictionary";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "Nothing tagged here yet.",
    },
    loadFailed: "Couldn’t load messages.",
  },
  plindo: {
    history: {
      loading: "Loading earlier messages",
      loadOlder: "Load earlier messages",
    },
    thread: {
      empty: "No messages yet. Say hello 👋",
      emptyGroup: "No messages yet. Say hello to the group 👋",
    },
    jump: {
      newMessages: "New messages",
      newMessagesA11y: "New messages: {{count}}. Go to the latest",
      latest: "Go to the latest messages",
      unavailable: "This message is no longer available.",
    },
    mentions: {
      jump: "Go to your mentions ({{count}})",
    },
  },
} satisfies Dictionary;

/**
 * jump.newMessages has no number, and newMessagesA11y adds both the number and the action: count 7
 * gives "New messages: 7. Go to the latest".
 */
export default thread;
