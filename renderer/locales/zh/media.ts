/*
 * Holds the Chinese wording for photos, videos, files and story replies. Under chat the key photo
 * is a plain text, but under plindo it is a group of texts, so the two paths are not
 * interchangeable.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "照片",
    imageUnavailable: "图片不可用",
    file: "文件",
    fileUnavailable: "文件不可用",
  },
  stories: {
    replyOutgoing: "你回复了对方的快拍",
    replyIncoming: "回复了你的快拍",
    unavailable: "快拍不可用",
  },
  plindo: {
    a11y: {
      video: "视频",
    },
    video: {
      playHint: "播放视频",
      unavailable: "视频不可用",
    },
    media: {
      open: "打开原图",
    },
    photo: {
      title: "照片",
      of: "{{name}} 的照片",
      open: "查看 {{name}} 的照片",
    },
  },
} satisfies PartOf<typeof english>;

export default media;
