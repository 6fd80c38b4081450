/*
 * Phrases reminder timing and the errors of shared bills in French. Errors are told apart by
 * cause, with generic as the wording that names none.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "Le jour même",
      dayBefore: "1 jour avant",
      daysBefore: "{{count}} jours avant",
    },
    errors: {
      closed: "Cette addition est clôturée.",
      forbidden: "Vous ne pouvez pas faire cela sur cette addition.",
      iban: "Cet IBAN ne semble pas correct.",
      link: "Ce lien ne semble pas correct.",
      generic: "Impossible d’enregistrer. Réessayez.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * One day has its own key, because daysBefore is plural: 3 gives «3 jours avant».
 */
export default bills;
