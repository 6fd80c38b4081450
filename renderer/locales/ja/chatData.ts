/*
 * Turns times, presence and typing into Japanese phrases once the caller has chosen the key and
 * formatted the values. {{time}}, {{day}} and {{date}} go in as finished text, since nothing here
 * formats a date. Presence repeats the time forms with its own ending, so a change to one set does
 * not reach the other.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "今日",
      yesterday: "昨日",
      todayAt: "今日 {{time}}",
      yesterdayAt: "昨日 {{time}}",
      dayAt: "{{day}} {{time}}",
      dateAt: "{{date}} {{time}}",
      justNow: "たった今",
    },
    presence: {
      online: "オンライン",
      seenJustNow: "たった今オンライン",
      seenMinutes: "{{count}}分前にオンライン",
      seenTodayAt: "今日 {{time}} にオンライン",
      seenYesterdayAt: "昨日 {{time}} にオンライン",
      seenDayAt: "{{day}} {{time}} にオンライン",
      seenDateAt: "{{date}} {{time}} にオンライン",
    },
    typing: {
      short: "入力中…",
      one: "{{name}}さんが入力中…",
      two: "{{a}}さんと{{b}}さんが入力中…",
      many: "複数の人が入力中…",
    },
    convDelete: {
      deletedBy: "{{name}}さんがこの会話を削除しました",
      deleted: "この会話は削除されました",
      notOwner: "全員に対して削除できるのはグループのオーナーだけです。",
    },
    topicsSet: {
      newHere: "新しいトピック",
    },
  },
  chat: {
    deleteConversationFailed: "会話を削除できませんでした",
    topics: {
      label: "トピック",
    },
  },
  common: {
    group: "グループ",
  },
} satisfies PartOf<typeof english>;

/**
 * Typing has separate forms for one and two names, while many drops names altogether.
 */
export default chatData;
