import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "당일",
      dayBefore: "1일 전",
      daysBefore: "{{count}}일 전",
    },
    errors: {
      closed: "마감된 정산이에요.",
      forbidden: "이 정산에서는 그렇게 할 수 없어요.",
      iban: "IBAN이 올바르지 않은 것 같아요.",
      link: "링크가 올바르지 않은 것 같아요.",
      generic: "저장할 수 없어요. 다시 시도해 주세요.",
    },
  },
} satisfies PartOf<typeof english>;

export default bills;
