import type { Dictionary } from "../dictionary";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "Compose",
    addedToGroupTitle: "Added",
    addedToGroup: "Added to {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Choose a conversation",
      pickBody: "Your messages appear here.",
    },
    convDelete: {
      done: "Conversation deleted",
    },
    signedOut: "Sign in to see your messages.",
  },
} satisfies Dictionary;

export default chatPage;
