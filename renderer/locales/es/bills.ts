import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "El mismo día",
      dayBefore: "1 día antes",
      daysBefore: "{{count}} días antes",
    },
    errors: {
      closed: "Esta cuenta está cerrada.",
      forbidden: "No puedes hacer eso en esta cuenta.",
      iban: "Este IBAN no parece correcto.",
      link: "Este enlace no parece correcto.",
      generic: "No se pudo guardar. Inténtalo de nuevo.",
    },
  },
} satisfies PartOf<typeof english>;

export default bills;
