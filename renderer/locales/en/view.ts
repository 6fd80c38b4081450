import type { Dictionary } from "../dictionary";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view: Dictionary = {
  common: {
    back: "Back",
    group: "Group",
    chat: "Chat",
    openProfile: "Open profile",
  },
  chat: {
    groupInfo: "Group info",
    conversationActions: "Conversation actions",
    loadFailedRetry: "Retry",
    messagingBlocked: "Messaging is unavailable because of a block.",
  },
  plindo: {
    calls: {
      audioCall: "Voice call",
      videoCall: "Video call",
    },
    search: {
      inConversation: "Search in this conversation",
    },
    ai: {
      openPanel: "Rovanel on this conversation",
    },
    details: {
      hide: "Hide details",
      show: "Show details",
    },
    presence: {
      online: "Online",
    },
    restricted: {
      notice: "{{name}} doesn't accept new messages from you.",
    },
    composer: {
      dropHere: "Drop to send",
    },
  },
};

export default view;
