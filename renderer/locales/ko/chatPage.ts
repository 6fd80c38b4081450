import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "새 메시지",
    addedToGroupTitle: "추가됨",
    addedToGroup: "{{name}}에 추가되었어요.",
  },
  plindo: {
    list: {
      pickTitle: "대화 선택",
      pickBody: "메시지가 여기에 표시돼요.",
    },
    convDelete: {
      done: "대화가 삭제되었어요",
    },
    signedOut: "메시지를 보려면 로그인하세요.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
