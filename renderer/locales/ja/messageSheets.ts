/*
 * Supplies the Japanese titles, buttons and hints a user reads while choosing what to do with a
 * message. Outcomes of those choices are worded in messageOperations, under the same
 * plindo.actions and plindo.forward branches but with other keys, so a new key must not reuse a
 * name found there.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "キャンセル",
  },
  chat: {
    edit: "編集",
    delete: "削除",
    deleteMessageTitle: "このメッセージを削除しますか？",
    reactSheet: {
      title: "リアクション",
      actions: "メッセージ",
      more: "絵文字をもっと見る",
      less: "絵文字を減らす",
      removeHint: "もう一度タップするとリアクションを取り消します",
    },
  },
  plindo: {
    actions: {
      copy: "コピー",
      forward: "転送",
      pin: "固定",
      unpin: "固定を解除",
      deleteChoice: "自分だけか、会話の全員に対してか選んでください。",
      deleteForMeBody: "あなたの会話からのみ消えます。",
      deleteForMe: "自分だけ削除",
      deleteForEveryone: "全員に対して削除",
    },
    receipts: {
      title: "メッセージ情報",
      loadFailed: "詳細を読み込めませんでした。",
      hiddenNote: "既読通知をオフにしているため、ほかの人の既読も表示されません。",
      readBy: "既読",
      nobodyRead: "まだ既読はありません",
      deliveredTo: "配信先",
      nobodyDelivered: "まだ配信されていません",
    },
    forward: {
      title: "転送先…",
      search: "会話を検索",
      sendTo: "送信（{{count}}）",
      pick: "会話を5件まで選んでください",
    },
    reactionsSheet: {
      open: "リアクションした人を見る",
      title: "リアクション",
      selectToRemove: "選択して取り消す",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The limit of five conversations is fixed text in forward.pick, whereas sendTo shows the current
 * selection: count 2 gives 送信（2）. Deletion has two scopes, and deleteForMeBody belongs to the
 * narrower one, which leaves the message in other people's conversations.
 */
export default messageSheets;
