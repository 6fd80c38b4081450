/*
 * Supplies labels and fallback wording for media, merged by index.ts under roots that other areas
 * also use, so a new key must not repeat a path already taken there.
 */
import type { Dictionary } from "../dictionary";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "Photo",
    imageUnavailable: "Image unavailable",
    file: "File",
    fileUnavailable: "File unavailable",
  },
  stories: {
    replyOutgoing: "You replied to their story",
    replyIncoming: "Replied to your story",
    unavailable: "Story unavailable",
  },
  plindo: {
    a11y: {
      video: "Video",
    },
    video: {
      playHint: "Plays the video",
      unavailable: "Video unavailable",
    },
    media: {
      open: "Open the original",
    },
    photo: {
      title: "Photo",
      of: "Photo of {{name}}",
      open: "See {{name}}'s photo",
    },
  },
} satisfies Dictionary;

/**
 * Only photo.of and photo.open under plindo take a name: Sam gives "Photo of Sam" and "See Sam's
 * photo".
 */
export default media;
