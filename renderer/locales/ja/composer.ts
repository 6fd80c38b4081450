/*
 * Labels the Japanese message field and what can be attached or sent from it, with texts in the
 * chat, plindo and splitBill branches.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "編集中",
    voice: {
      send: "ボイスメッセージを送信",
      record: "ボイスメッセージを録音",
      taskIn: "タスク · {{status}}",
    },
    meetings: {
      attachHint: "日時、場所またはリンク、参加者、リマインダー",
    },
    task: {
      commentOn: "タスクにコメント",
    },
  },
  plindo: {
    composer: {
      attach: "添付",
      field: "メッセージ",
      photo: "写真",
      photoVideo: "写真または動画",
      file: "ファイル",
      send: "送信",
      saveEdit: "変更を保存",
      cancelEdit: "編集をキャンセル",
      cancelReply: "返信をキャンセル",
      tooLong: "メッセージは{{count}}文字までです。短くするか、分けて送信してください。",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "費用を割り勘して、誰がいくら払うかを確認",
  },
} satisfies PartOf<typeof english>;

/**
 * {{count}} in tooLong is the limit and not the length typed: 500 tells the reader that messages
 * go up to 500 characters.
 */
export default composer;
