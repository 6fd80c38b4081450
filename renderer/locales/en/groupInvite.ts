/*
 * Words the whole path of joining a group by QR code: showing or resetting the code, asking to
 * join, an admin's answer, and the line left in the conversation. The groupJoin sections follow
 * those stages, and common.retry joins the shared common section. Two ways of joining, private and
 * public, run through it, so their hints must keep telling a request apart from an immediate join.
 */
import type { Dictionary } from "../dictionary";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "This QR code no longer works. Ask a member for the new one.",
      cooldown: "Your last request was not accepted. You can ask again tomorrow.",
      alreadyDecided: "Another admin has already answered.",
      generic: "That didn’t work. Try again.",
    },
    qr: {
      subtitleOne: "Group · 1 member",
      subtitle: "Group · {{count}} members",
      invite: "Invite with the QR code",
      showPass: "Show the pass",
      offPill: "QR code turned off",
      title: "Group QR code",
      copy: "Copy the link",
      share: "Share",
      shareMessage: "Join “{{group}}” on Vantoro",
      linkCopied: "Link copied",
      reset: "Reset the QR code",
      resetConfirmWeb: "Click again to make a new code",
      resetHint: "The old QR code and link will stop working",
      resetDone: "New QR code ready",
      privateHint: "Every request goes to the admins",
      publicHint: "Anyone who scans it joins the group",
      offHint: "Nobody can join by scanning it. An admin can turn it back on in Group info.",
    },
    requests: {
      friendsOne: "1 friend in common",
      friends: "{{count}} friends in common",
      countOne: "1 pending request",
      count: "{{count}} pending requests",
      title: "Pending requests",
      firstDecides: "The first admin who answers decides; the others are told.",
      none: "No request waiting",
      emptyHint: "When someone scans the group’s QR code, their request shows here.",
      viaQr: "via QR code",
      acceptedToast: "{{name}} joined the group",
      declinedToast: "Request declined",
    },
    mode: {
      private: "Private · on request",
      public: "Public · join at once",
      privateShort: "On request",
      publicShort: "Direct",
      privateHint: "Whoever scans sends a request; an admin accepts or declines it.",
      publicHint: "Whoever scans joins at once. The admins are told.",
    },
    settings: {
      section: "Join with the QR code",
      enabled: "QR code on",
      enabledHint: "Anyone with the QR code or its link can ask to join.",
      disabledHint: "Nobody can join by scanning it.",
    },
    accept: "Accept",
    decline: "Decline",
    line: {
      you: "You",
      byYou: "you",
      accepted: "{{who}} joined with the QR code · accepted by {{by}}",
      joined: "{{who}} joined with the QR code",
    },
  },
  common: {
    retry: "Try again",
  },
} satisfies Dictionary;

/**
 * Keys ending in One hold the singular with its 1 written in, and their twins take count:
 * friendsOne reads "1 friend in common", and friends with 4 reads "4 friends in common". The
 * caller has to pick between them. In line, you is capitalised to open the sentence and byYou is
 * not, giving "Ana joined with the QR code · accepted by you".
 */
export default groupInvite;
