import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "Hoy",
      tomorrow: "Mañana",
      yesterday: "Ayer",
      noDuration: "Sin definir",
      reminderAtStart: "Al empezar",
      reminderBefore: "{{time}} antes",
      editForbidden: "Solo la persona que planificó esta reunión puede cambiarla.",
      saveFailed: "No se pudo guardar la reunión. Inténtalo de nuevo.",
      cancelFailed: "No se pudo cancelar la reunión. Inténtalo de nuevo.",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;
