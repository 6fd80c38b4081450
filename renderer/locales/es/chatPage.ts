import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "Redactar",
    addedToGroupTitle: "Añadido",
    addedToGroup: "Añadido a {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Elige una conversación",
      pickBody: "Tus mensajes aparecen aquí.",
    },
    convDelete: {
      done: "Conversación eliminada",
    },
    signedOut: "Inicia sesión para ver tus mensajes.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
