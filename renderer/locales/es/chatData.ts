/*
 * Collects the Spanish phrases that turn times, activity and conversation changes into readable
 * lines. Times, days and names arrive already formatted through the slots, and the strings add the
 * Spanish link words around them.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "Hoy",
      yesterday: "Ayer",
      todayAt: "Hoy a las {{time}}",
      yesterdayAt: "Ayer a las {{time}}",
      dayAt: "{{day}} a las {{time}}",
      dateAt: "{{date}} a las {{time}}",
      justNow: "Ahora mismo",
    },
    presence: {
      online: "En línea",
      seenJustNow: "Visto hace un momento",
      seenMinutes: "Visto hace {{count}} min",
      seenTodayAt: "Visto hoy a las {{time}}",
      seenYesterdayAt: "Visto ayer a las {{time}}",
      seenDayAt: "Visto el {{day}} a las {{time}}",
      seenDateAt: "Visto el {{date}} a las {{time}}",
    },
    typing: {
      short: "escribiendo…",
      one: "{{name}} está escribiendo…",
      two: "{{a}} y {{b}} están escribiendo…",
      many: "Varias personas están escribiendo…",
    },
    convDelete: {
      deletedBy: "{{name}} eliminó esta conversación",
      deleted: "Esta conversación se eliminó",
      notOwner: "Solo el propietario del grupo puede eliminarla para todos.",
    },
    topicsSet: {
      newHere: "Nuevo tema",
    },
  },
  chat: {
    deleteConversationFailed: "No se pudo eliminar la conversación",
    topics: {
      label: "Temas",
    },
  },
  common: {
    group: "Grupo",
  },
} satisfies PartOf<typeof english>;

/**
 * Presence lines are full sentences, not a prefix joined to the date texts, since the day word
 * changes case: a time of 14:30 gives Hoy a las 14:30 alone, but Visto hoy a las 14:30 in
 * presence. The typing line for two people needs both a and b, and the one for many names nobody.
 */
export default chatData;
