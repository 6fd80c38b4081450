/*
 * Names the colour themes of a conversation in Vietnamese. The wording says "chủ đề màu" because
 * plain "chủ đề" already means a message topic elsewhere in these texts.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// The conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "Chủ đề màu của cuộc trò chuyện",
      shared: "Bạn và {{name}} thấy cùng một chủ đề màu.",
      sharedGroup: "Mọi người trong nhóm thấy cùng một chủ đề màu.",
      failed: "Không thể đổi chủ đề màu. Hãy thử lại.",
      classic: "Cổ điển",
      love: "Tình yêu",
      ocean: "Đại dương",
      nature: "Thiên nhiên",
      sunset: "Hoàng hôn",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * shared needs {{name}} for the other person, while sharedGroup speaks of everyone and takes no
 * value.
 */
export default themes;
