/*
 * Covers the whole life of a meeting in one sheet: reading it, planning or editing it, and calling
 * it off. Most texts join the chat.meetings branch that the cards and the reminders also fill. The
 * sheet adds its own edit, saving and done labels to chat.task, a branch otherwise filled by the
 * task parts. Names in double braces are slots filled at run time, so they keep their English
 * spelling while the words around them are translated.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet: its view, its form and its cancelling.
const meetingSheet = {
  common: {
    save: "Salvar",
    back: "Voltar",
  },
  chat: {
    meetings: {
      canceledOn: "Cancelada em {{date}}",
      cancel: "Cancelar a reunião",
      when: "Quando",
      offline: "Presencial",
      plindoVideoSub: "Aqui mesmo no Plindo — sem link para compartilhar.",
      noLink: "Nenhum link ainda",
      noAddress: "Nenhum endereço ainda",
      join: "Entrar",
      directions: "Como chegar",
      reminders: "Lembretes",
      noReminder: "Nenhum lembrete",
      peopleTitle: "Pessoas ({{count}})",
      organizer: "Organizador",
      who: "Quem vem",
      editTitle: "Editar a reunião",
      newTitle: "Nova reunião",
      titleLabel: "Sobre o que é?",
      titlePlaceholder: "ex.: Amigo secreto: quem faz o quê",
      dateLabel: "Data",
      timeLabel: "Hora",
      duration: "Duração (opcional)",
      where: "Onde",
      plindoVideoHint: "Na hora da reunião, todos os convidados entram na chamada de vídeo pela reunião — com compartilhamento de tela.",
      linkHint: "Cole o link da chamada de vídeo (Meet, Zoom, Teams…). Todos podem abri-lo pela reunião.",
      addressHint: "Todos podem abrir o endereço no seu app de mapas para ver como chegar.",
      videoHow: "Chamada de vídeo",
      ownLink: "Link de outra ferramenta",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "Link",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "Endereço",
      addressPlaceholder: "Endereço, local, sala…",
      whoHint: "As pessoas marcadas são convidadas e recebem os lembretes, como você.",
      choosePeople: "Escolher quem convidar",
      withPerson: "Com {{name}}",
      remindersHint: "Até {{count}}. Enviados a todos os convidados e a você.",
      planSubmit: "Planejar a reunião",
      planned: "Reunião planejada",
      plannedBody: "Todos os convidados são avisados e lembrados nos horários escolhidos.",
      saved: "Reunião atualizada",
      cancelTitle: "Cancelar esta reunião?",
      cancelBody: "Todos os convidados são avisados. A reunião fica na lista, marcada como cancelada.",
      keep: "Manter",
    },
    task: {
      edit: "Editar",
      saving: "Salvando…",
      done: "Concluir",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Cancelling uses several texts that must agree: the title asks, the body says the meeting stays
 * in the list marked as cancelled, and canceledOn shows the date. The keep label is the way out of
 * that question, worded so it can't be mistaken for "Cancelar". The reminder limit is a slot: with
 * count 3 the hint begins "Até 3."
 */
export default meetingSheet;
