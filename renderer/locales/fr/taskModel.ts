import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
// A no-break space keeps each figure on the line of its unit.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Note vocale",
      voiceNoteWithTime: "Note vocale ({{time}})",
      photo: "Photo",
      file: "Fichier",
      lessThanMinute: "moins d’une minute",
      minutes: "{{count}}\u00a0min",
      hoursMinutes: "{{hours}}\u00a0h\u00a0{{minutes}}",
      hours: "{{count}}\u00a0h",
      days: "{{count}}\u00a0jours",
      todayAt: "aujourd’hui à {{time}}",
      tomorrowAt: "demain à {{time}}",
      yesterdayAt: "hier à {{time}}",
      dateAt: "{{date}} à {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15\u00a0min",
      preset30m: "30\u00a0min",
      preset45m: "45\u00a0min",
      preset1h: "1\u00a0heure",
      preset3h: "3\u00a0heures",
      preset1d: "1\u00a0jour",
      preset3d: "3\u00a0jours",
      preset1w: "1\u00a0semaine",
      preset1mo: "1\u00a0mois",
      editForbidden: "Seuls le créateur et les responsables peuvent modifier cette tâche.",
      editFailed: "Impossible d’enregistrer les modifications. Réessayez.",
      dateInPast: "Choisissez une heure à venir.",
      duplicateFailed: "Impossible de copier la tâche. Réessayez.",
      day: "1\u00a0jour",
      quoted: "«\u00a0{{task}}\u00a0»",
    },
    topicsSettings: {
      hiddenNotSent: "Non envoyé : ce sujet est masqué dans le groupe.",
    },
  },
} satisfies PartOf<typeof english>;

export default taskModel;
