import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "대화",
  },
  plindo: {
    calls: {
      audioCall: "음성 통화",
      videoCall: "영상 통화",
    },
    ai: {
      openPanel: "이 대화의 Rovanel",
    },
    details: {
      hide: "세부 정보 숨기기",
      show: "세부 정보 보기",
    },
    restricted: {
      notice: "{{name}}님은 나의 새 메시지를 받지 않아요.",
    },
    composer: {
      dropHere: "놓아서 보내기",
    },
  },
} satisfies PartOf<typeof english>;

export default view;
