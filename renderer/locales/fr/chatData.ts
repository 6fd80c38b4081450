/*
 * Supplies French wording for message times, presence, typing and deleted conversations as a plain
 * object without logic. Placeholders such as {{time}} stay in the text, so the code showing a line
 * has to fill them in. The English module is imported as a type, so it serves the compile-time
 * check and adds no run-time import.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "Aujourd'hui",
      yesterday: "Hier",
      todayAt: "Aujourd'hui à {{time}}",
      yesterdayAt: "Hier à {{time}}",
      dayAt: "{{day}} à {{time}}",
      dateAt: "{{date}} à {{time}}",
      justNow: "À l'instant",
    },
    presence: {
      online: "En ligne",
      seenJustNow: "Vu à l'instant",
      seenMinutes: "Vu il y a {{count}} min",
      seenTodayAt: "Vu aujourd'hui à {{time}}",
      seenYesterdayAt: "Vu hier à {{time}}",
      seenDayAt: "Vu {{day}} à {{time}}",
      seenDateAt: "Vu le {{date}} à {{time}}",
    },
    typing: {
      short: "écrit…",
      one: "{{name}} écrit…",
      two: "{{a}} et {{b}} écrivent…",
      many: "Plusieurs personnes écrivent…",
    },
    convDelete: {
      deletedBy: "{{name}} a supprimé cette conversation",
      deleted: "Cette conversation a été supprimée",
      notOwner: "Seul le propriétaire du groupe peut la supprimer pour tout le monde.",
    },
    topicsSet: {
      newHere: "Nouveau sujet",
    },
  },
  chat: {
    deleteConversationFailed: "Impossible de supprimer la conversation",
    topics: {
      label: "Sujets",
    },
  },
  common: {
    group: "Groupe",
  },
} satisfies PartOf<typeof english>;

/**
 * seenDateAt carries the article "le" itself, so a date of "3 mai" and a time of "14:05" give "Vu
 * le 3 mai à 14:05".
 */
export default chatData;
