/*
 * Turns platform events into Japanese sentences and labels, filled by name through double-brace
 * placeholders. Three branches word events, each in its own style: notificationsPage and
 * groupJoin.notice put a space after {{who}} and add no honorific, while plindoInbox attaches さん
 * itself. A name prepared for one style therefore reads wrongly in the other. The groupJoin branch
 * also exists in groupInvite with different children.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "誰か",
    likedYourPost: "{{who}} があなたの投稿にいいねしました。",
    commentedOnYourPost: "{{who}} があなたの投稿にコメントしました。",
    followedYou: "{{who}} があなたをフォローしました。",
    addedYouToGroup: "{{who}} があなたをグループ「{{group}}」に追加しました。",
    leftYourGroup: "{{who}} がグループ「{{group}}」から退出しました。",
    reminderTitle: "リマインダー：{{text}}",
    sharesTravelGoal: "{{who}} はあなたと同じ旅の目標を持っています",
    matchesDestination: "{{who}} はあなたの次の目的地と一致しています",
    defaultTitle: "通知",
    today: "今日",
    yesterday: "昨日",
    thisWeek: "今週",
    earlier: "それ以前",
    unread: "未読",
  },
  groupJoin: {
    notice: {
      request: "{{who}} が「{{group}}」への参加をリクエストしています（QRコード）。",
      sent: "「{{group}}」への参加リクエストを管理者に送信しました。",
      accepted: "ようこそ！{{who}} が「{{group}}」への参加リクエストを承認しました。",
      declined: "「{{group}}」への参加リクエストは承認されませんでした。",
      joined: "{{who}} がQRコードで「{{group}}」に参加しました。",
      welcome: "QRコードで「{{group}}」に参加しました。",
    },
    outcome: {
      cancelled: "リクエストは取り消されました",
      acceptedByYou: "あなたが承認しました",
      acceptedBy: "{{name}}さんが承認しました",
      accepted: "承認済み",
      declinedByYou: "あなたが拒否しました",
      declinedBy: "{{name}}さんが拒否しました",
      declined: "拒否済み",
    },
  },
  plindoInbox: {
    mention: "{{who}}さんが「{{group}}」であなたをメンションしました",
    reacted: "{{who}}さんがあなたのメッセージに{{emoji}}でリアクションしました",
    reactedMedia: "{{who}}さんがあなたの写真またはファイルに{{emoji}}でリアクションしました",
    moved: "{{who}}さんがあなたのメッセージを{{from}}から{{to}}に移動しました",
    title: "通知",
    bellA11yCount: "通知、未読{{count}}件",
    markAll: "すべて既読にする",
    filterAll: "すべて",
    filterMentions: "メンション",
    filterReactions: "リアクション",
    filterGroups: "グループ",
    filterTasks: "タスク",
    filterPolls: "投票",
    filterBills: "Split bill",
    empty: "通知はまだありません",
    emptyHint: "メンション、リアクション、タスク、投票、グループのお知らせがここに表示されます。",
    catchUp: "未確認",
    allRead: "すべて確認済み",
    allReadHint: "未読のメッセージはありません。良い一日を！",
    unreadOne: "未読メッセージ1件",
    unread: "未読メッセージ{{count}}件",
    inOne: "1件の会話で",
    inMany: "{{count}}件の会話で",
    // The unit is written against the figure, so no space is needed to hold them together.
    reminderOn: "未読リマインダー · {{hours}}時間ごと",
    reminderOff: "未読リマインダーはオフ",
    change: "変更",
    turnOn: "オンにする",
  },
  shell: {
    unreadCount: "未読{{count}}件",
  },
} satisfies PartOf<typeof english>;

/**
 * An outcome has up to three forms: decided by the reader, by a named person, or with nobody
 * named; cancelled has one. The unread summary is built from two counts, messages and
 * conversations, each with its own One form: 3 messages in 2 conversations use unread and inMany,
 * giving 未読メッセージ3件 and 2件の会話で. In moved, from and to are both topic names, and swapping them still
 * yields a fluent but false sentence.
 */
export default notices;
