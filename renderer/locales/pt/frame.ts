/*
 * Supplies the Portuguese wording for the application's outer frame: navigation, greetings,
 * failure screens and the phone lists of calls and meetings. Two top-level branches keep the phone
 * texts apart from the rest, so labels such as "Conversas" are repeated in each.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the frame: the rail, the web tabs and greetings, the fault and
// offline states, and the phone tabs.
const frame = {
  plindoApp: {
    rail: {
      label: "Espaços do Plindo",
      show: "Mostrar a barra esquerda",
      chats: "Conversas",
      invoices: "Faturas",
      log: "Registro",
      recurring: "Recorrentes",
      invoiceSettings: "Configurações de faturas",
    },
    web: {
      chatsTitle: "Conversas",
      tabs: "Seções do Plindo",
      greet_morning: "Bom dia, {{name}} 👋",
      greet_afternoon: "Boa tarde, {{name}} 👋",
      greet_evening: "Boa noite, {{name}} 👋",
      greetAlone_morning: "Bom dia 👋",
      greetAlone_afternoon: "Boa tarde 👋",
      greetAlone_evening: "Boa noite 👋",
    },
    offline: {
      title: "Não foi possível acessar o Vantoro",
      sub: "Verifique sua conexão com a internet e tente novamente.",
    },
    fault: {
      region: "Esta parte não pôde ser exibida. O resto do Plindo continua funcionando.",
      screen: "Esta tela não pôde ser exibida.",
      retry: "Tentar de novo",
      back: "Voltar",
      close: "Fechar",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Conversas",
      calls: "Chamadas",
      meetings: "Reuniões",
      account: "Conta",
    },
    day: {
      today: "Hoje",
      yesterday: "Ontem",
      tomorrow: "Amanhã",
    },
    calls: {
      seconds: "{{count}} s",
      hours: "{{hours}} h {{minutes}}",
      group: "Chamada em grupo",
      video: "Vídeo",
      audio: "Voz",
      noAnswer: "Sem resposta",
      missed: "Perdida",
      videoAgain: "Fazer nova chamada de vídeo",
      audioAgain: "Fazer nova chamada de voz",
      emptyTitle: "Nenhuma chamada ainda",
      emptyBody: "Ligue para alguém a partir de uma conversa: o botão de telefone ou de câmera no topo.",
    },
    meetings: {
      live: "Agora",
      canceled: "Cancelada",
      online: "Vídeo",
      join: "Entrar",
      emptyTitle: "Nenhuma reunião planejada",
      emptyBody: "Planeje uma em uma conversa, no tópico Reuniões: todos os convidados a veem aqui.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Greeting keys join a form and a part of the day with an underscore; the greetAlone forms have no
 * name marker, for when no name is available. hours adds no padding: 1 and "05" give "1 h 05", but
 * a bare 5 gives "1 h 5", so minutes must arrive with two digits. The minutes unit is kept in
 * app.ts under the same plindoMobile.calls branch, so merging must go down to that level.
 */
export default frame;
