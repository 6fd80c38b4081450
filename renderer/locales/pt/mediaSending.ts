/*
 * Gives the messages shown when an upload or a recording fails. The chat texts cover photos, files
 * and voice, while the video failure sits under plindo.video, beside the playback texts of the
 * media part.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the failures of sending photos, files, videos and voice notes.
const mediaSending = {
  chat: {
    photoUploadFailed: "Não foi possível enviar a foto. Tente novamente.",
    fileUploadFailed: "Não foi possível enviar o arquivo. Tente novamente.",
    voiceUploadFailed: "O envio do áudio falhou",
    recordingFailed: "Não foi possível iniciar a gravação. Verifique o acesso ao microfone nos Ajustes.",
  },
  plindo: {
    video: {
      uploadFailed: "Não foi possível enviar o vídeo. Tente novamente.",
    },
  },
  consultation: {
    microphoneRequiredError: "O acesso ao microfone é necessário para gravar mensagens de voz.",
  },
} satisfies PartOf<typeof english>;

/**
 * Two texts mention the microphone, under chat and consultation; keep their wording in step.
 */
export default mediaSending;
