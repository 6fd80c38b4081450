/*
 * Words notices as whole sentences with slots, and index.ts merges them into the English
 * dictionary. Event sentences take the person who acted and, where needed, details such as the
 * group or emoji, so the word order belongs to the text and a translation can arrange it freely.
 * Accepted and declined outcomes each come in three forms: decided by you, by a named person, or
 * with nobody named.
 */
import type { Dictionary } from "../dictionary";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "Someone",
    likedYourPost: "{{who}} liked your post.",
    commentedOnYourPost: "{{who}} commented on your post.",
    followedYou: "{{who}} followed you.",
    addedYouToGroup: "{{who}} added you to the group “{{group}}”.",
    leftYourGroup: "{{who}} left the group “{{group}}”.",
    reminderTitle: "Reminder: {{text}}",
    sharesTravelGoal: "{{who}} shares your travel goal",
    matchesDestination: "{{who}} matches your next destination",
    defaultTitle: "Notification",
    today: "Today",
    yesterday: "Yesterday",
    thisWeek: "This week",
    earlier: "Earlier",
    unread: "Unread",
  },
  groupJoin: {
    notice: {
      request: "{{who}} asks to join “{{group}}” (QR code).",
      sent: "Your request to join “{{group}}” was sent to the admins.",
      accepted: "Welcome! Your request to join “{{group}}” was accepted by {{who}}.",
      declined: "Your request to join “{{group}}” was not accepted.",
      joined: "{{who}} joined “{{group}}” with the QR code.",
      welcome: "You joined “{{group}}” with the QR code.",
    },
    outcome: {
      cancelled: "Request withdrawn",
      acceptedByYou: "You accepted",
      acceptedBy: "Accepted by {{name}}",
      accepted: "Accepted",
      declinedByYou: "You declined",
      declinedBy: "Declined by {{name}}",
      declined: "Declined",
    },
  },
  plindoInbox: {
    mention: "{{who}} mentioned you in “{{group}}”",
    reacted: "{{who}} reacted {{emoji}} to your message",
    reactedMedia: "{{who}} reacted {{emoji}} to your photo or file",
    moved: "{{who}} moved your message from {{from}} to {{to}}",
    title: "Notifications",
    bellA11yCount: "Notifications, {{count}} unread",
    markAll: "Mark all read",
    filterAll: "All",
    filterMentions: "Mentions",
    filterReactions: "Reactions",
    filterGroups: "Groups",
    filterTasks: "Tasks",
    filterPolls: "Polls",
    filterBills: "Split bill",
    empty: "No notification yet",
    emptyHint: "Mentions, reactions, tasks, polls and group news will show here.",
    catchUp: "To catch up",
    allRead: "All caught up",
    allReadHint: "No unread message. Enjoy your day!",
    unreadOne: "1 unread message",
    unread: "{{count}} unread messages",
    inOne: "in 1 conversation",
    inMany: "in {{count}} conversations",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Unread reminder · every {{hours}}\u00a0h",
    reminderOff: "Unread reminder off",
    change: "Change",
    turnOn: "Turn on",
  },
  shell: {
    unreadCount: "{{count}} unread",
  },
} satisfies Dictionary;

/**
 * The singular has keys of its own, unreadOne and inOne, while unread and inMany take a count. The
 * two halves can therefore be chosen separately: 4 messages in a single conversation give "4
 * unread messages" and "in 1 conversation". With hours at 3, reminderOn ends in "every 3 h".
 * bellA11yCount names the notifications beside its number, whereas shell.unreadCount leaves that
 * to the place where it is shown.
 */
export default notices;
