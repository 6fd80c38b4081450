/*
 * Names media in Spanish and says when an item can no longer be shown, with one unavailable text
 * per kind because the noun differs.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of the media tiles, the story-reply chip and the viewers.
const media = {
  chat: {
    photo: "Foto",
    imageUnavailable: "Imagen no disponible",
    file: "Archivo",
    fileUnavailable: "Archivo no disponible",
  },
  stories: {
    replyOutgoing: "Respondiste a su historia",
    replyIncoming: "Respondió a tu historia",
    unavailable: "Historia no disponible",
  },
  plindo: {
    a11y: {
      video: "Vídeo",
    },
    video: {
      playHint: "Reproduce el vídeo",
      unavailable: "Vídeo no disponible",
    },
    media: {
      open: "Abrir el original",
    },
    photo: {
      title: "Foto",
      of: "Foto de {{name}}",
      open: "Ver la foto de {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The reply texts depend on direction: outgoing addresses the reader who replied, incoming tells
 * that someone replied to the reader's story.
 */
export default media;
