/*
 * Words a shared bill in French from the reader's point of view: what they owe, what they are
 * owed, and how far repayment has come. The same texts also serve the form for a new bill, with
 * its participants, currency and deadline. Balance lines are separate sentences for each
 * direction, so the sign of an amount is expressed by the choice of key and not by a minus.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "Vous devez {{amount}} à {{name}}",
    youOwe: "Vous devez {{amount}}",
    youAreOwed: "On vous doit {{amount}}",
    allSquare: "Vous êtes quittes ✓",
    canceled: "Annulée",
    noExpenseYet: "Aucune dépense pour l’instant : ajoutez ce que vous avez payé.",
    settled: "Tout est réglé",
    overdueSince: "En retard · {{date}}",
    dueOn: "À régler le {{date}}",
    openHint: "Ouvre l’addition",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} personnes",
    closed: "Clôturée",
    progress: "{{done}} paiements réglés sur {{total}}",
    waitingCount: "{{count}} à confirmer",
    payBack: "Payer {{amount}} à {{name}}",
    toConfirmMine: "{{count}} paiement(s) à confirmer pour vous",
    addWhatIPaid: "Ajouter ce que j’ai payé",
    newTitle: "Nouvelle addition",
    intro:
      "Chacun ajoute ce qu’il a payé, avec le justificatif. L’app calcule la part de chacun et qui rembourse qui — avec le moins de virements possible.",
    titleLabel: "C’est pour quoi ?",
    titlePlaceholder: "ex. Week-end à Biarritz",
    currencyHint: "Une seule devise pour toute l’addition.",
    whoShares: "Qui partage",
    whoSharesHint: "Parts égales. Le propriétaire et les administrateurs d’un groupe pourront modifier cela plus tard.",
    withPerson: "Vous et {{name}}",
    deadlineOptional: "Date limite de paiement (facultatif)",
    addDeadline: "Ajouter une date limite",
    deadline: "Date limite",
    removeDeadline: "Retirer la date limite",
    deadlineInvalid: "Choisissez une date et une heure à venir (dans l’année).",
    remindersHint: "Seules les personnes qui doivent encore quelque chose reçoivent un rappel.",
    tickAll: "Tout cocher",
    untickAll: "Tout décocher",
    create: "Créer l’addition",
    createFailed: "Impossible de créer l’addition. Réessayez.",
  },
  currencyPicker: {
    title: "Devise",
    searchPlaceholder: "Rechercher une devise",
    popular: "Courantes",
    all: "Toutes les devises",
    noResults: "Aucune devise trouvée",
  },
} satisfies PartOf<typeof english>;

/**
 * No text adds a currency, so amount has to arrive formatted: four people at «10 €» give «4 × 10
 * €» in perPerson. progress puts done before total, so 2 and 3 read «2 paiements réglés sur 3».
 * toConfirmMine writes «paiement(s)» to cover one and several with a single key. deadlineInvalid
 * states both bounds, later than now and within a year, and would need rewording if either moved.
 */
export default billScreens;
