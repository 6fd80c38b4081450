import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "Nouveau message",
    addedToGroupTitle: "Ajouté",
    addedToGroup: "Ajouté à {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Choisissez une conversation",
      pickBody: "Vos messages s’affichent ici.",
    },
    convDelete: {
      done: "Conversation supprimée",
    },
    signedOut: "Connectez-vous pour voir vos messages.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
