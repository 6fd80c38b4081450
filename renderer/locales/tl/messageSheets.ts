/*
 * Holds the Tagalog wording for choosing what to do with a message, where to forward it, and for
 * seeing who read it or reacted. Deletion is worded as a choice between two scopes, the user's own
 * view and everyone in the conversation. A rewording has to keep these two clearly apart.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "Kanselahin",
  },
  chat: {
    edit: "I-edit",
    delete: "I-delete",
    deleteMessageTitle: "I-delete ang mensaheng ito?",
    reactSheet: {
      title: "Mag-react",
      actions: "Mensahe",
      more: "Higit pang emoji",
      less: "Mas kaunting emoji",
      removeHint: "I-tap ulit para alisin ang iyong reaksyon",
    },
  },
  plindo: {
    actions: {
      copy: "Kopyahin",
      forward: "Ipasa",
      pin: "I-pin",
      unpin: "I-unpin",
      deleteChoice: "Para sa iyo lang, o para sa lahat sa usapan.",
      deleteForMeBody: "Mawawala ito sa iyong usapan lang.",
      deleteForMe: "I-delete para sa akin",
      deleteForEveryone: "I-delete para sa lahat",
    },
    receipts: {
      title: "Impormasyon ng mensahe",
      loadFailed: "Hindi ma-load ang mga detalye.",
      hiddenNote: "Naka-off ang iyong read receipts, kaya hindi mo rin makikita ang sa iba.",
      readBy: "Nabasa ni",
      nobodyRead: "Hindi pa nababasa",
      deliveredTo: "Naihatid kay",
      nobodyDelivered: "Hindi pa naihahatid",
    },
    forward: {
      title: "Ipasa sa…",
      search: "Maghanap ng usapan",
      sendTo: "Ipadala ({{count}})",
      pick: "Pumili ng hanggang 5 usapan",
    },
    reactionsSheet: {
      open: "Tingnan kung sino ang nag-react",
      title: "Mga reaksyon",
      selectToRemove: "Piliin para alisin",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * forward.pick has the limit of 5 conversations in the sentence itself, while sendTo takes the
 * number chosen through {{count}}, so three picks read "Ipadala (3)". hiddenNote explains a
 * two-way rule: users who turn off their own read receipts cannot see those of others either.
 */
export default messageSheets;
