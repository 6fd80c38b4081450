/*
 * Supplies the Portuguese wording for answering, running and joining a call. The plindo.calls
 * branch used here also appears in bubble.ts, callClient.ts and chat.ts with other keys, so
 * combining these objects needs a deep merge; a shallow one would keep just the last branch.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/calls";

// Texts of the call overlay: incoming card, call window, mini bar, the
// participants panel and the banner of a call going on.
const calls = {
  plindo: {
    calls: {
      incomingTitle: "Chamada recebida",
      meetingBy: "{{name}} iniciou a chamada de vídeo da reunião",
      groupBy: "{{name}} está chamando o grupo",
      addedBy: "{{name}} adiciona você a uma chamada",
      decline: "Recusar",
      acceptAudioOnly: "Áudio",
      accept: "Atender",
      minimize: "Minimizar",
      expand: "Voltar à chamada",
      youAreSharing: "Você está compartilhando sua tela",
      stopSharing: "Parar de compartilhar",
      sharingName: "{{name}} está compartilhando a tela",
      yourScreen: "Sua tela",
      ringingCount: "Chamando {{count}} pessoas…",
      mute: "Desativar o microfone",
      unmute: "Ativar o microfone",
      labelMic: "Microfone",
      cameraOff: "Câmera desligada",
      cameraOn: "Câmera",
      labelCamera: "Câmera",
      share: "Compartilhar a tela",
      labelShare: "Tela",
      labelPeople: "Pessoas",
      hangUp: "Desligar",
      participants: "Participantes",
      addPeople: "Adicionar pessoas",
      you: "Você",
      ringingShort: "Chamando…",
      startedCall: "Iniciou a chamada",
      inCall: "Na chamada",
      theyMuted: "Microfone desligado",
      remove: "Remover",
      removeName: "Remover {{name}} da chamada",
      searchMembers: "Buscar no grupo",
      searchPeople: "Buscar alguém",
      loading: "Carregando…",
      everyoneIn: "Todos do grupo já estão na chamada.",
      noOneFound: "Ninguém encontrado.",
      add: "Adicionar",
      addCount: "Adicionar ({{count}})",
      callOngoing: "Há uma chamada em andamento",
      inCallCount: "{{count}} na chamada",
      join: "Entrar",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * mute and unmute name the action a press performs, whereas cameraOff and cameraOn are worded as
 * the camera's state, so the two pairs are not interchangeable in style. addCount carries the
 * number of people in brackets, so 3 gives "Adicionar (3)", and add is the same label without a
 * number.
 */
export default calls;
