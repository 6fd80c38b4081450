/*
 * Supplies the Tagalog wording for shared photos, files and videos and for replies to stories, as
 * plain data whose nesting gives each text its path, such as plindo.photo.of.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "Larawan",
    imageUnavailable: "Hindi available ang larawan",
    file: "File",
    fileUnavailable: "Hindi available ang file",
  },
  stories: {
    replyOutgoing: "Tumugon ka sa kanyang story",
    replyIncoming: "Tumugon sa iyong story",
    unavailable: "Hindi available ang story",
  },
  plindo: {
    a11y: {
      video: "Video",
    },
    video: {
      playHint: "Ipe-play ang video",
      unavailable: "Hindi available ang video",
    },
    media: {
      open: "Buksan ang orihinal",
    },
    photo: {
      title: "Larawan",
      of: "Larawan ni {{name}}",
      open: "Tingnan ang larawan ni {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The satisfies check compares the object with a type built from the English texts at compile time
 * only; the type-only import leaves no English text to load at run time.
 */
export default media;
