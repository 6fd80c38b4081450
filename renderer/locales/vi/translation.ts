import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// The translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "Đã dịch",
      sameLanguage: "Tin nhắn này đã ở ngôn ngữ của bạn.",
    },
  },
  postTranslate: {
    translate: "Dịch",
    translating: "Đang dịch…",
    seeOriginal: "Xem bản gốc",
    failed: "Dịch không thành công. Hãy thử lại.",
  },
} satisfies PartOf<typeof english>;

export default translation;
