/*
 * Labels the Japanese side panel of a conversation, pairing its meeting, task and media sections
 * with a text for when they are empty.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "グループ情報",
  },
  plindo: {
    details: {
      title: "詳細",
      members: "メンバー {{count}} 人",
      profile: "プロフィール",
      search: "検索",
      more: "その他",
      nextMeeting: "次のミーティング",
      seeAll: "すべて表示",
      noMeeting: "予定されたミーティングはありません。",
      openTasks: "未完了のタスク",
      noTasks: "未完了のタスクはありません。",
      media: "写真と動画",
      noMedia: "まだ何も共有されていません。",
    },
    a11y: {
      photo: "写真",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * members puts the number between label and counter: 4 gives "メンバー 4 人".
 */
export default details;
