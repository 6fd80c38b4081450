/*
 * Gives the Tagalog wording for what surrounds a message: its actions, delivery state, poll lines
 * and call directions. The texts sit in three top-level branches, chat, poll and plindo, which
 * other dictionaries of this language fill too in part, so keys must stay distinct within a
 * branch.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "Gumagamit",
    react: "Mag-react",
    reply: "Tumugon",
    replyTo: "Tumugon kay",
    messageActions: "Mga aksyon sa mensahe",
    messageDeleted: "Nabura ang mensahe",
    messagingBlocked: "Hindi makapagmensahe dahil may naka-block.",
  },
  poll: {
    youVotedLine: "Bumoto ka sa botohang “{{question}}”",
    votedLine: "Bumoto si {{name}} sa botohang “{{question}}”",
    seePoll: "Tingnan ang botohan",
  },
  plindo: {
    message: {
      edited: "na-edit",
      forwarded: "Ipinasa",
      notSent: "Hindi naipadala",
      retry: "Subukan muli",
      retryA11y: "Hindi naipadala. Subukan muli",
      showMore: "Ipakita pa",
    },
    restricted: {
      generic: "Hindi naipadala: hindi tumatanggap ng mensahe mo ang taong ito.",
    },
    mentions: {
      mentionsYou: "Binanggit ka",
    },
    pins: {
      pinnedA11y: "Naka-pin",
    },
    status: {
      sending: "Ipinapadala",
      sent: "Naipadala",
      delivered: "Naihatid",
      read: "Nabasa",
      failed: "Hindi naipadala",
    },
    reply: {
      goToHint: "Pupunta sa orihinal na mensahe",
    },
    receipts: {
      readByNames: "Nabasa ni {{names}}",
    },
    calls: {
      callBack: "Tumawag pabalik",
      outgoing: "Palabas",
      incoming: "Papasok",
    },
    cards: {
      invoice: "Isang invoice",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * retryA11y is notSent and retry joined into one sentence, so rewording either means rewording it
 * as well. The poll lines already put curly quotes around question, which should therefore arrive
 * bare.
 */
export default bubble;
