/*
 * Supplies the Portuguese wording for a call being set up and for the reasons it, or an action
 * within it, can fail. The reasons sit one level deeper, under error, apart from the progress
 * texts.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call's status line and of its errors.
const callClient = {
  plindo: {
    calls: {
      calling: "Chamando…",
      ringing: "Tocando…",
      connecting: "Conectando…",
      incomingVideo: "Chamada de vídeo recebida…",
      incomingAudio: "Chamada de voz recebida…",
      error: {
        inAnotherCall: "Você já está em uma chamada.",
        unavailable: "As chamadas não estão disponíveis no momento.",
        meetingNotNow: "A chamada de vídeo abre 15 minutos antes da reunião.",
        meetingCanceled: "Esta reunião foi cancelada.",
        notInvited: "Só as pessoas convidadas podem entrar nesta chamada de vídeo.",
        permissionDenied: "Permita o microfone e a câmera para este site para fazer chamadas.",
        startFailed: "A chamada não foi completada. Tente novamente.",
        notAllowed: "Só quem iniciou a chamada (e os administradores do grupo) pode remover alguém.",
        removeFailed: "Não foi possível remover esta pessoa. Tente novamente.",
        addFailed: "Não foi possível adicionar estas pessoas. Tente novamente.",
        shareNotSupported: "Este navegador não consegue compartilhar a tela.",
        shareFailed: "O compartilhamento de tela não começou.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * meetingNotNow has its 15 minutes written into the sentence rather than passed as a marker, so
 * the text does not follow if the opening time changes elsewhere. It must be edited along with
 * that rule.
 */
export default callClient;
