/*
 * Defines the Spanish headings of the details panel together with the sentence each of its
 * meeting, task and media sections shows when it has nothing to list.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "Info del grupo",
  },
  plindo: {
    details: {
      title: "Detalles",
      members: "{{count}} miembros",
      profile: "Perfil",
      search: "Buscar",
      more: "Más",
      nextMeeting: "Próxima reunión",
      seeAll: "Ver todas",
      noMeeting: "No hay ninguna reunión prevista.",
      openTasks: "Tareas abiertas",
      noTasks: "No hay tareas abiertas.",
      media: "Fotos y videos",
      noMedia: "Aún no se ha compartido nada.",
    },
    a11y: {
      photo: "Foto",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The plindo.a11y branch is shared with media.ts, which adds video beside the photo label here.
 */
export default details;
