/*
 * Provides the Spanish labels, hints and short explanations for choosing what to do with one
 * message and for seeing who received, read or reacted to it. The strings are grouped by sheet
 * under chat and plindo, with the shared cancel label under common. Checking with satisfies
 * compares the shape with the English texts while the object keeps its own inferred type.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "Cancelar",
  },
  chat: {
    edit: "Editar",
    delete: "Eliminar",
    deleteMessageTitle: "¿Eliminar este mensaje?",
    reactSheet: {
      title: "Reaccionar",
      actions: "Mensaje",
      more: "Más emojis",
      less: "Menos emojis",
      removeHint: "Toca de nuevo para quitar tu reacción",
    },
  },
  plindo: {
    actions: {
      copy: "Copiar",
      forward: "Reenviar",
      pin: "Fijar",
      unpin: "Dejar de fijar",
      deleteChoice: "Solo para ti o para todos los de la conversación.",
      deleteForMeBody: "Desaparecerá solo de tu conversación.",
      deleteForMe: "Eliminar para mí",
      deleteForEveryone: "Eliminar para todos",
    },
    receipts: {
      title: "Información del mensaje",
      loadFailed: "No se pudieron cargar los detalles.",
      hiddenNote: "Tus confirmaciones de lectura están desactivadas, así que tampoco ves las de los demás.",
      readBy: "Leído por",
      nobodyRead: "Aún no leído",
      deliveredTo: "Entregado a",
      nobodyDelivered: "Aún no entregado",
    },
    forward: {
      title: "Reenviar a…",
      search: "Buscar una conversación",
      sendTo: "Enviar ({{count}})",
      pick: "Elige hasta 5 conversaciones",
    },
    reactionsSheet: {
      open: "Ver quién reaccionó",
      title: "Reacciones",
      selectToRemove: "Selecciona para quitar",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * forward.pick spells out its limit of 5, while forward.sendTo takes a number, so three picks give
 * «Enviar (3)». Deletion is worded in two scopes, deleteForMe and deleteForEveryone, and
 * deleteForMeBody belongs to the narrower one, so the texts can't be swapped.
 */
export default messageSheets;
