import type { PartOf } from "../dictionary";
import type english from "../en/view";

// The conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "Trò chuyện",
  },
  plindo: {
    calls: {
      audioCall: "Gọi thoại",
      videoCall: "Gọi video",
    },
    ai: {
      openPanel: "Rovanel trong cuộc trò chuyện này",
    },
    details: {
      hide: "Ẩn chi tiết",
      show: "Hiện chi tiết",
    },
    restricted: {
      notice: "{{name}} không nhận tin nhắn mới từ bạn.",
    },
    composer: {
      dropHere: "Thả để gửi",
    },
  },
} satisfies PartOf<typeof english>;

export default view;
