import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its empty side and its notices.
const chatPage = {
  chat: {
    compose: "Nova mensagem",
    addedToGroupTitle: "Adicionado",
    addedToGroup: "Adicionado a {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Escolha uma conversa",
      pickBody: "Suas mensagens aparecem aqui.",
    },
    convDelete: {
      done: "Conversa excluída",
    },
    signedOut: "Entre para ver suas mensagens.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
