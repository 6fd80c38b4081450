import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "当日",
      dayBefore: "1日前",
      daysBefore: "{{count}}日前",
    },
    errors: {
      closed: "この割り勘は終了しています。",
      forbidden: "この割り勘ではその操作はできません。",
      iban: "このIBANは正しくないようです。",
      link: "このリンクは正しくないようです。",
      generic: "保存できませんでした。もう一度お試しください。",
    },
  },
} satisfies PartOf<typeof english>;

export default bills;
