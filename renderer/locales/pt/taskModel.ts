/*
 * Supplies the small pieces from which task texts are put together: names for attachments, lengths
 * of time, relative dates and deadline presets. Lengths have a form per size, so 90 minutes split
 * into hours 1 and minutes 30 reads "1 h 30 min", and less than a minute has words of its own.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model: attachments, durations, presets and failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Mensagem de voz",
      voiceNoteWithTime: "Mensagem de voz ({{time}})",
      photo: "Foto",
      file: "Arquivo",
      lessThanMinute: "menos de um minuto",
      minutes: "{{count}} min",
      hoursMinutes: "{{hours}} h {{minutes}} min",
      hours: "{{count}} h",
      days: "{{count}} dias",
      todayAt: "hoje às {{time}}",
      tomorrowAt: "amanhã às {{time}}",
      yesterdayAt: "ontem às {{time}}",
      dateAt: "{{date}} às {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15 min",
      preset30m: "30 min",
      preset45m: "45 min",
      preset1h: "1 hora",
      preset3h: "3 horas",
      preset1d: "1 dia",
      preset3d: "3 dias",
      preset1w: "1 semana",
      preset1mo: "1 mês",
      editForbidden: "Só quem criou a tarefa e os responsáveis podem alterá-la.",
      editFailed: "Não foi possível salvar as alterações. Tente novamente.",
      dateInPast: "Escolha um horário no futuro.",
      duplicateFailed: "Não foi possível copiar a tarefa. Tente novamente.",
      day: "1 dia",
      quoted: "“{{task}}”",
    },
    topicsSettings: {
      hiddenNotSent: "Não enviada: este tópico está oculto no grupo.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * A single day has its own key because "dias" is plural. In nameAndMore, count is what follows the
 * plus sign: one name shown with two others gives the name and "+2".
 */
export default taskModel;
