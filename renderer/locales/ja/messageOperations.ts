/*
 * Offers the Japanese result messages shown after acting on a message, mostly failures with a few
 * confirmations, as plain constants. The plindo.actions and plindo.forward branches continue in
 * messageSheets, which holds the labels that start those actions.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "「{{title}}」にコメントを追加しました。",
      commentFailed: "コメントを送信できませんでした。もう一度お試しください。",
      forbidden: "このタスクを移動できるのは、作成者と担当者だけです。",
      moveFailed: "タスクを移動できませんでした。もう一度お試しください。",
    },
  },
  plindo: {
    edit: {
      windowPassed: "メッセージを編集できるのは15分間だけです。",
      failed: "メッセージを編集できませんでした。",
    },
    actions: {
      copied: "コピーしました",
      copyFailed: "テキストをコピーできませんでした。",
      deleteFailed: "メッセージを削除できませんでした。もう一度お試しください。",
    },
    pins: {
      pinFailed: "メッセージを固定できませんでした。",
      unpinFailed: "メッセージの固定を解除できませんでした。",
    },
    forward: {
      done: "転送しました",
      queued: "オフラインです：オンラインに戻ると送信されます。",
      refused: "一部の会話に送信できませんでした（{{count}}件）。",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in windowPassed are written out, so the sentence does not follow a changed
 * editing window. The count in refused is the number of conversations that failed: 2 ends the
 * sentence with （2件）.
 */
export default messageOperations;
