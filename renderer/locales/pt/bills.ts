/*
 * Supplies the Portuguese wording for bill reminder choices and failed bill actions.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of the bill reminders and of the bill errors.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "No dia",
      dayBefore: "1 dia antes",
      daysBefore: "{{count}} dias antes",
    },
    errors: {
      closed: "Esta conta está encerrada.",
      forbidden: "Você não pode fazer isso nesta conta.",
      iban: "Este IBAN não parece correto.",
      link: "Este link não parece correto.",
      generic: "Não foi possível salvar. Tente novamente.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * dayBefore has its 1 written in, so daysBefore is worded for 2 or more: a count of 3 gives "3
 * dias antes".
 */
export default bills;
