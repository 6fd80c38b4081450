import type { Dictionary } from "../dictionary";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Plindo spaces",
      show: "Show the left bar",
      chats: "Chats",
      invoices: "Invoices",
      log: "Work log",
      recurring: "Recurring",
      invoiceSettings: "Invoice settings",
    },
    web: {
      chatsTitle: "Chats",
      tabs: "Plindo sections",
      greet_morning: "Good morning {{name}} 👋",
      greet_afternoon: "Good afternoon {{name}} 👋",
      greet_evening: "Good evening {{name}} 👋",
      greetAlone_morning: "Good morning 👋",
      greetAlone_afternoon: "Good afternoon 👋",
      greetAlone_evening: "Good evening 👋",
    },
    offline: {
      title: "Can’t reach Vantoro",
      sub: "Check your internet connection, then try again.",
    },
    fault: {
      region: "This part could not be shown. The rest of Plindo still works.",
      screen: "This screen could not be shown.",
      retry: "Try again",
      back: "Back",
      close: "Close",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Chats",
      calls: "Calls",
      meetings: "Meetings",
      account: "Account",
    },
    day: {
      today: "Today",
      yesterday: "Yesterday",
      tomorrow: "Tomorrow",
    },
    calls: {
      seconds: "{{count}} s",
      hours: "{{hours}} h {{minutes}}",
      group: "Group call",
      video: "Video",
      audio: "Voice",
      noAnswer: "No answer",
      missed: "Missed",
      videoAgain: "Video call again",
      audioAgain: "Voice call again",
      emptyTitle: "No calls yet",
      emptyBody: "Call someone from a conversation: the phone or camera button at the top.",
    },
    meetings: {
      live: "Now",
      canceled: "Canceled",
      online: "Video",
      join: "Join",
      emptyTitle: "No meetings planned",
      emptyBody: "Plan one in a conversation, on the Meetings topic: everyone invited sees it here.",
    },
  },
} satisfies Dictionary;

export default frame;
