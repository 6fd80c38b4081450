import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "이모지",
    gif: "GIF",
    gifSearch: "GIF 검색",
    gifEmpty: "GIF를 검색하려면 Giphy API 키를 추가하세요.",
    gifNone: "찾은 GIF가 없어요.",
    reactionCategories: {
      smileys: "표정",
      gestures: "손짓",
      hearts: "하트와 사랑",
      celebration: "축하",
      nature: "동물과 자연",
      food: "음식과 음료",
      travel: "여행",
      symbols: "기호",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;
