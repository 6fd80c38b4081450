/*
 * Gives the Tagalog confirmations, refusals and failures for acting on a message or a task. They
 * are separate texts, so the user can be told whether an action was forbidden, came too late or
 * simply failed.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Naidagdag ang komento sa “{{title}}”.",
      commentFailed: "Hindi naipadala ang komento. Subukan ulit.",
      forbidden: "Ang gumawa at ang mga naka-assign lang ang makakapaglipat ng gawaing ito.",
      moveFailed: "Hindi nailipat ang gawain. Subukan ulit.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "Sa loob lang ng 15 minuto maaaring i-edit ang isang mensahe.",
      failed: "Hindi na-edit ang mensahe.",
    },
    actions: {
      copied: "Nakopya",
      copyFailed: "Hindi nakopya ang text.",
      deleteFailed: "Hindi na-delete ang mensahe. Subukan ulit.",
    },
    pins: {
      pinFailed: "Hindi na-pin ang mensahe.",
      unpinFailed: "Hindi na-unpin ang mensahe.",
    },
    forward: {
      done: "Naipasa",
      queued: "Offline ka: ipapadala ito pagbalik mo online.",
      refused: "Hindi naipadala sa ilang usapan ({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * windowPassed states the editing limit as fixed text: a message sent at 10:00 is described as
 * editable until 10:15. forward.refused expects in {{count}} the number of conversations that did
 * not get the message.
 */
export default messageOperations;
