/*
 * Phrases times, presence and typing in Simplified Chinese. Presence texts are whole phrases
 * because 在线 follows the time, as in "今天 14:30 在线"; they repeat the day words of the date section,
 * so a change to one belongs in both.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "今天",
      yesterday: "昨天",
      todayAt: "今天 {{time}}",
      yesterdayAt: "昨天 {{time}}",
      dayAt: "{{day}} {{time}}",
      dateAt: "{{date}} {{time}}",
      justNow: "刚刚",
    },
    presence: {
      online: "在线",
      seenJustNow: "刚刚在线",
      seenMinutes: "{{count}} 分钟前在线",
      seenTodayAt: "今天 {{time}} 在线",
      seenYesterdayAt: "昨天 {{time}} 在线",
      seenDayAt: "{{day}} {{time}} 在线",
      seenDateAt: "{{date}} {{time}} 在线",
    },
    typing: {
      short: "正在输入…",
      one: "{{name}} 正在输入…",
      two: "{{a}} 和 {{b}} 正在输入…",
      many: "多人正在输入…",
    },
    convDelete: {
      deletedBy: "{{name}} 删除了此聊天",
      deleted: "此聊天已被删除",
      notOwner: "只有群主可以为所有人删除。",
    },
    topicsSet: {
      newHere: "新话题",
    },
  },
  chat: {
    deleteConversationFailed: "删除聊天失败",
    topics: {
      label: "话题",
    },
  },
  common: {
    group: "群组",
  },
} satisfies PartOf<typeof english>;

/**
 * Typing has forms for one and two named people; many names nobody, so it takes no value.
 */
export default chatData;
