import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "オフライン — オンラインに戻るとメッセージが送信されます。",
    },
    a11y: {
      voice: "ボイスメッセージ",
      file: "ファイル",
      reactionHint: "リアクションを追加または取り消します",
    },
    pins: {
      title: "固定されたメッセージ",
      hint: "メッセージに移動します",
      message: "メッセージ",
    },
    search: {
      inConversation: "この会話内を検索",
      none: "結果なし",
      older: "前の結果",
      newer: "次の結果",
      close: "検索を閉じる",
    },
    thread: {
      loading: "メッセージを読み込み中",
    },
    mentions: {
      suggestions: "メンションする",
      everyoneHint: "グループの全員に通知",
      hereHint: "今オンラインのメンバーに通知",
    },
    reactionsSheet: {
      chipHint: "クリックで自分のリアクションを追加・取り消し。右クリックまたは長押しでリアクションした人を表示。",
    },
  },
} satisfies PartOf<typeof english>;

export default threadPieces;
