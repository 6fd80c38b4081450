/*
 * Supplies the Tagalog wording for loading earlier messages, for threads with nothing in them and
 * for moving to new, latest or mentioned messages.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "Wala pang naka-tag dito.",
    },
    loadFailed: "Hindi ma-load ang mga mensahe.",
  },
  plindo: {
    history: {
      loading: "Nilo-load ang mga naunang mensahe",
      loadOlder: "I-load ang mga naunang mensahe",
    },
    thread: {
      empty: "Wala pang mensahe. Mag-hello 👋",
      emptyGroup: "Wala pang mensahe. Mag-hello sa grupo 👋",
    },
    jump: {
      newMessages: "Mga bagong mensahe",
      newMessagesA11y: "Mga bagong mensahe: {{count}}. Pumunta sa pinakabago",
      latest: "Pumunta sa mga pinakabagong mensahe",
      unavailable: "Hindi na available ang mensaheng ito.",
    },
    mentions: {
      jump: "Pumunta sa iyong mga mention ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y puts {{count}} after a colon, so one wording fits both one message and many.
 * jump.unavailable is meant for a target message that can no longer be shown.
 */
export default thread;
