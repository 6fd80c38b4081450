import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "给 {{name}} 发消息",
      due: "待收款",
      overdue: "已逾期：{{count}}",
      paidYear: "{{year}} 年已付款",
      toPay: "待付款",
      new: "新建发票",
      deposit: "预付款发票",
      depositSub: "提前收取部分款项",
      billTasks: "为我的 Works 任务开票（{{count}}）",
      billFailed: "无法将任务放入工作日志。请重试。",
      fromThem: "来自 {{name}}",
      dueOn: "{{date}} 到期",
      none: "还没有与 {{name}} 的发票。",
      card: "开票",
      newFor: "给 {{name}} 开票",
      newForSub: "客户、模板和增值税已填好",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
