import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "写消息",
    addedToGroupTitle: "已加入",
    addedToGroup: "已加入 {{name}}。",
  },
  plindo: {
    list: {
      pickTitle: "选择一个聊天",
      pickBody: "你的消息会显示在这里。",
    },
    convDelete: {
      done: "聊天已删除",
    },
    signedOut: "登录后查看你的消息。",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
