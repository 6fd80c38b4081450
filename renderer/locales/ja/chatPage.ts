import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "新規作成",
    addedToGroupTitle: "追加されました",
    addedToGroup: "{{name}}に追加されました。",
  },
  plindo: {
    list: {
      pickTitle: "会話を選んでください",
      pickBody: "ここにメッセージが表示されます。",
    },
    convDelete: {
      done: "会話を削除しました",
    },
    signedOut: "メッセージを見るにはログインしてください。",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
