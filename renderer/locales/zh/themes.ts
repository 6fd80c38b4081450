import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "聊天主题",
      shared: "你和 {{name}} 看到的是同一个主题。",
      sharedGroup: "群组中的每个人看到的都是同一个主题。",
      failed: "无法更改主题。请重试。",
      classic: "经典",
      love: "爱心",
      ocean: "海洋",
      nature: "自然",
      sunset: "日落",
    },
  },
} satisfies PartOf<typeof english>;

export default themes;
