/*
 * Guides a message from one topic to another: choosing the target, confirming the move and
 * explaining a refusal. The errors branch separates lack of rights, a hidden topic and a message
 * changed meanwhile, with generic left for other failures.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message to another topic.
const moveTopic = {
  chat: {
    move: {
      action: "Mover para outro tópico",
      eyebrow: "Mover a mensagem",
      title: "Para qual tópico?",
      now: "Agora em {{topic}}",
      current: "Está aqui agora",
      toChitchat: "A própria conversa.",
      toWorks: "Vira uma tarefa em “Nova”.",
      toHangout: "Passeios e lugares.",
      toMemo: "Para guardar e encontrar de novo.",
      authorTold: "{{name}} será avisado de que a mensagem foi movida.",
      done: "Movida para {{topic}}",
      see: "Ver",
      movedFrom: "Movida de {{topic}}",
      errors: {
        notAdmin: "Só os administradores do grupo podem mover uma mensagem.",
        hidden: "Este tópico está oculto no grupo.",
        changed: "Alguém moveu ou apagou esta mensagem enquanto isso.",
        generic: "Não foi possível mover a mensagem. Tente novamente.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * toWorks quotes the column name “Nova”, which must match the board's own label.
 */
export default moveTopic;
