/*
 * Labels photos, videos, files and story replies in Korean, including the text for an item that
 * can't be used.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "사진",
    imageUnavailable: "이미지를 사용할 수 없음",
    file: "파일",
    fileUnavailable: "파일을 사용할 수 없음",
  },
  stories: {
    replyOutgoing: "상대방의 스토리에 답장했어요",
    replyIncoming: "내 스토리에 답장했어요",
    unavailable: "스토리를 사용할 수 없음",
  },
  plindo: {
    a11y: {
      video: "동영상",
    },
    video: {
      playHint: "동영상 재생",
      unavailable: "동영상을 사용할 수 없음",
    },
    media: {
      open: "원본 열기",
    },
    photo: {
      title: "사진",
      of: "{{name}}님의 사진",
      open: "{{name}}님의 사진 보기",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The reply texts depend on direction: replyOutgoing speaks of the other person's story,
 * replyIncoming of the reader's own.
 */
export default media;
