import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "离线 — 恢复联网后将发送您的消息。",
    },
    a11y: {
      voice: "语音消息",
      file: "文件",
      reactionHint: "添加或移除你的回应",
    },
    pins: {
      title: "置顶消息",
      hint: "跳转到消息",
      message: "消息",
    },
    search: {
      inConversation: "在此聊天中搜索",
      none: "没有结果",
      older: "上一个结果",
      newer: "下一个结果",
      close: "关闭搜索",
    },
    thread: {
      loading: "正在加载消息",
    },
    mentions: {
      suggestions: "提及某人",
      everyoneHint: "通知群组中的所有人",
      hereHint: "通知当前在线的成员",
    },
    reactionsSheet: {
      chipHint: "点击以添加或移除你的回应。右键点击或长按可查看谁做了回应。",
    },
  },
} satisfies PartOf<typeof english>;

export default threadPieces;
