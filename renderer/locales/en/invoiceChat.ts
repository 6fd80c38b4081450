import type { Dictionary } from "../dictionary";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Write to {{name}}",
      due: "Still due",
      overdue: "Overdue: {{count}}",
      paidYear: "Paid in {{year}}",
      toPay: "To pay",
      new: "New invoice",
      deposit: "Deposit invoice",
      depositSub: "Ask for part of the price in advance",
      billTasks: "Invoice my Works tasks ({{count}})",
      billFailed: "The tasks could not be put in the work log. Try again.",
      fromThem: "From {{name}}",
      dueOn: "due {{date}}",
      none: "No invoice with {{name}} yet.",
      card: "Invoicing",
      newFor: "Invoice {{name}}",
      newForSub: "Client, model and VAT already filled in",
    },
  },
} satisfies Dictionary;

export default invoiceChat;
