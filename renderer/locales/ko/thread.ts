/*
 * Supplies the Korean wording for an open thread as a plain object, checked at compile time
 * against the English one.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "아직 여기에 분류된 항목이 없어요.",
    },
    loadFailed: "메시지를 불러올 수 없어요.",
  },
  plindo: {
    history: {
      loading: "이전 메시지 불러오는 중",
      loadOlder: "이전 메시지 불러오기",
    },
    thread: {
      empty: "아직 메시지가 없어요. 인사해 보세요 👋",
      emptyGroup: "아직 메시지가 없어요. 그룹에 인사해 보세요 👋",
    },
    jump: {
      newMessages: "새 메시지",
      newMessagesA11y: "새 메시지: {{count}}. 최신 메시지로 이동",
      latest: "최신 메시지로 이동",
      unavailable: "더 이상 볼 수 없는 메시지예요.",
    },
    mentions: {
      jump: "나를 멘션한 메시지로 이동 ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * With a count of 3 filled in, newMessagesA11y reads "새 메시지: 3. 최신 메시지로 이동", while newMessages
 * shows no number.
 */
export default thread;
