import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "チャット",
  },
  plindo: {
    calls: {
      audioCall: "音声通話",
      videoCall: "ビデオ通話",
    },
    ai: {
      openPanel: "この会話でRovanelを使う",
    },
    details: {
      hide: "詳細を隠す",
      show: "詳細を表示",
    },
    restricted: {
      notice: "{{name}}さんはあなたからの新しいメッセージを受け付けていません。",
    },
    composer: {
      dropHere: "ドロップして送信",
    },
  },
} satisfies PartOf<typeof english>;

export default view;
