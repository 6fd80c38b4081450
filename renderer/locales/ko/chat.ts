/*
 * Supplies the Korean labels for message previews, task states and topics, and for the lines a
 * call leaves in the conversation. Call texts come in two sets: log keys for the record of a call,
 * end keys for how it ended. A slot in double braces, such as {{name}}, takes its value when the
 * text is shown.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 음성 메시지",
    previewPhoto: "📷 사진",
    previewVideo: "🎬 동영상",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 첨부 파일",
    editPlaceholder: "메시지 수정…",
    messagePlaceholder: "메시지…",
    taskStatus: {
      new: "신규",
      inProgress: "진행 중",
      completed: "완료",
      skipped: "건너뜀",
    },
    topics: {
      chitchat: "수다",
      works: "업무",
      hangout: "모임",
      memo: "메모",
      meetings: "미팅",
      invoices: "청구서",
      taskPlaceholderIn: "{{status}}에 새 업무…",
      messageIn: "{{topic}}에 메시지…",
    },
  },
  stories: {
    replyPreview: "스토리 답장",
  },
  plindo: {
    unread: {
      separator: "새 메시지",
    },
    calls: {
      logAudio: "음성 통화",
      logVideo: "영상 통화",
      logDeclined: "거절한 통화",
      logDeclinedByThem: "통화 거절됨",
      logNoAnswer: "응답 없음",
      logMissed: "부재중 통화",
      logMissedVideo: "부재중 영상 통화",
      logGroup: "그룹 통화",
      logGroupVideo: "그룹 영상 통화",
      logGroupMissed: "부재중 그룹 통화",
      logMeeting: "영상 통화 · {{title}}",
      endEnded: "통화 종료됨",
      endDeclined: "통화 거절됨",
      endNoAnswer: "응답 없음",
      endBusy: "이미 통화 중",
      endFailed: "연결 끊김",
      endRemoved: "통화에서 내보내졌어요",
      endFull: "통화 인원이 가득 찼어요",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * logDeclined and logDeclinedByThem differ in who refused: the first reads as a call the reader
 * turned down, the second as one that was turned down.
 */
export default chat;
