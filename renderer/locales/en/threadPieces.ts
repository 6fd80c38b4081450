/*
 * Provides labels and hints for the parts around a thread, grouped two levels below plindo.
 * Branches such as search, pins, thread and mentions are also filled by other files with different
 * keys, so look there before adding a key here.
 */
import type { Dictionary } from "../dictionary";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Offline — your messages will be sent when you’re back online.",
    },
    a11y: {
      voice: "Voice message",
      file: "File",
      reactionHint: "Adds or removes your reaction",
    },
    pins: {
      title: "Pinned message",
      hint: "Goes to the message",
      message: "Message",
    },
    search: {
      inConversation: "Search in this conversation",
      none: "No results",
      older: "Older result",
      newer: "Newer result",
      close: "Close the search",
    },
    thread: {
      loading: "Loading messages",
    },
    mentions: {
      suggestions: "Mention someone",
      everyoneHint: "Notify everyone in the group",
      hereHint: "Notify the members online now",
    },
    reactionsSheet: {
      chipHint: "Click to add or remove yours. Right-click or hold to see who reacted.",
    },
  },
} satisfies Dictionary;

/**
 * No text here has a slot, so none needs a value. everyoneHint and hereHint must keep their
 * difference in reach: the whole group, or just the members online now.
 */
export default threadPieces;
