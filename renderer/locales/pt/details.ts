/*
 * Supplies the Portuguese wording for a conversation's details, including the lines shown when a
 * section has nothing to list.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the details panel.
const details = {
  chat: {
    groupInfo: "Informações do grupo",
  },
  plindo: {
    details: {
      title: "Detalhes",
      members: "{{count}} membros",
      profile: "Perfil",
      search: "Buscar",
      more: "Mais",
      nextMeeting: "Próxima reunião",
      seeAll: "Ver tudo",
      noMeeting: "Nenhuma reunião planejada.",
      openTasks: "Tarefas abertas",
      noTasks: "Nenhuma tarefa aberta.",
      media: "Fotos e vídeos",
      noMedia: "Nada compartilhado ainda.",
    },
    a11y: {
      photo: "Foto",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Each empty line pairs with a heading: noMeeting with nextMeeting, noTasks with openTasks,
 * noMedia with media.
 */
export default details;
