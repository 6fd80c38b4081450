import type { Dictionary } from "../dictionary";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "On the day",
      dayBefore: "1 day before",
      daysBefore: "{{count}} days before",
    },
    errors: {
      closed: "This bill is closed.",
      forbidden: "You can’t do that on this bill.",
      iban: "This IBAN doesn’t look right.",
      link: "This link doesn’t look right.",
      generic: "Couldn’t save. Try again.",
    },
  },
} satisfies Dictionary;

export default bills;
