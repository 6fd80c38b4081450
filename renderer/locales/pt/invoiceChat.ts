import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Escrever para {{name}}",
      due: "Ainda a receber",
      overdue: "Vencidas: {{count}}",
      paidYear: "Pagas em {{year}}",
      toPay: "A pagar",
      new: "Nova fatura",
      deposit: "Fatura de adiantamento",
      depositSub: "Pedir parte do preço adiantado",
      billTasks: "Faturar minhas tarefas Works ({{count}})",
      billFailed: "Não foi possível colocar as tarefas no caderno de trabalho. Tente novamente.",
      fromThem: "De {{name}}",
      dueOn: "vence em {{date}}",
      none: "Nenhuma fatura com {{name}} ainda.",
      card: "Faturamento",
      newFor: "Faturar {{name}}",
      newForSub: "Cliente, modelo e IVA já preenchidos",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
