import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 语音消息",
    previewPhoto: "📷 照片",
    previewVideo: "🎬 视频",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 附件",
    editPlaceholder: "编辑消息…",
    messagePlaceholder: "消息…",
    taskStatus: {
      new: "新建",
      inProgress: "进行中",
      completed: "已完成",
      skipped: "已跳过",
    },
    topics: {
      chitchat: "闲聊",
      works: "工作",
      hangout: "聚会",
      memo: "备忘",
      meetings: "会议",
      invoices: "发票",
      taskPlaceholderIn: "在{{status}}中新建任务…",
      messageIn: "在{{topic}}中发消息…",
    },
  },
  stories: {
    replyPreview: "快拍回复",
  },
  plindo: {
    unread: {
      separator: "新消息",
    },
    calls: {
      logAudio: "语音通话",
      logVideo: "视频通话",
      logDeclined: "已拒绝的通话",
      logDeclinedByThem: "通话被拒绝",
      logNoAnswer: "无人接听",
      logMissed: "未接来电",
      logMissedVideo: "未接视频通话",
      logGroup: "群组通话",
      logGroupVideo: "群组视频通话",
      logGroupMissed: "未接群组通话",
      logMeeting: "视频通话 · {{title}}",
      endEnded: "通话已结束",
      endDeclined: "通话被拒绝",
      endNoAnswer: "无人接听",
      endBusy: "对方正在通话中",
      endFailed: "连接已断开",
      endRemoved: "你已被移出通话",
      endFull: "通话人数已满",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The log keys describe a call as an entry in the thread, the end keys why a call stopped.
 * logDeclined and logDeclinedByThem keep the two directions apart, as a call the other side
 * refused reads differently from one refused here.
 */
export default chat;
