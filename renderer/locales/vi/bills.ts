/*
 * Supplies the Vietnamese wording for bill reminders and bill errors, checked at compile time
 * against a type built from the English table.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bills";

// Shared bills: reminder choices and the failures of bill calls.
const bills = {
  splitBill: {
    reminders: {
      onTheDay: "Đúng ngày",
      dayBefore: "Trước 1 ngày",
      daysBefore: "Trước {{count}} ngày",
    },
    errors: {
      closed: "Hóa đơn chung này đã đóng.",
      forbidden: "Bạn không thể làm việc đó trên hóa đơn này.",
      iban: "IBAN này có vẻ không đúng.",
      link: "Liên kết này có vẻ không đúng.",
      generic: "Không thể lưu. Hãy thử lại.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * With 3 in place of {{count}}, daysBefore reads “Trước 3 ngày”, while dayBefore carries its 1 as
 * fixed text.
 */
export default bills;
