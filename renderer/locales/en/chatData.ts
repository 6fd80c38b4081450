/*
 * Provides the English phrases for when something happened, who is present and who is typing, with
 * small additions to the chat and common sections. Times and days arrive ready-made through slots;
 * only the words around them belong here.
 */
import type { Dictionary } from "../dictionary";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "Today",
      yesterday: "Yesterday",
      todayAt: "Today at {{time}}",
      yesterdayAt: "Yesterday at {{time}}",
      dayAt: "{{day}} at {{time}}",
      dateAt: "{{date}} at {{time}}",
      justNow: "Just now",
    },
    presence: {
      online: "Online",
      seenJustNow: "Last seen just now",
      seenMinutes: "Last seen {{count}} min ago",
      seenTodayAt: "Last seen today at {{time}}",
      seenYesterdayAt: "Last seen yesterday at {{time}}",
      seenDayAt: "Last seen {{day}} at {{time}}",
      seenDateAt: "Last seen {{date}} at {{time}}",
    },
    typing: {
      short: "typing…",
      one: "{{name}} is typing…",
      two: "{{a}} and {{b}} are typing…",
      many: "Several people are typing…",
    },
    convDelete: {
      deletedBy: "{{name}} deleted this conversation",
      deleted: "This conversation was deleted",
      notOwner: "Only the group’s owner can delete it for everyone.",
    },
    topicsSet: {
      newHere: "New topic",
    },
  },
  chat: {
    deleteConversationFailed: "Failed to delete conversation",
    topics: {
      label: "Topics",
    },
  },
  common: {
    group: "Group",
  },
} satisfies Dictionary;

/**
 * Typing texts differ in their slots: one takes name, two takes a and b, and many takes none.
 * convDelete gains done from chatPage.ts, and common gains retry from groupInvite.ts, when the
 * pieces are merged.
 */
export default chatData;
