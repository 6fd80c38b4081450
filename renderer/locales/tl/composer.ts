/*
 * Labels in Tagalog the actions of writing, editing, replying, recording and attaching, spread
 * over the chat, plindo and splitBill branches.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "Ine-edit",
    voice: {
      send: "Ipadala ang voice message",
      record: "Mag-record ng voice message",
      taskIn: "Gawain · {{status}}",
    },
    meetings: {
      attachHint: "Petsa, lugar o link, sino ang darating, mga paalala",
    },
    task: {
      commentOn: "Magkomento sa gawain",
    },
  },
  plindo: {
    composer: {
      attach: "Mag-attach",
      field: "Mensahe",
      photo: "Larawan",
      photoVideo: "Larawan o video",
      file: "File",
      send: "Ipadala",
      saveEdit: "I-save ang pagbabago",
      cancelEdit: "Kanselahin ang pag-edit",
      cancelReply: "Kanselahin ang pagtugon",
      tooLong: "Hanggang {{count}} character lang ang isang mensahe. Paikliin ang text o ipadala ito nang hati-hati.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Maghati sa gastos at tingnan kung sino ang may utang",
  },
} satisfies PartOf<typeof english>;

/**
 * tooLong takes its limit through count instead of writing it out, so this text follows a changed
 * limit by itself: count 500 gives "Hanggang 500 character lang ang isang mensahe", followed by
 * the advice to shorten or split the text.
 */
export default composer;
