/*
 * Labels in Korean what can be done with one message and who received, read or reacted to it.
 * Deletion is worded at two scopes, the reader's own view and everyone's, and receipts keep
 * reading apart from delivery.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "취소",
  },
  chat: {
    edit: "수정",
    delete: "삭제",
    deleteMessageTitle: "이 메시지를 삭제할까요?",
    reactSheet: {
      title: "반응",
      actions: "메시지",
      more: "이모지 더 보기",
      less: "이모지 줄이기",
      removeHint: "다시 누르면 반응이 삭제돼요",
    },
  },
  plindo: {
    actions: {
      copy: "복사",
      forward: "전달",
      pin: "고정",
      unpin: "고정 해제",
      deleteChoice: "나에게서만 또는 대화의 모든 사람에게서 삭제할 수 있어요.",
      deleteForMeBody: "내 대화에서만 사라져요.",
      deleteForMe: "나에게서 삭제",
      deleteForEveryone: "모두에게서 삭제",
    },
    receipts: {
      title: "메시지 정보",
      loadFailed: "세부 정보를 불러올 수 없어요.",
      hiddenNote: "내 읽음 확인이 꺼져 있어서 다른 사람의 읽음 확인도 볼 수 없어요.",
      readBy: "읽은 사람",
      nobodyRead: "아직 읽지 않음",
      deliveredTo: "전달된 사람",
      nobodyDelivered: "아직 전달되지 않음",
    },
    forward: {
      title: "전달할 대상…",
      search: "대화 검색",
      sendTo: "보내기 ({{count}})",
      pick: "대화를 최대 5개 선택하세요",
    },
    reactionsSheet: {
      open: "반응한 사람 보기",
      title: "반응",
      selectToRemove: "선택하여 삭제",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * pick states the maximum of five conversations as plain text, whereas sendTo fills in a number,
 * so 2 gives 보내기 (2). hiddenNote explains a two-way rule: with one's own read receipts off, other
 * people's can't be seen either.
 */
export default messageSheets;
