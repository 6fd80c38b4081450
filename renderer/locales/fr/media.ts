/*
 * Names photos, files, videos and story replies in French, with a separate line for the case where
 * one of them is no longer available.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "Photo",
    imageUnavailable: "Image indisponible",
    file: "Fichier",
    fileUnavailable: "Fichier indisponible",
  },
  stories: {
    replyOutgoing: "Vous avez répondu à sa story",
    replyIncoming: "A répondu à votre story",
    unavailable: "Story indisponible",
  },
  plindo: {
    a11y: {
      video: "Vidéo",
    },
    video: {
      playHint: "Lit la vidéo",
      unavailable: "Vidéo indisponible",
    },
    media: {
      open: "Ouvrir l’original",
    },
    photo: {
      title: "Photo",
      of: "Photo de {{name}}",
      open: "Voir la photo de {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The story texts depend on direction: replyOutgoing is for the reader's own reply, replyIncoming
 * for a reply to the reader's story.
 */
export default media;
