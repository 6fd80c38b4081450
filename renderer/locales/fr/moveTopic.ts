/*
 * Words a message's move between topics in French, from choosing the target, through the
 * confirmation, to the mark left behind. Each target has a line on what the move means there, and
 * refusals have their own reasons.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "Déplacer vers un autre topic",
      eyebrow: "Déplacer le message",
      title: "Vers quel topic ?",
      now: "Maintenant dans {{topic}}",
      current: "Il est ici maintenant",
      toChitchat: "La conversation elle-même.",
      toWorks: "Il devient une tâche dans «\u00a0Nouveau\u00a0».",
      toHangout: "Sorties et lieux.",
      toMemo: "À garder, pour le retrouver.",
      authorTold: "{{name}} sera prévenu·e que son message a été déplacé.",
      done: "Déplacé vers {{topic}}",
      see: "Voir",
      movedFrom: "Déplacé depuis {{topic}}",
      errors: {
        notAdmin: "Seuls les admins du groupe peuvent déplacer un message.",
        hidden: "Ce topic est masqué dans le groupe.",
        changed: "Quelqu’un a déplacé ou supprimé ce message entre-temps.",
        generic: "Impossible de déplacer le message. Réessayez.",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
