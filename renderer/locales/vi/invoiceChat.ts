import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// A conversation's invoicing: its panel, its card in the details, the
// attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Nhắn tin cho {{name}}",
      due: "Còn phải thu",
      overdue: "Quá hạn: {{count}}",
      paidYear: "Đã thanh toán năm {{year}}",
      toPay: "Cần thanh toán",
      new: "Hóa đơn mới",
      deposit: "Hóa đơn tạm ứng",
      depositSub: "Đề nghị trả trước một phần giá",
      billTasks: "Lập hóa đơn cho việc Works ({{count}})",
      billFailed: "Không thể đưa công việc vào sổ công việc. Hãy thử lại.",
      fromThem: "Từ {{name}}",
      dueOn: "hạn {{date}}",
      none: "Chưa có hóa đơn nào với {{name}}.",
      card: "Lập hóa đơn",
      newFor: "Lập hóa đơn cho {{name}}",
      newForSub: "Đã điền sẵn khách hàng, mẫu và VAT",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
