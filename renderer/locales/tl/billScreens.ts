/*
 * Words what a person owes or is owed, how far repayment has come, and the form that starts a
 * bill, as Tagalog strings in two branches. The splitBill branch is also filled by bills.ts with
 * reminders and errors, and the index file passes both objects to mergeDictionaries, so a key
 * added here must not reuse one from there.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "May utang kang {{amount}} kay {{name}}",
    youOwe: "May utang kang {{amount}}",
    youAreOwed: "May utang sa iyo na {{amount}}",
    allSquare: "Wala kang utang ✓",
    canceled: "Kinansela",
    noExpenseYet: "Wala pang gastos: idagdag ang binayaran mo.",
    settled: "Bayad na ang lahat",
    overdueSince: "Lampas na sa takdang petsa · {{date}}",
    dueOn: "Takdang petsa {{date}}",
    openHint: "Bubuksan ang bill",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} tao",
    closed: "Sarado",
    progress: "{{done}} sa {{total}} bayad ang naayos na",
    waitingCount: "{{count}} na kukumpirmahin",
    payBack: "Bayaran si {{name}} ng {{amount}}",
    toConfirmMine: "{{count}} bayad na kukumpirmahin mo",
    addWhatIPaid: "Idagdag ang binayaran ko",
    newTitle: "Bagong bill",
    intro:
      "Idinadagdag ng bawat isa ang binayaran niya, kasama ang resibo. Kinukuwenta ng app ang bahagi ng bawat isa at kung sino ang magbabayad kanino — sa pinakakaunting transfer.",
    titleLabel: "Para saan ito?",
    titlePlaceholder: "hal. Weekend sa Hội An",
    currencyHint: "Iisang currency para sa buong bill.",
    whoShares: "Sino ang kasali",
    whoSharesHint: "Pantay-pantay ang bahagi. Mababago ito mamaya ng may-ari at mga admin ng grupo.",
    withPerson: "Ikaw at si {{name}}",
    deadlineOptional: "Takdang petsa ng bayad (opsyonal)",
    addDeadline: "Magdagdag ng takdang petsa",
    deadline: "Takdang petsa",
    removeDeadline: "Alisin ang takdang petsa",
    deadlineInvalid: "Pumili ng petsa at oras sa hinaharap (sa loob ng isang taon).",
    remindersHint: "Ang mga may utang pa lang ang pinapaalalahanan.",
    tickAll: "Piliin lahat",
    untickAll: "Alisin ang pili sa lahat",
    create: "Gawin ang bill",
    createFailed: "Hindi nagawa ang bill. Subukan ulit.",
  },
  currencyPicker: {
    title: "Uri ng pera",
    searchPlaceholder: "Maghanap ng currency",
    popular: "Sikat",
    all: "Lahat ng currency",
    noResults: "Walang nakitang currency",
  },
} satisfies PartOf<typeof english>;

/**
 * No text here carries a currency sign, so the value put into amount has to bring its own. In
 * progress the settled number comes first: done 2 and total 5 read "2 sa 5 bayad ang naayos na".
 * The one-year bound in deadlineInvalid is plain wording, so it has to be edited by hand if the
 * accepted range changes.
 */
export default billScreens;
