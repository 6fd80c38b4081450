/*
 * Holds the Japanese texts for managing one's account, updating the program and picking a screen
 * to share. Everything lives under plindoApp, split into groups that follow the area of the
 * interface, with cancel at the top level. Progress and outcome have separate strings, for example
 * checking, downloading, ready and failed, so the caller selects one by state.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "キャンセル",
    account: {
      menu: "マイアカウント",
      openSite: "Vantoro を開く",
    },
    update: {
      checking: "確認中…",
      downloading: "ダウンロード中 · {{percent}}%",
      readyShort: "{{version}} · 再起動",
      upToDate: "最新の状態です",
      failed: "失敗しました — もう一度お試しください",
      ready: "アップデート {{version}} — 再起動",
      install: "アップデートをインストール",
      check: "アップデートを確認",
    },
    web: {
      back: "戻る",
    },
    share: {
      title: "画面を共有",
      screens: "画面",
      windows: "ウィンドウ",
      empty: "共有できるものがありません。",
    },
    profile: {
      title: "マイプロフィール",
      changePhoto: "写真を変更",
      addPhoto: "写真を追加",
      removePhoto: "削除",
      removePhotoConfirm: "プロフィール写真を削除しますか？",
      photoHint: "JPG、PNG、HEIC（8 MB まで）。Vantoro と Plindo で表示されます。",
      photoSaved: "写真を更新しました。",
      photoRemoved: "写真を削除しました。",
      photoTooBig: "この写真は大きすぎます（8 MB まで）。",
      photoNotImage: "画像ファイルを選んでください。",
      photoFailed: "写真を変更できませんでした。もう一度お試しください。",
      info: "マイ情報",
      representative: "代表者名",
      save: "保存",
      saved: "プロフィールを保存しました。",
      saveFailed: "プロフィールを保存できませんでした。もう一度お試しください。",
      currentPassword: "現在のパスワード",
      newPassword: "新しいパスワード",
      confirmPassword: "新しいパスワードの確認",
      changePassword: "パスワードを変更",
      passwordMismatch: "2つのパスワードが一致しません。",
      passwordChanged: "パスワードを変更しました。",
      passwordFailed: "パスワードを変更できませんでした。現在のパスワードを確認してください。",
      sameAccount: "この変更は Vantoro アカウント全体（サイト、モバイルアプリ、Plindo）に適用されます。",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * downloading already ends in a percent sign, so {{percent}} must be a bare number: 40 gives
 * "ダウンロード中 · 40%". The 8 MB photo limit is typed into both photoHint and photoTooBig, so a changed
 * limit has to be edited in both texts.
 */
export default account;
