import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Sumulat kay {{name}}",
      due: "Babayaran pa",
      overdue: "Lampas na: {{count}}",
      paidYear: "Nabayaran noong {{year}}",
      toPay: "Babayaran",
      new: "Bagong invoice",
      deposit: "Invoice ng deposit",
      depositSub: "Humingi ng bahagi ng presyo nang maaga",
      billTasks: "I-invoice ang aking mga gawain ({{count}})",
      billFailed: "Hindi nailagay sa work log ang mga gawain. Subukang muli.",
      fromThem: "Mula kay {{name}}",
      dueOn: "takdang petsa {{date}}",
      none: "Wala pang invoice kay {{name}}.",
      card: "Pag-invoice",
      newFor: "I-invoice si {{name}}",
      newForSub: "Nakapuno na ang client, model at VAT",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
