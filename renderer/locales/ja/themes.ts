/*
 * Names the chat themes in Japanese and explains who sees a change.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "チャットのテーマ",
      shared: "あなたと{{name}}さんには同じテーマが表示されます。",
      sharedGroup: "グループの全員に同じテーマが表示されます。",
      failed: "テーマを変更できませんでした。もう一度お試しください。",
      classic: "クラシック",
      love: "ラブ",
      ocean: "オーシャン",
      nature: "ネイチャー",
      sunset: "サンセット",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * shared needs the other person's name without さん, which the text adds; sharedGroup takes no
 * value, as it speaks of the whole group.
 */
export default themes;
