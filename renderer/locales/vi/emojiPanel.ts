import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// The emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Tìm GIF",
    gifEmpty: "Hãy thêm khóa API của Giphy để tìm GIF.",
    gifNone: "Không tìm thấy GIF nào.",
    reactionCategories: {
      smileys: "Mặt cười",
      gestures: "Cử chỉ",
      hearts: "Trái tim & tình yêu",
      celebration: "Ăn mừng",
      nature: "Động vật & thiên nhiên",
      food: "Đồ ăn & thức uống",
      travel: "Du lịch",
      symbols: "Biểu tượng",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;
