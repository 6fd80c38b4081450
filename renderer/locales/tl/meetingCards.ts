/*
 * Holds the Tagalog wording for a meeting's state, its video call and the list of planned
 * meetings, with numbers passed in through {{count}}.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "Ipinapadala",
    meetings: {
      live: "Nagaganap",
      canceled: "Kinansela",
      ended: "Natapos",
      openHint: "Bubuksan ang pulong",
      plindoVideo: "Plindo video call",
      online: "Online",
      peopleCount: "{{count}} inimbitahan",
      emptyTitle: "Walang nakaplanong pulong",
      emptyText: "Magplano ng pulong: ang petsa at oras nito, gaano katagal, sa lugar o online, sino ang darating — may paalala ang lahat.",
      plan: "Magplano ng pulong",
      past: "Mga nakaraang pulong ({{count}})",
      videoInvitedOnly: "Ang mga inimbitahan lang ang makakasali sa video call.",
      videoSoon: "Bubukas ang video call 15 minuto bago magsimula.",
      videoBack: "Bumalik sa video call",
      videoJoin: "Sumali sa video call ({{count}})",
      videoStart: "Simulan ang video call",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * videoSoon has its 15 minutes written into the sentence, so the text must agree with the moment
 * the call really opens: for a meeting at 14:00 it promises 13:45.
 */
export default meetingCards;
