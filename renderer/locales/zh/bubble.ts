import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "用户",
    react: "回应",
    reply: "回复",
    replyTo: "回复给",
    messageActions: "消息操作",
    messageDeleted: "消息已删除",
    messagingBlocked: "由于屏蔽，无法发送消息。",
  },
  poll: {
    youVotedLine: "你在投票“{{question}}”中投了票",
    votedLine: "{{name}} 在投票“{{question}}”中投了票",
    seePoll: "查看投票",
  },
  plindo: {
    message: {
      edited: "已编辑",
      forwarded: "已转发",
      notSent: "未发送",
      retry: "重试",
      retryA11y: "未发送。重试",
      showMore: "显示更多",
    },
    restricted: {
      generic: "未发送：此人不接收你的消息。",
    },
    mentions: {
      mentionsYou: "提及了你",
    },
    pins: {
      pinnedA11y: "已置顶",
    },
    status: {
      sending: "正在发送",
      sent: "已发送",
      delivered: "已送达",
      read: "已读",
      failed: "未发送",
    },
    reply: {
      goToHint: "跳转到原消息",
    },
    receipts: {
      readByNames: "{{names}} 已读",
    },
    calls: {
      callBack: "回拨",
      outgoing: "呼出",
      incoming: "呼入",
    },
    cards: {
      invoice: "发票",
    },
  },
} satisfies PartOf<typeof english>;

export default bubble;
