/*
 * Names media in Vietnamese and words the case where a photo, video, file or story cannot be
 * shown.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// The media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "Ảnh",
    imageUnavailable: "Hình ảnh không khả dụng",
    file: "Tệp",
    fileUnavailable: "Tệp không khả dụng",
  },
  stories: {
    replyOutgoing: "Bạn đã trả lời tin của họ",
    replyIncoming: "Đã trả lời tin của bạn",
    unavailable: "Tin không khả dụng",
  },
  plindo: {
    a11y: {
      video: "Video",
    },
    video: {
      playHint: "Phát video",
      unavailable: "Video không khả dụng",
    },
    media: {
      open: "Mở bản gốc",
    },
    photo: {
      title: "Ảnh",
      of: "Ảnh của {{name}}",
      open: "Xem ảnh của {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * photo.of describes a picture and photo.open an action on it, so both take {{name}} yet are not
 * interchangeable.
 */
export default media;
