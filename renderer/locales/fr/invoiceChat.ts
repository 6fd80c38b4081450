import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "Écrire à {{name}}",
      due: "Reste dû",
      overdue: "En retard : {{count}}",
      paidYear: "Payé en {{year}}",
      toPay: "À payer",
      new: "Nouvelle facture",
      deposit: "Facture d'acompte",
      depositSub: "Demander une partie du prix d'avance",
      billTasks: "Facturer mes tâches Works ({{count}})",
      billFailed: "Les tâches n’ont pas pu être ajoutées au carnet. Réessayez.",
      fromThem: "De {{name}}",
      dueOn: "échéance le {{date}}",
      none: "Aucune facture avec {{name}} pour l'instant.",
      card: "Facturation",
      newFor: "Facturer {{name}}",
      newForSub: "Client, modèle et TVA déjà remplis",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
