import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the mark a moved message keeps.
const moveTopic = {
  chat: {
    move: {
      action: "Mover a otro tema",
      eyebrow: "Mover el mensaje",
      title: "¿A qué tema?",
      now: "Ahora en {{topic}}",
      current: "Está aquí ahora",
      toChitchat: "La propia conversación.",
      toWorks: "Se convierte en una tarea en «Nuevo».",
      toHangout: "Salidas y lugares.",
      toMemo: "Para guardar y volver a encontrar.",
      authorTold: "Se avisará a {{name}} de que el mensaje se movió.",
      done: "Movido a {{topic}}",
      see: "Ver",
      movedFrom: "Movido desde {{topic}}",
      errors: {
        notAdmin: "Solo los administradores del grupo pueden mover un mensaje.",
        hidden: "Este tema está oculto en el grupo.",
        changed: "Alguien movió o eliminó este mensaje mientras tanto.",
        generic: "No se pudo mover el mensaje. Inténtalo de nuevo.",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
