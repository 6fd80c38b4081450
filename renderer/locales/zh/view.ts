import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "聊天",
  },
  plindo: {
    calls: {
      audioCall: "语音通话",
      videoCall: "视频通话",
    },
    ai: {
      openPanel: "此聊天中的 Rovanel",
    },
    details: {
      hide: "隐藏详情",
      show: "显示详情",
    },
    restricted: {
      notice: "{{name}} 不接收你的新消息。",
    },
    composer: {
      dropHere: "松开即可发送",
    },
  },
} satisfies PartOf<typeof english>;

export default view;
