/*
 * Holds the Japanese short forms that stand for messages, tasks, topics and calls. Calls have two
 * sets: keys starting with log describe a call as a record, and those starting with end state why
 * a call stopped. Status and topic names are also meant to fit inside the placeholder texts beside
 * them.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 ボイスメッセージ",
    previewPhoto: "📷 写真",
    previewVideo: "🎬 動画",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 添付ファイル",
    editPlaceholder: "メッセージを編集…",
    messagePlaceholder: "メッセージ…",
    taskStatus: {
      new: "新規",
      inProgress: "進行中",
      completed: "完了",
      skipped: "スキップ",
    },
    topics: {
      chitchat: "雑談",
      works: "仕事",
      hangout: "おでかけ",
      memo: "メモ",
      meetings: "ミーティング",
      invoices: "請求書",
      taskPlaceholderIn: "「{{status}}」に新しいタスク…",
      messageIn: "「{{topic}}」にメッセージ…",
    },
  },
  stories: {
    replyPreview: "ストーリーへの返信",
  },
  plindo: {
    unread: {
      separator: "新着メッセージ",
    },
    calls: {
      logAudio: "音声通話",
      logVideo: "ビデオ通話",
      logDeclined: "拒否した通話",
      logDeclinedByThem: "通話が拒否されました",
      logNoAnswer: "応答なし",
      logMissed: "不在着信",
      logMissedVideo: "ビデオ通話の不在着信",
      logGroup: "グループ通話",
      logGroupVideo: "グループビデオ通話",
      logGroupMissed: "グループ通話の不在着信",
      logMeeting: "ビデオ通話 · {{title}}",
      endEnded: "通話が終了しました",
      endDeclined: "通話が拒否されました",
      endNoAnswer: "応答なし",
      endBusy: "すでに通話中",
      endFailed: "接続が切れました",
      endRemoved: "通話から外されました",
      endFull: "通話は満員です",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * With the status 新規, taskPlaceholderIn reads "「新規」に新しいタスク…"; the brackets are part of the text,
 * so the name goes in without them. previewFileNamed needs a file name, and previewFile is the
 * wording without one.
 */
export default chat;
