/*
 * Provides the English wording drawn in and around a message: its actions, delivery states, poll
 * lines and call labels. The texts are spread over chat, poll and plindo, sections that other
 * pieces extend, so each key must be unique along its full path rather than within this object.
 */
import type { Dictionary } from "../dictionary";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "User",
    react: "React",
    reply: "Reply",
    replyTo: "Reply to",
    messageActions: "Message actions",
    messageDeleted: "Message deleted",
    messagingBlocked: "Messaging is unavailable because of a block.",
  },
  poll: {
    youVotedLine: "You voted in the poll “{{question}}”",
    votedLine: "{{name}} voted in the poll “{{question}}”",
    seePoll: "See the poll",
  },
  plindo: {
    message: {
      edited: "edited",
      forwarded: "Forwarded",
      notSent: "Not sent",
      retry: "Retry",
      retryA11y: "Not sent. Retry",
      showMore: "Show more",
    },
    restricted: {
      generic: "Not sent: this person doesn't accept your messages.",
    },
    mentions: {
      mentionsYou: "Mentions you",
    },
    pins: {
      pinnedA11y: "Pinned",
    },
    status: {
      sending: "Sending",
      sent: "Sent",
      delivered: "Delivered",
      read: "Read",
      failed: "Not sent",
    },
    reply: {
      goToHint: "Goes to the original message",
    },
    receipts: {
      readByNames: "Read by {{names}}",
    },
    calls: {
      callBack: "Call back",
      outgoing: "Outgoing",
      incoming: "Incoming",
    },
    cards: {
      invoice: "Invoice",
    },
  },
} satisfies Dictionary;

/**
 * plindo.calls is also filled by callClient.ts, calls.ts and chat.ts; mergeDictionaries joins them
 * key by key. chat.reply is a text while plindo.reply is a section, and the different parents keep
 * them apart.
 */
export default bubble;
