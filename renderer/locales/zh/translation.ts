import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "已翻译",
      sameLanguage: "此消息已经是你的语言。",
    },
  },
  postTranslate: {
    translate: "翻译",
    translating: "翻译中…",
    seeOriginal: "查看原文",
    failed: "翻译失败。请重试。",
  },
} satisfies PartOf<typeof english>;

export default translation;
