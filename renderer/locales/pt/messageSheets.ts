/*
 * Labels the sheets opened from a message, from its action menu to the receipts and the list of
 * reactions. Deleting is worded in steps: deleteChoice explains the two scopes, then deleteForMe
 * and deleteForEveryone name them. Results of these actions, such as a failed copy, are in the
 * message operations part under the same plindo branches.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the message sheets: actions, deleting, receipts, forwarding and
// reactions.
const messageSheets = {
  common: {
    cancel: "Cancelar",
  },
  chat: {
    edit: "Editar",
    delete: "Eliminar",
    deleteMessageTitle: "Eliminar esta mensagem?",
    reactSheet: {
      title: "Reagir",
      actions: "Mensagem",
      more: "Mais emojis",
      less: "Menos emojis",
      removeHint: "Toque de novo para remover sua reação",
    },
  },
  plindo: {
    actions: {
      copy: "Copiar",
      forward: "Encaminhar",
      pin: "Fixar",
      unpin: "Desafixar",
      deleteChoice: "Só para você ou para todos na conversa.",
      deleteForMeBody: "Ela vai sumir só da sua conversa.",
      deleteForMe: "Apagar para mim",
      deleteForEveryone: "Apagar para todos",
    },
    receipts: {
      title: "Dados da mensagem",
      loadFailed: "Não foi possível carregar os detalhes.",
      hiddenNote: "Suas confirmações de leitura estão desativadas, então você também não vê as dos outros.",
      readBy: "Lida por",
      nobodyRead: "Ainda não lida",
      deliveredTo: "Entregue a",
      nobodyDelivered: "Ainda não entregue",
    },
    forward: {
      title: "Encaminhar para…",
      search: "Buscar uma conversa",
      sendTo: "Enviar ({{count}})",
      pick: "Escolha até 5 conversas",
    },
    reactionsSheet: {
      open: "Ver quem reagiu",
      title: "Reações",
      selectToRemove: "Selecione para remover",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The pick text states the limit of 5 conversations as plain words, while sendTo takes its number
 * from a slot: with count 2 it reads "Enviar (2)".
 */
export default messageSheets;
