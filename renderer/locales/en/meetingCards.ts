/*
 * Holds English meeting wording in the chat.meetings branch, which meetings.ts fills as well; the
 * two files use different keys there, so both sets can share the branch.
 */
import type { Dictionary } from "../dictionary";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "Sending",
    meetings: {
      live: "Live",
      canceled: "Canceled",
      ended: "Ended",
      openHint: "Opens the meeting",
      plindoVideo: "Plindo video call",
      online: "Online",
      peopleCount: "{{count}} invited",
      emptyTitle: "No meeting planned",
      emptyText: "Plan a meeting: its date and time, how long it lasts, on site or online, who comes — everyone gets a reminder.",
      plan: "Plan a meeting",
      past: "Past meetings ({{count}})",
      videoInvitedOnly: "Only the people invited can join the video call.",
      videoSoon: "The video call opens 15 minutes before the start.",
      videoBack: "Back to the video call",
      videoJoin: "Join the video call ({{count}})",
      videoStart: "Start the video call",
    },
  },
} satisfies Dictionary;

/**
 * The 15 minutes in videoSoon are plain text without a slot, so a change to the opening time has
 * to be made here too. peopleCount avoids a plural form: 1 gives "1 invited" and 4 gives "4
 * invited".
 */
export default meetingCards;
