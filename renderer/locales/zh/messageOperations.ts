import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "已在“{{title}}”中添加评论。",
      commentFailed: "无法发送评论。请重试。",
      forbidden: "只有创建者和负责人可以移动此任务。",
      moveFailed: "无法移动任务。请重试。",
    },
  },
  plindo: {
    edit: {
      windowPassed: "消息只能在 15 分钟内编辑。",
      failed: "无法编辑消息。",
    },
    actions: {
      copied: "已复制",
      copyFailed: "无法复制文字。",
      deleteFailed: "无法删除消息。请重试。",
    },
    pins: {
      pinFailed: "无法置顶消息。",
      unpinFailed: "无法取消置顶消息。",
    },
    forward: {
      done: "已转发",
      queued: "您已离线：恢复联网后将发送。",
      refused: "部分聊天未发送成功（{{count}}）。",
    },
  },
} satisfies PartOf<typeof english>;

export default messageOperations;
