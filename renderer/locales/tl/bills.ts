import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "Sa mismong araw",
      dayBefore: "1 araw bago",
      daysBefore: "{{count}} araw bago",
    },
    errors: {
      closed: "Sarado na ang bill na ito.",
      forbidden: "Hindi mo magagawa iyan sa bill na ito.",
      iban: "Mukhang mali ang IBAN na ito.",
      link: "Mukhang mali ang link na ito.",
      generic: "Hindi na-save. Subukan ulit.",
    },
  },
} satisfies PartOf<typeof english>;

export default bills;
