/*
 * Gives the Japanese labels and fallback messages for photos, files, videos and stories, as a
 * constant object with no behaviour.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "写真",
    imageUnavailable: "画像を表示できません",
    file: "ファイル",
    fileUnavailable: "ファイルを利用できません",
  },
  stories: {
    replyOutgoing: "相手のストーリーに返信しました",
    replyIncoming: "あなたのストーリーに返信しました",
    unavailable: "ストーリーを表示できません",
  },
  plindo: {
    a11y: {
      video: "動画",
    },
    video: {
      playHint: "動画を再生します",
      unavailable: "動画を再生できません",
    },
    media: {
      open: "元のファイルを開く",
    },
    photo: {
      title: "写真",
      of: "{{name}}さんの写真",
      open: "{{name}}さんの写真を見る",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * さん is part of photo.of and photo.open, so name must be the bare name: 佐藤 gives 佐藤さんの写真, while
 * 佐藤さん would double the honorific.
 */
export default media;
