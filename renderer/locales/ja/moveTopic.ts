import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "別のトピックに移動",
      eyebrow: "メッセージを移動",
      title: "どのトピックに移動しますか？",
      now: "現在は「{{topic}}」",
      current: "現在ここにあります",
      toChitchat: "会話そのものです。",
      toWorks: "「新規」のタスクになります。",
      toHangout: "おでかけや場所。",
      toMemo: "保存して、あとで見つけるために。",
      authorTold: "メッセージが移動されたことが{{name}}さんに通知されます。",
      done: "「{{topic}}」に移動しました",
      see: "見る",
      movedFrom: "「{{topic}}」から移動",
      errors: {
        notAdmin: "メッセージを移動できるのはグループの管理者だけです。",
        hidden: "このトピックはグループで非表示になっています。",
        changed: "その間に誰かがこのメッセージを移動または削除しました。",
        generic: "メッセージを移動できませんでした。もう一度お試しください。",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
