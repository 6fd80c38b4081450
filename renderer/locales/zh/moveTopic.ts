import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "移动到其他话题",
      eyebrow: "移动消息",
      title: "移动到哪个话题？",
      now: "当前在 {{topic}}",
      current: "当前就在这里",
      toChitchat: "聊天本身。",
      toWorks: "它会变成“新建”中的任务。",
      toHangout: "出游和地点。",
      toMemo: "留存备查。",
      authorTold: "{{name}} 会收到消息已被移动的通知。",
      done: "已移动到 {{topic}}",
      see: "查看",
      movedFrom: "移自 {{topic}}",
      errors: {
        notAdmin: "只有群组管理员可以移动消息。",
        hidden: "此话题在群组中已隐藏。",
        changed: "有人在此期间移动或删除了这条消息。",
        generic: "无法移动消息。请重试。",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
