import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Nota de voz",
      voiceNoteWithTime: "Nota de voz ({{time}})",
      photo: "Foto",
      file: "Archivo",
      lessThanMinute: "menos de un minuto",
      minutes: "{{count}} min",
      hoursMinutes: "{{hours}} h {{minutes}} min",
      hours: "{{count}} h",
      days: "{{count}} días",
      todayAt: "hoy a las {{time}}",
      tomorrowAt: "mañana a las {{time}}",
      yesterdayAt: "ayer a las {{time}}",
      dateAt: "{{date}} a las {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15 min",
      preset30m: "30 min",
      preset45m: "45 min",
      preset1h: "1 hora",
      preset3h: "3 horas",
      preset1d: "1 día",
      preset3d: "3 días",
      preset1w: "1 semana",
      preset1mo: "1 mes",
      editForbidden: "Solo el creador y los asignados pueden cambiar esta tarea.",
      editFailed: "No se pudieron guardar los cambios. Inténtalo de nuevo.",
      dateInPast: "Elige una hora futura.",
      duplicateFailed: "No se pudo copiar la tarea. Inténtalo de nuevo.",
      day: "1 día",
      quoted: "«{{task}}»",
    },
    topicsSettings: {
      hiddenNotSent: "No enviado: este tema está oculto en el grupo.",
    },
  },
} satisfies PartOf<typeof english>;

export default taskModel;
