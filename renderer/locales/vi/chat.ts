/*
 * Provides the Vietnamese short forms that stand in for a message's content, the input prompts,
 * the task and topic names, and the outcome of calls. Under plindo.calls the log keys word a
 * call's entry and the end keys word why a call stopped. Some strings match in Vietnamese, such as
 * logDeclined and logDeclinedByThem, yet each key stays because the English shape tells them
 * apart.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// The message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 Tin nhắn thoại",
    previewPhoto: "📷 Ảnh",
    previewVideo: "🎬 Video",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Tệp đính kèm",
    editPlaceholder: "Sửa tin nhắn…",
    messagePlaceholder: "Tin nhắn…",
    taskStatus: {
      new: "Mới",
      inProgress: "Đang làm",
      completed: "Hoàn thành",
      skipped: "Bỏ qua",
    },
    topics: {
      chitchat: "Tán gẫu",
      works: "Công việc",
      hangout: "Đi chơi",
      memo: "Ghi chú",
      meetings: "Cuộc họp",
      invoices: "Hóa đơn",
      taskPlaceholderIn: "Công việc mới trong {{status}}…",
      messageIn: "Tin nhắn trong {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Trả lời tin",
  },
  plindo: {
    unread: {
      separator: "Tin nhắn mới",
    },
    calls: {
      logAudio: "Cuộc gọi thoại",
      logVideo: "Cuộc gọi video",
      logDeclined: "Cuộc gọi bị từ chối",
      logDeclinedByThem: "Cuộc gọi bị từ chối",
      logNoAnswer: "Không trả lời",
      logMissed: "Cuộc gọi nhỡ",
      logMissedVideo: "Cuộc gọi video nhỡ",
      logGroup: "Cuộc gọi nhóm",
      logGroupVideo: "Cuộc gọi video nhóm",
      logGroupMissed: "Cuộc gọi nhóm bị nhỡ",
      logMeeting: "Cuộc gọi video · {{title}}",
      endEnded: "Cuộc gọi đã kết thúc",
      endDeclined: "Cuộc gọi bị từ chối",
      endNoAnswer: "Không trả lời",
      endBusy: "Đang trong cuộc gọi khác",
      endFailed: "Mất kết nối",
      endRemoved: "Bạn đã bị xoá khỏi cuộc gọi",
      endFull: "Cuộc gọi đã đủ người",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * logMeeting puts the title after a dot: the title “Demo” gives “Cuộc gọi video · Demo”.
 * previewFile has no placeholder and so suits a file without a name.
 */
export default chat;
