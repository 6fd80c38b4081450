/*
 * Gives the English wording for reading a shared bill's state and for creating a bill, plus a
 * separate section for choosing its currency. Amounts, names, dates and counts enter through
 * slots, so the sentences carry no currency or date format of their own. The limits they mention,
 * such as a deadline within a year, are only words and enforce nothing.
 */
import type { Dictionary } from "../dictionary";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "You owe {{amount}} to {{name}}",
    youOwe: "You owe {{amount}}",
    youAreOwed: "You are owed {{amount}}",
    allSquare: "You’re all square ✓",
    canceled: "Canceled",
    noExpenseYet: "No expense yet: add what you paid.",
    settled: "Everything is settled",
    overdueSince: "Overdue · {{date}}",
    dueOn: "Due {{date}}",
    openHint: "Opens the bill",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} people",
    closed: "Closed",
    progress: "{{done}} of {{total}} payments settled",
    waitingCount: "{{count}} to confirm",
    payBack: "Pay {{amount}} to {{name}}",
    toConfirmMine: "{{count}} payment(s) for you to confirm",
    addWhatIPaid: "Add what I paid",
    newTitle: "New bill",
    intro:
      "Everyone adds what they paid, with the receipt. The app works out each share and who pays back whom — with as few transfers as possible.",
    titleLabel: "What is it for?",
    titlePlaceholder: "e.g. Weekend in Hội An",
    currencyHint: "One currency for the whole bill.",
    whoShares: "Who shares it",
    whoSharesHint: "Equal shares. A group’s owner and administrators can change this later.",
    withPerson: "You and {{name}}",
    deadlineOptional: "Payment deadline (optional)",
    addDeadline: "Add a deadline",
    deadline: "Deadline",
    removeDeadline: "Remove the deadline",
    deadlineInvalid: "Pick a date and time in the future (within a year).",
    remindersHint: "Only the people who still owe something are reminded.",
    tickAll: "Tick everyone",
    untickAll: "Untick everyone",
    create: "Create the bill",
    createFailed: "Couldn’t create the bill. Try again.",
  },
  currencyPicker: {
    title: "Currency",
    searchPlaceholder: "Search a currency",
    popular: "Popular",
    all: "All currencies",
    noResults: "No currency found",
  },
} satisfies Dictionary;

/**
 * bills.ts and composer.ts also write into splitBill, with reminders, errors, name and attachHint,
 * so a new key here must avoid those names. With done 2 and total 5, progress reads "2 of 5
 * payments settled". Both slots are needed, because the text does no counting itself.
 */
export default billScreens;
