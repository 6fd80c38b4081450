/*
 * Names media in a conversation and says what is shown when a photo, file, video or story can't
 * be. The plindo.video branch is shared with the sending part, which adds the upload failure.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/media";

// Texts of photos, files, videos and story replies in a conversation.
const media = {
  chat: {
    photo: "Foto",
    imageUnavailable: "Imagem indisponível",
    file: "Arquivo",
    fileUnavailable: "Arquivo indisponível",
  },
  stories: {
    replyOutgoing: "Você respondeu ao story da pessoa",
    replyIncoming: "Respondeu ao seu story",
    unavailable: "Story indisponível",
  },
  plindo: {
    a11y: {
      video: "Vídeo",
    },
    video: {
      playHint: "Reproduz o vídeo",
      unavailable: "Vídeo indisponível",
    },
    media: {
      open: "Abrir o original",
    },
    photo: {
      title: "Foto",
      of: "Foto de {{name}}",
      open: "Ver a foto de {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The two story replies differ by who wrote: outgoing speaks to the replier, incoming to the
 * story's owner.
 */
export default media;
