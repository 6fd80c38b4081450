/*
 * Supplies the Japanese wording for loading, emptiness and jumping within a conversation, as plain
 * constants.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "ここにはまだ何もありません。",
    },
    loadFailed: "メッセージを読み込めませんでした。",
  },
  plindo: {
    history: {
      loading: "以前のメッセージを読み込み中",
      loadOlder: "以前のメッセージを読み込む",
    },
    thread: {
      empty: "まだメッセージはありません。あいさつしましょう 👋",
      emptyGroup: "まだメッセージはありません。グループにあいさつしましょう 👋",
    },
    jump: {
      newMessages: "新着メッセージ",
      newMessagesA11y: "新着メッセージ：{{count}}件。最新に移動",
      latest: "最新のメッセージに移動",
      unavailable: "このメッセージはもう利用できません。",
    },
    mentions: {
      jump: "自分へのメンションに移動（{{count}}）",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y adds the count and the action to the short newMessages label: 4 gives
 * 新着メッセージ：4件。最新に移動. The two greetings differ by audience, one for a group and one for other
 * conversations.
 */
export default thread;
