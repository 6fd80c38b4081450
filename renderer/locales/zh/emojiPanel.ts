import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "表情",
    gif: "GIF",
    gifSearch: "搜索 GIF",
    gifEmpty: "添加 Giphy API 密钥即可搜索 GIF。",
    gifNone: "未找到 GIF。",
    reactionCategories: {
      smileys: "笑脸",
      gestures: "手势",
      hearts: "爱心",
      celebration: "庆祝",
      nature: "动物和自然",
      food: "食物和饮料",
      travel: "旅行",
      symbols: "符号",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;
