/*
 * Turns events into sentences for the inbox, from likes and follows to mentions, moves and
 * requests to join a group. Slots carry the changing pieces: who for the person, group for the
 * group's name, from and to for the topics of a moved message. Join notices come in pairs by
 * reader: request and joined speak about the newcomer, sent and welcome speak to them. The
 * outcomes have a form for you, one for a named person and one with no name.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the notifications inbox, the platform notices and the group join
// notices.
const notices = {
  notificationsPage: {
    someone: "Alguém",
    likedYourPost: "{{who}} curtiu sua publicação.",
    commentedOnYourPost: "{{who}} comentou sua publicação.",
    followedYou: "{{who}} começou a seguir você.",
    addedYouToGroup: "{{who}} adicionou você ao grupo “{{group}}”.",
    leftYourGroup: "{{who}} saiu do grupo “{{group}}”.",
    reminderTitle: "Lembrete: {{text}}",
    sharesTravelGoal: "{{who}} compartilha seu objetivo de viagem",
    matchesDestination: "{{who}} combina com seu próximo destino",
    defaultTitle: "Notificação",
    today: "Hoje",
    yesterday: "Ontem",
    thisWeek: "Esta semana",
    earlier: "Antes",
    unread: "Não lidas",
  },
  groupJoin: {
    notice: {
      request: "{{who}} pede para entrar em “{{group}}” (QR code).",
      sent: "Seu pedido para entrar em “{{group}}” foi enviado aos administradores.",
      accepted: "Boas-vindas! {{who}} aceitou seu pedido para entrar em “{{group}}”.",
      declined: "Seu pedido para entrar em “{{group}}” não foi aceito.",
      joined: "{{who}} entrou em “{{group}}” com o QR code.",
      welcome: "Você entrou em “{{group}}” com o QR code.",
    },
    outcome: {
      cancelled: "Pedido retirado",
      acceptedByYou: "Você aceitou",
      acceptedBy: "Aceito por {{name}}",
      accepted: "Aceito",
      declinedByYou: "Você recusou",
      declinedBy: "Recusado por {{name}}",
      declined: "Recusado",
    },
  },
  plindoInbox: {
    mention: "{{who}} mencionou você em “{{group}}”",
    reacted: "{{who}} reagiu com {{emoji}} à sua mensagem",
    reactedMedia: "{{who}} reagiu com {{emoji}} à sua foto ou arquivo",
    moved: "{{who}} moveu sua mensagem de {{from}} para {{to}}",
    title: "Notificações",
    bellA11yCount: "Notificações, {{count}} não lidas",
    markAll: "Marcar tudo como lido",
    filterAll: "Todas",
    filterMentions: "Menções",
    filterReactions: "Reações",
    filterGroups: "Grupos",
    filterTasks: "Tarefas",
    filterPolls: "Enquetes",
    filterBills: "Split bill",
    empty: "Nenhuma notificação ainda",
    emptyHint: "Menções, reações, tarefas, enquetes e novidades dos grupos aparecem aqui.",
    catchUp: "Para pôr em dia",
    allRead: "Tudo em dia",
    allReadHint: "Nenhuma mensagem não lida. Aproveite o dia!",
    unreadOne: "1 mensagem não lida",
    unread: "{{count}} mensagens não lidas",
    inOne: "em 1 conversa",
    inMany: "em {{count}} conversas",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Lembrete · a cada {{hours}}\u00a0h",
    reminderOff: "Lembrete de não lidas desativado",
    change: "Alterar",
    turnOn: "Ativar",
  },
  shell: {
    unreadCount: "{{count}} não lidas",
  },
} satisfies PartOf<typeof english>;

/**
 * The catch-up line is built from halves with separate keys for one and many, as the noun changes:
 * 1 message in 1 conversation gives "1 mensagem não lida" and "em 1 conversa", while 5 in 2 gives
 * "5 mensagens não lidas" and "em 2 conversas". The second half starts in lower case because it
 * follows the first. With hours 4, reminderOn reads "Lembrete · a cada 4 h".
 */
export default notices;
