import type { Dictionary } from "../dictionary";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "Chat",
  },
  plindo: {
    calls: {
      audioCall: "Voice call",
      videoCall: "Video call",
    },
    ai: {
      openPanel: "Rovanel on this conversation",
    },
    details: {
      hide: "Hide details",
      show: "Show details",
    },
    restricted: {
      notice: "{{name}} doesn't accept new messages from you.",
    },
    composer: {
      dropHere: "Drop to send",
    },
  },
} satisfies Dictionary;

export default view;
