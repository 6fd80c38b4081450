/*
 * Phrases moments, last-seen states and typing notices in Tagalog, with a separate sentence for
 * each distance in time. The caller picks the key and supplies the formatted time, day or date,
 * since nothing here computes one.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "Ngayon",
      yesterday: "Kahapon",
      todayAt: "Ngayong araw, {{time}}",
      yesterdayAt: "Kahapon, {{time}}",
      dayAt: "{{day}}, {{time}}",
      dateAt: "{{date}}, {{time}}",
      justNow: "Ngayon lang",
    },
    presence: {
      online: "Online",
      seenJustNow: "Huling nakita ngayon lang",
      seenMinutes: "Huling nakita {{count}} min na ang nakalipas",
      seenTodayAt: "Huling nakita ngayong araw, {{time}}",
      seenYesterdayAt: "Huling nakita kahapon, {{time}}",
      seenDayAt: "Huling nakita {{day}}, {{time}}",
      seenDateAt: "Huling nakita {{date}}, {{time}}",
    },
    typing: {
      short: "nagta-type…",
      one: "Nagta-type si {{name}}…",
      two: "Nagta-type sina {{a}} at {{b}}…",
      many: "Ilang tao ang nagta-type…",
    },
    convDelete: {
      deletedBy: "Binura ni {{name}} ang usapang ito",
      deleted: "Nabura ang usapang ito",
      notOwner: "Ang may-ari lang ng grupo ang makakapag-delete nito para sa lahat.",
    },
    topicsSet: {
      newHere: "Bagong paksa",
    },
  },
  chat: {
    deleteConversationFailed: "Hindi na-delete ang usapan",
    topics: {
      label: "Mga paksa",
    },
  },
  common: {
    group: "Grupo",
  },
} satisfies PartOf<typeof english>;

/**
 * Tagalog marks one named person with "si" and several with "sina", which is why typing.one and
 * typing.two are full sentences and many drops the names. With a as Ana and b as Ben, two reads
 * "Nagta-type sina Ana at Ben…".
 */
export default chatData;
