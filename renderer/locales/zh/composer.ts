import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "正在编辑",
    voice: {
      send: "发送语音消息",
      record: "录制语音消息",
      taskIn: "任务 · {{status}}",
    },
    meetings: {
      attachHint: "日期、地点或链接、参加的人、提醒",
    },
    task: {
      commentOn: "评论任务",
    },
  },
  plindo: {
    composer: {
      attach: "附加",
      field: "消息",
      photo: "照片",
      photoVideo: "照片或视频",
      file: "文件",
      send: "发送",
      saveEdit: "保存修改",
      cancelEdit: "取消编辑",
      cancelReply: "取消回复",
      tooLong: "一条消息最多 {{count}} 个字符。请缩短内容或分几次发送。",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "分摊费用，看清谁欠多少",
  },
} satisfies PartOf<typeof english>;

export default composer;
