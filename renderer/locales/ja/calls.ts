import type { PartOf } from "../dictionary";
import type english from "../en/calls";

// Texts of the call screens: the overlay, the call window, the participants panel and the join banner.
const calls = {
  plindo: {
    calls: {
      // The overlay: incoming card, call window and mini bar (the status line and errors are the call client's).
      incomingTitle: "着信",
      meetingBy: "{{name}}さんが会議のビデオ通話を開始しました",
      groupBy: "{{name}}さんがグループに発信しています",
      addedBy: "{{name}}さんがあなたを通話に追加しました",
      decline: "拒否",
      acceptAudioOnly: "音声",
      accept: "応答",
      minimize: "最小化",
      expand: "通話に戻る",
      youAreSharing: "画面を共有中です",
      stopSharing: "共有を停止",
      sharingName: "{{name}}さんが画面を共有中",
      yourScreen: "あなたの画面",
      ringingCount: "{{count}}人を呼び出し中…",
      mute: "ミュート",
      unmute: "ミュート解除",
      labelMic: "マイク",
      cameraOff: "カメラオフ",
      cameraOn: "カメラ",
      labelCamera: "カメラ",
      share: "画面を共有",
      labelShare: "画面",
      labelPeople: "参加者",
      hangUp: "通話を終了",
      // The panel and the banner.
      participants: "参加者",
      addPeople: "参加者を追加",
      you: "あなた",
      ringingShort: "呼び出し中…",
      startedCall: "通話を開始",
      inCall: "通話中",
      theyMuted: "マイクオフ",
      remove: "外す",
      removeName: "{{name}}さんを通話から外す",
      searchMembers: "グループ内を検索",
      searchPeople: "人を検索",
      loading: "読み込み中…",
      everyoneIn: "グループの全員がすでに通話に参加しています。",
      noOneFound: "見つかりませんでした。",
      add: "追加",
      addCount: "追加（{{count}}）",
      callOngoing: "通話中です",
      inCallCount: "{{count}}人が通話中",
      join: "参加",
    },
  },
} satisfies PartOf<typeof english>;

export default calls;
