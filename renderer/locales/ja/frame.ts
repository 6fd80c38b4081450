import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Plindo のスペース",
      show: "左のバーを表示",
      chats: "チャット",
      invoices: "請求書",
      log: "作業ノート",
      recurring: "定期",
      invoiceSettings: "請求書の設定",
    },
    web: {
      chatsTitle: "チャット",
      tabs: "Plindo のセクション",
      greet_morning: "おはようございます、{{name}} さん 👋",
      greet_afternoon: "こんにちは、{{name}} さん 👋",
      greet_evening: "こんばんは、{{name}} さん 👋",
      greetAlone_morning: "おはようございます 👋",
      greetAlone_afternoon: "こんにちは 👋",
      greetAlone_evening: "こんばんは 👋",
    },
    offline: {
      title: "Vantoro に接続できません",
      sub: "インターネット接続を確認して、もう一度お試しください。",
    },
    fault: {
      region: "この部分を表示できませんでした。Plindo のほかの部分は引き続き使えます。",
      screen: "この画面を表示できませんでした。",
      retry: "再試行",
      back: "戻る",
      close: "閉じる",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "チャット",
      calls: "通話",
      meetings: "ミーティング",
      account: "アカウント",
    },
    day: {
      today: "今日",
      yesterday: "昨日",
      tomorrow: "明日",
    },
    calls: {
      seconds: "{{count}}秒",
      hours: "{{hours}}時間{{minutes}}分",
      group: "グループ通話",
      video: "ビデオ",
      audio: "音声",
      noAnswer: "応答なし",
      missed: "不在着信",
      videoAgain: "もう一度ビデオ通話",
      audioAgain: "もう一度音声通話",
      emptyTitle: "通話はまだありません",
      emptyBody: "会話から通話できます：上部の電話またはカメラのボタンを使います。",
    },
    meetings: {
      live: "開催中",
      canceled: "キャンセル済み",
      online: "ビデオ",
      join: "参加",
      emptyTitle: "予定されたミーティングはありません",
      emptyBody: "会話の「ミーティング」トピックで予定を立てましょう：招待された全員にここで表示されます。",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;
