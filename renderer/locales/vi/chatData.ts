/*
 * Words moments in time twice over, once as plain dates and once as last-seen lines. The presence
 * lines are whole sentences, not a prefix joined to a date string, because “Hôm nay” loses its
 * capital in mid-sentence. Callers pass the time, day or date already formatted, since the text
 * just places it.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// The chat data layer: times, presence, typing, conversation lines and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "Hôm nay",
      yesterday: "Hôm qua",
      todayAt: "Hôm nay lúc {{time}}",
      yesterdayAt: "Hôm qua lúc {{time}}",
      dayAt: "{{day}} lúc {{time}}",
      dateAt: "{{date}} lúc {{time}}",
      justNow: "Vừa xong",
    },
    presence: {
      online: "Đang hoạt động",
      seenJustNow: "Vừa mới hoạt động",
      seenMinutes: "Hoạt động {{count}} phút trước",
      seenTodayAt: "Hoạt động hôm nay lúc {{time}}",
      seenYesterdayAt: "Hoạt động hôm qua lúc {{time}}",
      seenDayAt: "Hoạt động {{day}} lúc {{time}}",
      seenDateAt: "Hoạt động {{date}} lúc {{time}}",
    },
    typing: {
      short: "đang soạn tin…",
      one: "{{name}} đang soạn tin…",
      two: "{{a}} và {{b}} đang soạn tin…",
      many: "Nhiều người đang soạn tin…",
    },
    convDelete: {
      deletedBy: "{{name}} đã xóa cuộc trò chuyện này",
      deleted: "Cuộc trò chuyện này đã bị xóa",
      notOwner: "Chỉ chủ nhóm mới có thể xóa cho mọi người.",
    },
    topicsSet: {
      newHere: "Chủ đề mới",
    },
  },
  chat: {
    deleteConversationFailed: "Không thể xóa cuộc trò chuyện",
    topics: {
      label: "Chủ đề",
    },
  },
  common: {
    group: "Nhóm",
  },
} satisfies PartOf<typeof english>;

/**
 * Typing takes {{name}} for one person but {{a}} and {{b}} for two; many names nobody, so it needs
 * no values.
 */
export default chatData;
