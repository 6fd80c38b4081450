import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "번역됨",
      sameLanguage: "이미 내 언어로 된 메시지예요.",
    },
  },
  postTranslate: {
    translate: "번역",
    translating: "번역 중…",
    seeOriginal: "원문 보기",
    failed: "번역하지 못했습니다. 다시 시도해 주세요.",
  },
} satisfies PartOf<typeof english>;

export default translation;
