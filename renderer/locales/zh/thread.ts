import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "这里还没有归入的内容。",
    },
    loadFailed: "无法加载消息。",
  },
  plindo: {
    history: {
      loading: "正在加载更早的消息",
      loadOlder: "加载更早的消息",
    },
    thread: {
      empty: "还没有消息。打个招呼吧 👋",
      emptyGroup: "还没有消息。向群组打个招呼吧 👋",
    },
    jump: {
      newMessages: "新消息",
      newMessagesA11y: "新消息：{{count}}。跳到最新",
      latest: "跳到最新消息",
      unavailable: "此消息已不可用。",
    },
    mentions: {
      jump: "跳到提及你的消息（{{count}}）",
    },
  },
} satisfies PartOf<typeof english>;

export default thread;
