import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Texts of shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "当天",
      dayBefore: "提前 1 天",
      daysBefore: "提前 {{count}} 天",
    },
    errors: {
      closed: "此账单已关闭。",
      forbidden: "你不能对此账单执行此操作。",
      iban: "此 IBAN 看起来不正确。",
      link: "此链接看起来不正确。",
      generic: "无法保存。请重试。",
    },
  },
} satisfies PartOf<typeof english>;

export default bills;
