/*
 * Supplies the Tagalog wording for notices, from social events to group join requests and message
 * reactions. The sentences are whole templates with slots such as {{who}}, {{group}} and
 * {{emoji}}, so each one can place the names where Tagalog grammar wants them. Join outcomes have
 * variants for the reader, for a named person and for no name at all. The inbox part adds the
 * filters and the summary of what is still unread.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "May isang tao",
    likedYourPost: "Nagustuhan ni {{who}} ang iyong post.",
    commentedOnYourPost: "Nagkomento si {{who}} sa iyong post.",
    followedYou: "Sinundan ka ni {{who}}.",
    addedYouToGroup: "Idinagdag ka ni {{who}} sa grupong “{{group}}”.",
    leftYourGroup: "Umalis si {{who}} sa grupong “{{group}}”.",
    reminderTitle: "Paalala: {{text}}",
    sharesTravelGoal: "Pareho kayo ni {{who}} ng travel goal",
    matchesDestination: "Tugma si {{who}} sa iyong susunod na destinasyon",
    defaultTitle: "Notipikasyon",
    today: "Ngayon",
    yesterday: "Kahapon",
    thisWeek: "Ngayong linggo",
    earlier: "Mas maaga",
    unread: "Hindi pa nababasa",
  },
  groupJoin: {
    notice: {
      request: "Humihiling si {{who}} na sumali sa “{{group}}” (QR code).",
      sent: "Naipadala sa mga admin ang hiling mong sumali sa “{{group}}”.",
      accepted: "Maligayang pagdating! Tinanggap ni {{who}} ang hiling mong sumali sa “{{group}}”.",
      declined: "Hindi tinanggap ang hiling mong sumali sa “{{group}}”.",
      joined: "Sumali si {{who}} sa “{{group}}” gamit ang QR code.",
      welcome: "Sumali ka sa “{{group}}” gamit ang QR code.",
    },
    outcome: {
      cancelled: "Binawi ang hiling",
      acceptedByYou: "Tinanggap mo",
      acceptedBy: "Tinanggap ni {{name}}",
      accepted: "Tinanggap",
      declinedByYou: "Tinanggihan mo",
      declinedBy: "Tinanggihan ni {{name}}",
      declined: "Tinanggihan",
    },
  },
  plindoInbox: {
    mention: "Binanggit ka ni {{who}} sa “{{group}}”",
    reacted: "Nag-react si {{who}} ng {{emoji}} sa iyong mensahe",
    reactedMedia: "Nag-react si {{who}} ng {{emoji}} sa iyong larawan o file",
    moved: "Inilipat ni {{who}} ang iyong mensahe mula {{from}} papunta sa {{to}}",
    title: "Mga notipikasyon",
    bellA11yCount: "Mga notipikasyon, {{count}} hindi pa nababasa",
    markAll: "Markahang nabasa lahat",
    filterAll: "Lahat",
    filterMentions: "Mga mention",
    filterReactions: "Mga reaksyon",
    filterGroups: "Mga grupo",
    filterTasks: "Mga gawain",
    filterPolls: "Mga botohan",
    filterBills: "Split bill",
    empty: "Wala pang notipikasyon",
    emptyHint: "Dito lalabas ang mga mention, reaksyon, gawain, botohan at balita ng grupo.",
    catchUp: "Hahabulin",
    allRead: "Nabasa mo na lahat",
    allReadHint: "Walang hindi pa nababasang mensahe. Mag-enjoy sa araw mo!",
    unreadOne: "1 hindi pa nababasang mensahe",
    unread: "{{count}} hindi pa nababasang mensahe",
    inOne: "sa 1 usapan",
    inMany: "sa {{count}} usapan",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Paalala · tuwing {{hours}}\u00a0oras",
    reminderOff: "Naka-off ang paalala",
    change: "Baguhin",
    turnOn: "I-on",
  },
  shell: {
    unreadCount: "{{count}} hindi pa nababasa",
  },
} satisfies PartOf<typeof english>;

export default notices;
