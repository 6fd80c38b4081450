/*
 * Adds relative days, reminder times and error messages to the chat.meetings branch.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting days, reminders and failures.
const meetings = {
  chat: {
    meetings: {
      today: "Hoje",
      tomorrow: "Amanhã",
      yesterday: "Ontem",
      noDuration: "Não definida",
      reminderAtStart: "No início",
      reminderBefore: "{{time}} antes",
      editForbidden: "Só quem planejou esta reunião pode alterá-la.",
      saveFailed: "Não foi possível salvar a reunião. Tente novamente.",
      cancelFailed: "Não foi possível cancelar a reunião. Tente novamente.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * A reminder at the start has its own text because "0 min antes" would read badly; with time "15
 * min", reminderBefore gives "15 min antes".
 */
export default meetings;
