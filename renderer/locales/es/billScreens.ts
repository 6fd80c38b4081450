/*
 * Supplies the Spanish wording for shared bills as one nested constant, with a branch for the bill
 * and one for choosing its currency. Nothing runs beyond building the object: both imports are
 * types, erased at compile time, and satisfies checks the literal against a type derived from the
 * English texts. Names in double braces are slots, so they keep their exact spelling while the
 * words around them may change.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "Debes {{amount}} a {{name}}",
    youOwe: "Debes {{amount}}",
    youAreOwed: "Te deben {{amount}}",
    allSquare: "Cuentas en paz ✓",
    canceled: "Anulada",
    noExpenseYet: "Aún no hay gastos: añade lo que pagaste.",
    settled: "Ya está saldado",
    overdueSince: "Vencida · {{date}}",
    dueOn: "Vence el {{date}}",
    openHint: "Abre la cuenta",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} personas",
    closed: "Cerrada",
    progress: "{{done}} de {{total}} pagos saldados",
    waitingCount: "{{count}} por confirmar",
    payBack: "Pagar {{amount}} a {{name}}",
    toConfirmMine: "{{count}} pago(s) que debes confirmar",
    addWhatIPaid: "Añadir lo que pagué",
    newTitle: "Nueva cuenta",
    intro:
      "Cada uno añade lo que pagó, con el recibo. La aplicación calcula la parte de cada uno y quién devuelve a quién, con el menor número posible de transferencias.",
    titleLabel: "¿Para qué es?",
    titlePlaceholder: "p. ej., Fin de semana en Hội An",
    currencyHint: "Una sola moneda para toda la cuenta.",
    whoShares: "Quién la comparte",
    whoSharesHint: "Partes iguales. El propietario y los administradores de un grupo pueden cambiarlo más tarde.",
    withPerson: "Tú y {{name}}",
    deadlineOptional: "Fecha límite de pago (opcional)",
    addDeadline: "Añadir una fecha límite",
    deadline: "Fecha límite",
    removeDeadline: "Quitar la fecha límite",
    deadlineInvalid: "Elige una fecha y una hora futuras (dentro de un año).",
    remindersHint: "Solo se avisa a las personas que aún deben algo.",
    tickAll: "Marcar a todos",
    untickAll: "Desmarcar a todos",
    create: "Crear la cuenta",
    createFailed: "No se pudo crear la cuenta. Inténtalo de nuevo.",
  },
  currencyPicker: {
    title: "Moneda",
    searchPlaceholder: "Buscar una moneda",
    popular: "Populares",
    all: "Todas las monedas",
    noResults: "No se encontró ninguna moneda",
  },
} satisfies PartOf<typeof english>;

/**
 * The key splitBill also heads entries in bills.ts and composer.ts, so these objects can be
 * combined only with a deep merge; a shallow spread would keep just the last splitBill. In
 * perPerson, a count of 4 and an amount of 12 € read as 4 × 12 €.
 */
export default billScreens;
