import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "翻訳済み",
      sameLanguage: "このメッセージはすでにあなたの言語です。",
    },
  },
  postTranslate: {
    translate: "翻訳",
    translating: "翻訳中…",
    seeOriginal: "原文を表示",
    failed: "翻訳できませんでした。もう一度お試しください。",
  },
} satisfies PartOf<typeof english>;

export default translation;
