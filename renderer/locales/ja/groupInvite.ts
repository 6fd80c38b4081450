/*
 * Holds the Japanese wording for joining a group by QR code, from the invitation through the
 * administrators' decision to the line left in the chat. The mode texts set two paths apart: in
 * private mode a scan sends a request that an administrator answers, in public mode it joins at
 * once. The groupJoin key also occurs in the notices section, with different children, so
 * combining the two has to go deeper than the top level.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "このQRコードは使えなくなりました。メンバーに新しいコードを聞いてください。",
      cooldown: "前回のリクエストは承認されませんでした。明日もう一度リクエストできます。",
      alreadyDecided: "別の管理者がすでに回答しました。",
      generic: "うまくいきませんでした。もう一度お試しください。",
    },
    qr: {
      subtitleOne: "グループ · メンバー1人",
      subtitle: "グループ · メンバー{{count}}人",
      invite: "QRコードで招待",
      showPass: "パスを表示",
      offPill: "QRコードはオフです",
      title: "グループのQRコード",
      copy: "リンクをコピー",
      share: "共有",
      shareMessage: "Vantoro で「{{group}}」に参加しましょう",
      linkCopied: "リンクをコピーしました",
      reset: "QRコードをリセット",
      resetConfirmWeb: "もう一度クリックすると新しいコードを作成します",
      resetHint: "古いQRコードとリンクは使えなくなります",
      resetDone: "新しいQRコードの準備ができました",
      privateHint: "すべてのリクエストは管理者に届きます",
      publicHint: "読み取った人は誰でもグループに参加します",
      offHint: "読み取っても誰も参加できません。管理者は「グループ情報」で再びオンにできます。",
    },
    requests: {
      friendsOne: "共通の友達1人",
      friends: "共通の友達{{count}}人",
      countOne: "保留中のリクエスト1件",
      count: "保留中のリクエスト{{count}}件",
      title: "保留中のリクエスト",
      firstDecides: "最初に回答した管理者が決定し、ほかの管理者に通知されます。",
      none: "待機中のリクエストはありません",
      emptyHint: "誰かがグループのQRコードを読み取ると、そのリクエストがここに表示されます。",
      viaQr: "QRコード経由",
      acceptedToast: "{{name}}さんがグループに参加しました",
      declinedToast: "リクエストを拒否しました",
    },
    mode: {
      private: "非公開 · リクエスト制",
      public: "公開 · すぐに参加",
      privateShort: "リクエスト制",
      publicShort: "直接参加",
      privateHint: "読み取った人がリクエストを送り、管理者が承認または拒否します。",
      publicHint: "読み取った人はすぐに参加します。管理者に通知されます。",
    },
    settings: {
      section: "QRコードで参加",
      enabled: "QRコードをオン",
      enabledHint: "QRコードまたはそのリンクを持つ人は誰でも参加をリクエストできます。",
      disabledHint: "読み取っても誰も参加できません。",
    },
    accept: "承認",
    decline: "拒否",
    line: {
      you: "あなた",
      byYou: "あなた",
      accepted: "{{who}}がQRコードで参加しました · 承認：{{by}}",
      joined: "{{who}}がQRコードで参加しました",
    },
  },
  common: {
    retry: "再試行",
  },
} satisfies PartOf<typeof english>;

/**
 * Count texts come in pairs, a fixed One form and a form with {{count}}. Japanese has no plural,
 * so both agree at one: subtitle with count 1 reads メンバー1人, just like subtitleOne. In accepted,
 * who 佐藤さん and by あなた give 佐藤さんがQRコードで参加しました · 承認：あなた; neither placeholder adds さん, so the value
 * must bring it.
 */
export default groupInvite;
