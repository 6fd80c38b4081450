import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "絵文字",
    gif: "GIF",
    gifSearch: "GIFを検索",
    gifEmpty: "GIFを検索するには Giphy の API キーを追加してください。",
    gifNone: "GIFが見つかりません。",
    reactionCategories: {
      smileys: "スマイリー",
      gestures: "ジェスチャー",
      hearts: "ハート・愛",
      celebration: "お祝い",
      nature: "動物・自然",
      food: "食べ物・飲み物",
      travel: "旅行",
      symbols: "記号",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;
