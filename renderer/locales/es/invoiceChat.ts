import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Escribir a {{name}}",
      due: "Pendiente de pago",
      overdue: "Vencidas: {{count}}",
      paidYear: "Pagado en {{year}}",
      toPay: "A pagar",
      new: "Nueva factura",
      deposit: "Factura de anticipo",
      depositSub: "Pide una parte del precio por adelantado",
      billTasks: "Facturar mis tareas Works ({{count}})",
      billFailed: "No se pudieron poner las tareas en el diario de trabajo. Inténtalo de nuevo.",
      fromThem: "De {{name}}",
      dueOn: "vence el {{date}}",
      none: "Aún no hay ninguna factura con {{name}}.",
      card: "Facturación",
      newFor: "Facturar a {{name}}",
      newForSub: "Cliente, modelo e IVA ya rellenados",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
