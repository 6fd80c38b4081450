import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "다른 토픽으로 옮기기",
      eyebrow: "메시지 옮기기",
      title: "어느 토픽으로 옮길까요?",
      now: "현재 {{topic}}",
      current: "현재 위치",
      toChitchat: "대화 그 자체예요.",
      toWorks: "‘신규’ 상태의 업무가 돼요.",
      toHangout: "나들이와 장소.",
      toMemo: "보관하고 다시 찾기.",
      authorTold: "메시지가 옮겨졌다는 알림이 {{name}}님에게 가요.",
      done: "{{topic}}(으)로 옮겼어요",
      see: "보기",
      movedFrom: "{{topic}}에서 옮겨짐",
      errors: {
        notAdmin: "그룹 관리자만 메시지를 옮길 수 있어요.",
        hidden: "그룹에서 숨겨진 토픽이에요.",
        changed: "그사이 누군가 이 메시지를 옮기거나 삭제했어요.",
        generic: "메시지를 옮길 수 없어요. 다시 시도해 주세요.",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
