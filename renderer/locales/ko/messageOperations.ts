/*
 * Reports in Korean how an operation on a message turned out, with separate texts for a refusal by
 * rule and for a plain failure that can be retried.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "‘{{title}}’에 댓글이 추가되었어요.",
      commentFailed: "댓글을 보낼 수 없어요. 다시 시도해 주세요.",
      forbidden: "만든 사람과 담당자만 이 업무를 옮길 수 있어요.",
      moveFailed: "업무를 옮길 수 없어요. 다시 시도해 주세요.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "메시지는 15분 동안만 수정할 수 있어요.",
      failed: "메시지를 수정할 수 없어요.",
    },
    actions: {
      copied: "복사됨",
      copyFailed: "텍스트를 복사할 수 없어요.",
      deleteFailed: "메시지를 삭제할 수 없어요. 다시 시도해 주세요.",
    },
    pins: {
      pinFailed: "메시지를 고정할 수 없어요.",
      unpinFailed: "메시지 고정을 해제할 수 없어요.",
    },
    forward: {
      done: "전달됨",
      queued: "오프라인 상태예요. 다시 온라인이 되면 전송돼요.",
      refused: "일부 대화에 전송되지 않았어요({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * windowPassed has 15 minutes written in, so it must follow the edit limit. Forwarding has three
 * results: done, queued while offline, and refused, which shows a {{count}} for the conversations
 * not reached.
 */
export default messageOperations;
