/*
 * Labels in Korean what the message field is doing, whether writing, editing, replying, recording
 * or adding a task, and names the things that can be attached.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "수정 중",
    voice: {
      send: "음성 메시지 보내기",
      record: "음성 메시지 녹음",
      taskIn: "업무 · {{status}}",
    },
    meetings: {
      attachHint: "날짜, 장소나 링크, 참석자, 알림",
    },
    task: {
      commentOn: "업무에 댓글 달기",
    },
  },
  plindo: {
    composer: {
      attach: "첨부",
      field: "메시지",
      photo: "사진",
      photoVideo: "사진 또는 동영상",
      file: "파일",
      send: "보내기",
      saveEdit: "변경 저장",
      cancelEdit: "수정 취소",
      cancelReply: "답장 취소",
      tooLong: "메시지는 최대 {{count}}자까지 쓸 수 있어요. 내용을 줄이거나 나눠서 보내세요.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "비용을 나누고 누가 얼마를 보내야 하는지 확인해요",
  },
} satisfies PartOf<typeof english>;

/**
 * tooLong takes the limit as {{count}}, so 500 reads 최대 500자, and the sentence holds no number to
 * keep in step.
 */
export default composer;
