/*
 * Supplies the Portuguese wording for when something happened, who is online or typing, and what
 * became of a deleted conversation. The strings receive times and dates as finished pieces and
 * only place them in a sentence.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of dates, presence, typing and deleted conversations.
const chatData = {
  plindo: {
    date: {
      today: "Hoje",
      yesterday: "Ontem",
      todayAt: "Hoje às {{time}}",
      yesterdayAt: "Ontem às {{time}}",
      dayAt: "{{day}} às {{time}}",
      dateAt: "{{date}} às {{time}}",
      justNow: "Agora mesmo",
    },
    presence: {
      online: "Online",
      seenJustNow: "Visto agora mesmo",
      seenMinutes: "Visto há {{count}} min",
      seenTodayAt: "Visto hoje às {{time}}",
      seenYesterdayAt: "Visto ontem às {{time}}",
      seenDayAt: "Visto {{day}} às {{time}}",
      seenDateAt: "Visto em {{date}} às {{time}}",
    },
    typing: {
      short: "digitando…",
      one: "{{name}} está digitando…",
      two: "{{a}} e {{b}} estão digitando…",
      many: "Várias pessoas estão digitando…",
    },
    convDelete: {
      deletedBy: "{{name}} excluiu esta conversa",
      deleted: "Esta conversa foi excluída",
      notOwner: "Só o dono do grupo pode excluí-la para todos.",
    },
    topicsSet: {
      newHere: "Novo tópico",
    },
  },
  chat: {
    deleteConversationFailed: "Não foi possível excluir a conversa",
    topics: {
      label: "Tópicos",
    },
  },
  common: {
    group: "Grupo",
  },
} satisfies PartOf<typeof english>;

/**
 * A time of "14:30" gives "Hoje às 14:30" in todayAt and "Visto hoje às 14:30" in seenTodayAt.
 * typing.two needs both {{a}} and {{b}}, while many names nobody and so fits any larger group.
 */
export default chatData;
