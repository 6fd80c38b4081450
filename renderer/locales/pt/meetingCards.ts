/*
 * Words the state of a meeting, the empty list and the buttons around its video call. It fills the
 * chat.meetings branch together with the sheet part and the part for days and failures, so a new
 * key must not clash with theirs.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting cards and of the Meetings topic's list.
const meetingCards = {
  chat: {
    sending: "A enviar",
    meetings: {
      live: "Ao vivo",
      canceled: "Cancelada",
      ended: "Encerrada",
      openHint: "Abre a reunião",
      plindoVideo: "Chamada de vídeo do Plindo",
      online: "Virtual",
      peopleCount: "{{count}} convidados",
      emptyTitle: "Nenhuma reunião planejada",
      emptyText: "Planeje uma reunião: data e hora, duração, presencial ou on-line, quem vem — todos recebem um lembrete.",
      plan: "Planejar uma reunião",
      past: "Reuniões passadas ({{count}})",
      videoInvitedOnly: "Só as pessoas convidadas podem entrar na chamada de vídeo.",
      videoSoon: "A chamada de vídeo abre 15 minutos antes do início.",
      videoBack: "Voltar à chamada de vídeo",
      videoJoin: "Entrar na chamada de vídeo ({{count}})",
      videoStart: "Iniciar a chamada de vídeo",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in videoSoon are plain text, not a slot, so a change to that opening time needs a
 * change here too.
 */
export default meetingCards;
