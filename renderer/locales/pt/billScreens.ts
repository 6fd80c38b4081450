/*
 * Supplies the Portuguese wording for creating a shared bill, following its payments and choosing
 * its currency. The strings only describe the rules, such as equal shares or a deadline within a
 * year; nothing here calculates or checks them. A change to one of those rules therefore needs its
 * sentence changed too.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, the bill list and the new bill sheet, and the
// currency picker.
const billScreens = {
  splitBill: {
    youOweTo: "Você deve {{amount}} a {{name}}",
    youOwe: "Você deve {{amount}}",
    youAreOwed: "Devem a você {{amount}}",
    allSquare: "Vocês estão quites ✓",
    canceled: "Cancelada",
    noExpenseYet: "Nenhuma despesa ainda: adicione o que você pagou.",
    settled: "Tudo foi acertado",
    overdueSince: "Vencida · {{date}}",
    dueOn: "Vence em {{date}}",
    openHint: "Abre a conta",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} pessoas",
    closed: "Encerrada",
    progress: "{{done}} de {{total}} pagamentos acertados",
    waitingCount: "{{count}} a confirmar",
    payBack: "Pagar {{amount}} a {{name}}",
    toConfirmMine: "{{count}} pagamento(s) para você confirmar",
    addWhatIPaid: "Adicionar o que eu paguei",
    newTitle: "Nova conta",
    intro:
      "Cada um adiciona o que pagou, com o recibo. O app calcula a parte de cada um e quem reembolsa quem — com o menor número possível de transferências.",
    titleLabel: "Para que é?",
    titlePlaceholder: "ex.: Fim de semana em Paraty",
    currencyHint: "Uma só moeda para toda a conta.",
    whoShares: "Quem divide",
    whoSharesHint: "Partes iguais. O dono e os administradores de um grupo podem mudar isso depois.",
    withPerson: "Você e {{name}}",
    deadlineOptional: "Prazo de pagamento (opcional)",
    addDeadline: "Adicionar um prazo",
    deadline: "Prazo",
    removeDeadline: "Remover o prazo",
    deadlineInvalid: "Escolha uma data e hora no futuro (dentro de um ano).",
    remindersHint: "Só quem ainda deve algo recebe lembretes.",
    tickAll: "Marcar todos",
    untickAll: "Desmarcar todos",
    create: "Criar a conta",
    createFailed: "Não foi possível criar a conta. Tente novamente.",
  },
  currencyPicker: {
    title: "Moeda",
    searchPlaceholder: "Buscar uma moeda",
    popular: "Populares",
    all: "Todas as moedas",
    noResults: "Nenhuma moeda encontrada",
  },
} satisfies PartOf<typeof english>;

/**
 * No text adds a currency sign, so {{amount}} must arrive already formatted: a count of 4 and an
 * amount of "R$ 25" give "4 × R$ 25" in perPerson. youOweTo needs a name as well as an amount,
 * while youOwe reads correctly without one. toConfirmMine writes "pagamento(s)" so that one string
 * serves both 1 and larger counts.
 */
export default billScreens;
