/*
 * Supplies the Portuguese wording for recording speech and turning it into text. The keys are
 * spread over three top-level branches, so a lookup must start from the right one.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button and of its transcription.
const dictation = {
  newPostPage: {
    dictationMicAria: "Gravar a voz para preencher a descrição",
    dictationHint: "Toque no microfone para gravar sua voz — ela será transcrita na sua descrição automaticamente.",
  },
  healthCalendar: {
    stopRecording: "Parar a gravação",
    processing: "Processando…",
  },
  consultation: {
    transcribingGeneric: "Transcrevendo áudio...",
    voiceRecordingUnsupported: "A gravação de voz não é compatível com este navegador. Tente outro navegador.",
    audioEmptyError: "O arquivo de áudio estava vazio. Tente novamente.",
    audioTooLargeError: "Os arquivos de áudio devem ter 25 MB ou menos.",
    errMissingAuth: "Sessão de autenticação ausente.",
    transcribeAudioFailed: "Não foi possível transcrever o áudio.",
    noSpeechInAudio: "Nenhuma fala foi detectada no áudio.",
  },
} satisfies PartOf<typeof english>;

/**
 * audioEmptyError concerns a file with no content, while noSpeechInAudio concerns audio in which
 * no words were found. The 25 MB limit is fixed in the sentence.
 */
export default dictation;
