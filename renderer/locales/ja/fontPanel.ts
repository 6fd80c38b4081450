/*
 * Words the Japanese font chooser, from searching and filtering to applying a font or going back
 * to the default one. The cat group names the font categories and the simple group names a short
 * list of plain choices. Both have serif and mono keys with equal wording, yet they are separate
 * entries and change separately.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "閉じる",
    font: {
      title: "フォント",
      search: "フォントを検索",
      kinds: "フォントの種類",
      count: "{{count}} 個のフォント",
      cat: {
        all: "すべて",
        sans: "ゴシック体",
        serif: "明朝体",
        display: "ディスプレイ",
        handwriting: "手書き",
        mono: "等幅",
        local: "このコンピューター",
      },
      simpleTitle: "シンプル",
      featured: "読みやすいおすすめ",
      google: "Google Fonts",
      recommended: "おすすめ",
      inUse: "使用中",
      use: "このフォントを使う",
      reset: "Plindo のフォントに戻す",
      loading: "読み込み中…",
      failed: "このフォントを読み込めませんでした。接続を確認して、もう一度お試しください。",
      none: "一致するフォントはありません。",
      localNone: "このコンピューターはフォントの一覧を共有しませんでした。",
      note: "このコンピューターのみ。Google のフォントは一度ダウンロードすると、オフラインでも使えます。",
      sampleIn: "こんにちは！15時のミーティング、予定どおり？",
      sampleOut: "うん、数字を持っていくね 📊",
      writes: "文字の種類",
      anyLanguage: "すべての言語",
      simple: {
        default: "Plindo（標準）",
        system: "システムフォント",
        serif: "明朝体",
        mono: "等幅",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * sampleIn and sampleOut are a short exchange for the preview, and the 15時 in it is fixed text,
 * not a time filled in.
 */
export default fontPanel;
