import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "送信中",
    meetings: {
      live: "開催中",
      canceled: "キャンセル済み",
      ended: "終了",
      openHint: "ミーティングを開きます",
      plindoVideo: "Plindoビデオ通話",
      online: "オンライン",
      peopleCount: "{{count}}人を招待",
      emptyTitle: "予定されたミーティングはありません",
      emptyText: "ミーティングを計画しましょう：日時、長さ、対面かオンラインか、参加者 — 全員にリマインダーが届きます。",
      plan: "ミーティングを計画",
      past: "過去のミーティング（{{count}}）",
      videoInvitedOnly: "ビデオ通話には招待された人だけが参加できます。",
      videoSoon: "ビデオ通話は開始の15分前に開きます。",
      videoBack: "ビデオ通話に戻る",
      videoJoin: "ビデオ通話に参加（{{count}}）",
      videoStart: "ビデオ通話を開始",
    },
  },
} satisfies PartOf<typeof english>;

export default meetingCards;
