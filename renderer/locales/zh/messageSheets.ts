/*
 * Holds the Chinese wording of the sheets opened from a single message. Its actions and forward
 * groups cover what the reader picks, while messageOperations fills groups of the same names with
 * the results and failures, under different keys. The limit of 5 chats is written into the
 * forwarding text, whereas the number on the send button comes through the count slot.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "取消",
  },
  chat: {
    edit: "编辑",
    delete: "删除",
    deleteMessageTitle: "要删除此消息吗？",
    reactSheet: {
      title: "回应",
      actions: "消息",
      more: "更多表情",
      less: "收起表情",
      removeHint: "再次轻点即可移除你的回应",
    },
  },
  plindo: {
    actions: {
      copy: "复制",
      forward: "转发",
      pin: "置顶",
      unpin: "取消置顶",
      deleteChoice: "仅为你删除，或为聊天中的所有人删除。",
      deleteForMeBody: "它只会从你的聊天中消失。",
      deleteForMe: "为我删除",
      deleteForEveryone: "为所有人删除",
    },
    receipts: {
      title: "消息信息",
      loadFailed: "无法加载详情。",
      hiddenNote: "你关闭了已读回执，所以你也看不到别人的已读回执。",
      readBy: "已读",
      nobodyRead: "还没有人读",
      deliveredTo: "已送达",
      nobodyDelivered: "还没有送达",
    },
    forward: {
      title: "转发给…",
      search: "搜索聊天",
      sendTo: "发送（{{count}}）",
      pick: "最多选择 5 个聊天",
    },
    reactionsSheet: {
      open: "查看谁做了回应",
      title: "回应",
      selectToRemove: "选择以移除",
    },
  },
} satisfies PartOf<typeof english>;

export default messageSheets;
