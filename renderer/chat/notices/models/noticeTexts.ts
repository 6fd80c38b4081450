/*
 * Turns notice records into the words a reader sees, looking each text up through the translator
 * `t` with an English text to fall back on. `noticeText` gives one line for a notice and hands the
 * group join kinds to `groupJoinNoticeText`, while `chatNoticeText` gives chat notices a title and
 * a quoted body. `joinOutcomeText` words the end of a join request, and the chat texts name topics
 * through `topicNameOf`. Nothing is stored between calls: names and texts are read from the notice
 * each time, and blank ones give way to the next choice.
 */
import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import { asRecord, sameId, textOf, trimmedText } from "../../../core/networkValues";
import { joinErrorText } from "../../groupInvite/inviteTexts";
import { isGroupJoinNotice, joinRequestStatus, noticeType } from "./noticeKinds";
import { noticeMeta, noticeSender } from "./noticeFields";
import { noticeGroup } from "./noticeTargets";
import type { Notice } from "./noticeTypes";

// The texts shown for notices. Each is the dictionary's text, else the
// English text written beside its key.

/** The same texts as the invitation screens give a failed join call. */
export const groupJoinErrorText = joinErrorText;

/** A text of the record that is not blank, as it stands; "" otherwise. */
function nonBlankText(value: unknown): string {
  // Only the test is trimmed: " Ana " comes back with its spaces, while a text of spaces becomes
  // "" so that the `||` chains of the callers move on to their next choice.
  const text = textOf(value);
  return text.trim() === "" ? "" : text;
}

function someone(t: Translate): string {
  return translatedText(t, "notificationsPage.someone", "Someone");
}

/** `username` of the sender, else `name`, else "Someone". */
export function noticeSenderName(notice: Notice | null | undefined, t: Translate): string {
  const sender = noticeSender(notice);
  return nonBlankText(sender.username) || nonBlankText(sender.name) || someone(t);
}

/**
 * Only an empty name gives way to the fallback. A name of spaces would be shown as it is, which is
 * why names read from `meta` pass through `nonBlankText` first.
 */
function groupNameOr(name: string, t: Translate): string {
  return name || translatedText(t, "common.group", "Group");
}

/**
 * Keyed by the notice type. A text may leave out {{who}} or {{group}}, since the caller passes
 * both values for every row.
 */
const GROUP_JOIN_TEXTS: Readonly<Record<string, { key: string; english: string }>> = {
  group_join_request: { key: "groupJoin.notice.request", english: "{{who}} asks to join “{{group}}” (QR code)." },
  group_join_sent: { key: "groupJoin.notice.sent", english: "Your request to join “{{group}}” was sent to the admins." },
  group_join_accepted: {
    key: "groupJoin.notice.accepted",
    english: "Welcome! Your request to join “{{group}}” was accepted by {{who}}.",
  },
  group_join_declined: { key: "groupJoin.notice.declined", english: "Your request to join “{{group}}” was not accepted." },
  group_joined: { key: "groupJoin.notice.joined", english: "{{who}} joined “{{group}}” with the QR code." },
  group_join_welcome: { key: "groupJoin.notice.welcome", english: "You joined “{{group}}” with the QR code." },
};

export function groupJoinNoticeText(notice: Notice | null | undefined, t: Translate): string {
  const type = noticeType(notice);
  // The type comes from outside, so only the table's own keys count: a type such as "constructor"
  // would otherwise find an inherited function and pass the `!row` test.
  const row = Object.prototype.hasOwnProperty.call(GROUP_JOIN_TEXTS, type) ? GROUP_JOIN_TEXTS[type] : undefined;
  // A type without a row shows the notice's own message, with no sender or group filled in.
  if (!row) return textOf(asRecord(notice).message);
  const group = groupNameOr(nonBlankText(noticeMeta(notice).groupName), t);
  // A group as sender is the group itself answering: no one to name.
  const who = noticeSender(notice).isGroup ? "" : noticeSenderName(notice, t);
  return translatedText(t, row.key, row.english, { who, group });
}

/** The outcome line of a join request that is no longer pending; an empty reader id never counts as the decider. */
export function joinOutcomeText(notice: Notice | null | undefined, meId: unknown, t: Translate): string {
  const status = joinRequestStatus(notice);
  // An empty text means there is no outcome to show yet.
  if (status === "pending") return "";
  if (status === "cancelled") return translatedText(t, "groupJoin.outcome.cancelled", "Request withdrawn");
  const meta = noticeMeta(notice);
  // The reader is tested before the name, so someone who decided a request reads "You accepted"
  // even when `decidedByName` is filled in.
  const byMe = sameId(meta.decidedById, meId);
  const name = nonBlankText(meta.decidedByName);
  if (status === "accepted") {
    if (byMe) return translatedText(t, "groupJoin.outcome.acceptedByYou", "You accepted");
    if (name) return translatedText(t, "groupJoin.outcome.acceptedBy", "Accepted by {{name}}", { name });
    return translatedText(t, "groupJoin.outcome.accepted", "Accepted");
  }
  // Pending, cancelled and accepted requests have returned by now, so what is left is a declined
  // one.
  if (byMe) return translatedText(t, "groupJoin.outcome.declinedByYou", "You declined");
  if (name) return translatedText(t, "groupJoin.outcome.declinedBy", "Declined by {{name}}", { name });
  return translatedText(t, "groupJoin.outcome.declined", "Declined");
}

/** Names of the built-in topics when the dictionary has none. */
export const TOPIC_FALLBACK_NAMES: Readonly<Record<string, string>> = {
  chitchat: "Chitchat",
  works: "Works",
  hangout: "Hangout",
  memo: "Memo",
  meetings: "Meetings",
};

/** A topic's name: its dictionary text, else the built-in name, else the key itself (an own topic). */
export function topicNameOf(key: string, t: Translate): string {
  // `chatNoticeText` passes "" when a moved message names no topic; returning here keeps
  // "chat.topics." from being looked up without a topic.
  if (key === "") return "";
  // "memo" falls back to "Memo", while a key outside the table, even "constructor", falls back to
  // itself.
  const fallback = Object.prototype.hasOwnProperty.call(TOPIC_FALLBACK_NAMES, key) ? TOPIC_FALLBACK_NAMES[key] : key;
  // A key with a dot would address another section of the dictionary.
  if (key.includes(".")) return fallback;
  return translatedText(t, `chat.topics.${key}`, fallback);
}

/**
 * `body` is the quoted preview or, for chat activity, the notice's message; it is "" when there is
 * nothing to show below the title.
 */
export interface ChatNoticeText {
  title: string;
  body: string;
}

/**
 * The second code point asks for the emoji form of the heart; without it some fonts draw a plain
 * text glyph.
 */
const RED_HEART = "\u2764\uFE0F";

export function chatNoticeText(notice: Notice | null | undefined, t: Translate, fallbackTitle = ""): ChatNoticeText {
  const meta = noticeMeta(notice);
  const excerpt = trimmedText(meta.preview);
  // The quotation marks are added only around a real excerpt, so a blank preview leaves the body
  // empty instead of showing bare marks.
  const body = excerpt ? `« ${excerpt} »` : "";
  // A function, so the name is worked out only for the kinds whose values include it.
  const group = () => groupNameOr(nonBlankText(meta.groupName), t);
  switch (noticeType(notice)) {
    case "chat_mention":
      return {
        title: translatedText(t, "plindoInbox.mention", "{{who}} mentioned you in “{{group}}”", {
          who: noticeSenderName(notice, t),
          group: group(),
        }),
        body,
      };
    case "chat_reaction": {
      const who = noticeSenderName(notice, t);
      const emoji = nonBlankText(meta.emoji) || RED_HEART;
      // A reaction without a preview is worded as one to a photo or file, because there is no text
      // to quote.
      const title = excerpt
        ? translatedText(t, "plindoInbox.reacted", "{{who}} reacted {{emoji}} to your message", { who, emoji })
        : translatedText(t, "plindoInbox.reactedMedia", "{{who}} reacted {{emoji}} to your photo or file", { who, emoji });
      return { title, body };
    }
    case "chat_activity":
      // Both texts are shown as the notice carries them, untranslated; `fallbackTitle` plays no
      // part here.
      return { title: textOf(meta.title), body: textOf(asRecord(notice).message) };
    case "chat_moved":
      // The English text does not use `group`; it is passed so that a dictionary text can.
      return {
        title: translatedText(t, "plindoInbox.moved", "{{who}} moved your message from {{from}} to {{to}}", {
          who: noticeSenderName(notice, t),
          from: topicNameOf(trimmedText(meta.from), t),
          to: topicNameOf(trimmedText(meta.to), t),
          group: group(),
        }),
        body,
      };
    default:
      // For other kinds the caller's title wins over the notice's message, and no preview is
      // quoted.
      return { title: fallbackTitle || textOf(asRecord(notice).message), body: "" };
  }
}

/**
 * The order of the steps decides the wording: the kinds in the switch ignore a message sent with
 * the notice, join notices come next, then that message, and only then the guesses from the type
 * and the title.
 */
export function noticeText(notice: Notice | null | undefined, t: Translate): string {
  const n = asRecord(notice);
  const type = noticeType(notice);
  const values = () => ({ who: noticeSenderName(notice, t) });
  const group = () => groupNameOr(noticeGroup(notice).groupName ?? "", t);
  switch (type) {
    case "post_like":
      return translatedText(t, "notificationsPage.likedYourPost", "{{who}} liked your post.", values());
    case "post_comment":
      return translatedText(t, "notificationsPage.commentedOnYourPost", "{{who}} commented on your post.", values());
    case "new_follower":
      return translatedText(t, "notificationsPage.followedYou", "{{who}} followed you.", values());
    case "group_added":
      return translatedText(t, "notificationsPage.addedYouToGroup", "{{who}} added you to the group “{{group}}”.", {
        ...values(),
        group: group(),
      });
    case "group_member_left":
      return translatedText(t, "notificationsPage.leftYourGroup", "{{who}} left the group “{{group}}”.", {
        ...values(),
        group: group(),
      });
    case "personal_reminder": {
      // A message of spaces gives way to the title, and the chosen text is trimmed because it is
      // set inside a sentence.
      const text = (nonBlankText(n.message) || textOf(n.title)).trim();
      return translatedText(t, "notificationsPage.reminderTitle", "Reminder: {{text}}", { text });
    }
  }
  // Must come before the message is read, or a join notice that carries one would lose its
  // translated text.
  if (isGroupJoinNotice(notice)) return groupJoinNoticeText(notice, t);
  const message = nonBlankText(n.message);
  if (message) return message;
  // Matches part of the type, so a type holding both "goal" and "match" gets the goal text.
  if (type.includes("goal")) return translatedText(t, "notificationsPage.sharesTravelGoal", "{{who}} shares your travel goal", values());
  if (type.includes("match")) {
    return translatedText(t, "notificationsPage.matchesDestination", "{{who}} matches your next destination", values());
  }
  return nonBlankText(n.title) || translatedText(t, "notificationsPage.defaultTitle", "Notification");
}
