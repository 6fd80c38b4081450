/*
 * Words relative times, presence and typing states in Korean around {{time}}, {{day}} and {{date}}
 * parts that arrive as values. The caller picks the key, so no date logic lives here.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chatData";

// Texts of the chat data layer: times, presence, typing, conversation lines
// and the topic bar.
const chatData = {
  plindo: {
    date: {
      today: "오늘",
      yesterday: "어제",
      todayAt: "오늘 {{time}}",
      yesterdayAt: "어제 {{time}}",
      dayAt: "{{day}} {{time}}",
      dateAt: "{{date}} {{time}}",
      justNow: "방금",
    },
    presence: {
      online: "온라인",
      seenJustNow: "방금 전 접속",
      seenMinutes: "{{count}}분 전 접속",
      seenTodayAt: "오늘 {{time}} 접속",
      seenYesterdayAt: "어제 {{time}} 접속",
      seenDayAt: "{{day}} {{time}} 접속",
      seenDateAt: "{{date}} {{time}} 접속",
    },
    typing: {
      short: "입력 중…",
      one: "{{name}}님이 입력 중…",
      two: "{{a}}님과 {{b}}님이 입력 중…",
      many: "여러 명이 입력 중…",
    },
    convDelete: {
      deletedBy: "{{name}}님이 이 대화를 삭제했어요",
      deleted: "삭제된 대화예요",
      notOwner: "그룹 소유자만 모두에게서 삭제할 수 있어요.",
    },
    topicsSet: {
      newHere: "새 토픽",
    },
  },
  chat: {
    deleteConversationFailed: "대화를 삭제하지 못했어요",
    topics: {
      label: "주제",
    },
  },
  common: {
    group: "그룹",
  },
} satisfies PartOf<typeof english>;

/**
 * Typing has a form per number of people: one takes {{name}}, two takes {{a}} and {{b}}, many
 * names nobody. Because 님 follows each name, the particles 이 and 과 stay right whatever sound the
 * name ends in.
 */
export default chatData;
