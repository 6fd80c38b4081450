/*
 * Provides the Japanese words drawn on or spoken for a single message, including its delivery
 * state and the actions on it. The texts are spread over chat, poll and plindo, following the
 * English module's shape. Status strings cover the steps from sending to read, with failed beside
 * them.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "ユーザー",
    react: "リアクション",
    reply: "返信",
    replyTo: "返信先",
    messageActions: "メッセージの操作",
    messageDeleted: "メッセージは削除されました",
    messagingBlocked: "ブロックのため、メッセージを送れません。",
  },
  poll: {
    youVotedLine: "あなたが投票「{{question}}」に投票しました",
    votedLine: "{{name}}さんが投票「{{question}}」に投票しました",
    seePoll: "投票を見る",
  },
  plindo: {
    message: {
      edited: "編集済み",
      forwarded: "転送済み",
      notSent: "未送信",
      retry: "再試行",
      retryA11y: "未送信。再試行",
      showMore: "もっと見る",
    },
    restricted: {
      generic: "送信できませんでした：この人はあなたからのメッセージを受け付けていません。",
    },
    mentions: {
      mentionsYou: "あなたへのメンション",
    },
    pins: {
      pinnedA11y: "固定済み",
    },
    status: {
      sending: "送信中",
      sent: "送信済み",
      delivered: "配信済み",
      read: "既読",
      failed: "未送信",
    },
    reply: {
      goToHint: "元のメッセージに移動します",
    },
    receipts: {
      readByNames: "既読：{{names}}",
    },
    calls: {
      callBack: "折り返す",
      outgoing: "発信",
      incoming: "着信",
    },
    cards: {
      invoice: "請求書",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * votedLine and youVotedLine split on who voted, so the reader's own vote needs no {{name}}.
 * readByNames adds no さん, unlike votedLine: {{names}} goes in as one ready-made list.
 */
export default bubble;
