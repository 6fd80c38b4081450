/*
 * Contains the Japanese wording for viewing, planning, editing and cancelling a meeting, as data
 * without logic. Its chat.meetings branch is shared with the meetingCards and meetings sections,
 * each adding different leaves, so the three fit together only when merged down to that level. The
 * chat.task branch is likewise spread over several sections.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "保存",
    back: "戻る",
  },
  chat: {
    meetings: {
      canceledOn: "{{date}}にキャンセル",
      cancel: "ミーティングをキャンセル",
      when: "日時",
      offline: "対面",
      plindoVideoSub: "Plindoの中でそのまま — 共有するリンクは不要です。",
      noLink: "リンクはまだありません",
      noAddress: "住所はまだありません",
      join: "参加",
      directions: "経路",
      reminders: "リマインダー",
      noReminder: "リマインダーなし",
      peopleTitle: "参加者（{{count}}）",
      organizer: "主催者",
      who: "参加者",
      editTitle: "ミーティングを編集",
      newTitle: "新しいミーティング",
      titleLabel: "議題",
      titlePlaceholder: "例：ミステリーボックスの役割分担",
      dateLabel: "日付",
      timeLabel: "時刻",
      duration: "長さ（任意）",
      where: "場所",
      plindoVideoHint: "ミーティングの時刻になると、招待された全員がミーティングからビデオ通話に参加できます — 画面共有も使えます。",
      linkHint: "ビデオ通話のリンク（Meet、Zoom、Teams…）を貼り付けてください。全員がミーティングから開けます。",
      addressHint: "全員が地図アプリで住所を開いて経路を確認できます。",
      videoHow: "ビデオ通話",
      ownLink: "ほかのツールのリンク",
      ownLinkSub: "Meet、Zoom、Teams…",
      linkLabel: "リンク",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "住所",
      addressPlaceholder: "住所、場所、部屋…",
      whoHint: "チェックした人が招待され、あなたと同じようにリマインダーを受け取ります。",
      choosePeople: "招待する人を選ぶ",
      withPerson: "{{name}}さんと",
      remindersHint: "{{count}}個まで。招待された全員とあなたに送られます。",
      planSubmit: "ミーティングを計画",
      planned: "ミーティングを計画しました",
      plannedBody: "招待された全員に通知され、選んだ時刻にリマインドされます。",
      saved: "ミーティングを更新しました",
      cancelTitle: "このミーティングをキャンセルしますか？",
      cancelBody: "招待された全員に通知されます。ミーティングはキャンセル済みとして一覧に残ります。",
      keep: "キャンセルしない",
    },
    task: {
      edit: "編集",
      saving: "保存中…",
      done: "完了",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The cancel dialog's way out is labelled キャンセルしない, because a plain キャンセル there could be read as
 * cancelling the meeting itself. In remindersHint the count is the maximum allowed, not the number
 * chosen: 3 gives 3個まで. In peopleTitle it is the number of participants, so 3 gives 参加者（3）.
 */
export default meetingSheet;
