/*
 * Pins the bill sheet's rules as tables of input and expected result: where a request opens, what
 * links, balances, badges and previews show, which settings are accepted and how typed amounts are
 * read. Bills pass through the model's own normalizing and settling functions first, so the rules
 * meet the same shapes as in the app. One three-person bill is shared by several groups; variants
 * are spread into new objects, and it must stay unchanged. Amounts are in minor units, as number
 * on input and bigint once settled. The amount reader is also checked with generated text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { normalizeBillFields, normalizeBillExpense } from "../../../model/bills/billFields";
import { billPaymentRows, settleUpBill } from "../../../model/bills/settleUp";
import {
  balanceRows,
  balanceSign,
  billFileAddresses,
  billStartKey,
  billStartPage,
  expensePreview,
  expensesNewestFirst,
  amountNote,
  foldedAmountText,
  ibanForCopy,
  isPdfFile,
  paymentLinkHref,
  paymentLinkText,
  paymentsBadgeCount,
  peoplePreview,
  readTypedAmount,
  reminderDaysOnAdd,
  settingsBody,
  settingsDeadlineAcceptable,
} from "./billSheetRules";

/**
 * Months count from 0, so this is noon UTC on 1 June 2026. A fixed moment keeps the deadline cases
 * independent of the real clock.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;

// A, B and C share 90.00 that A paid: B and C each owe A 30.00.
const HOTEL = normalizeBillFields({
  senderId: "a",
  billTitle: "Trip",
  billParticipantIds: ["a", "b", "c"],
  billExpenses: [{ id: "e1", by: "a", amountMinor: 9_000, at: NOW }],
});

// Either sign is enough: a PDF type, or a key whose extension is exactly pdf in any case once the
// query is cut off. "pdf" elsewhere in the name, or a longer extension such as pdfx, does not
// count.
describe("isPdfFile", () => {
  it.each([
    ["receipt.PDF?sig=1", null, true],
    ["users/x/scan.pdf", "", true],
    ["users/x/pdf-notes.jpg", "image/jpeg", false],
    ["users/x/pdf-notes.jpg", "application/pdf", true],
    ["users/x/a.pdfx", null, false],
    ["", "", false],
  ])("%s (%s) → %s", (key, mime, pdf) => {
    expect(isPdfFile(key, mime)).toBe(pdf);
  });
});

describe("where an open request starts", () => {
  // A spread copy, so the shared bill stays open for the other rows; `as const` keeps the status a
  // literal type.
  const closed = { ...HOTEL, billStatus: "closed" as const };
  it.each([
    { name: "expense on an open bill", bill: HOTEL, me: "a", start: { page: "expense" }, page: "expense" },
    { name: "expense on a closed bill", bill: closed, me: "a", start: { page: "expense" }, page: "main" },
    { name: "pay while I owe that person", bill: HOTEL, me: "b", start: { page: "pay", payTo: "a" }, page: "pay" },
    { name: "pay someone I no longer owe", bill: HOTEL, me: "b", start: { page: "pay", payTo: "c" }, page: "main" },
    { name: "pay as the one who is owed", bill: HOTEL, me: "a", start: { page: "pay", payTo: "a" }, page: "main" },
    { name: "pay on a closed bill", bill: closed, me: "b", start: { page: "pay", payTo: "a" }, page: "main" },
    { name: "pay without a receiver", bill: HOTEL, me: "b", start: { page: "pay" }, page: "main" },
    { name: "anything else", bill: HOTEL, me: "b", start: { page: "settings" }, page: "main" },
  ])("$name → $page", ({ bill, me, start, page }) => {
    // The debts are settled afresh from the bill here, so a pay request is honoured only if the
    // person still owes that receiver; otherwise it lands on the main page.
    const landed = billStartPage(bill, { id: "m1", ...start }, settleUpBill(bill), me);
    expect(landed.page).toBe(page);
    // The transfer exists only on the pay variant, hence the check first. 9,000 split three ways
    // leaves B owing A 3,000.
    if (landed.page === "pay") expect(landed.transfer).toEqual({ from: "b", to: "a", amountMinor: 3_000n });
  });

  it("takes the request's tab, else the expenses", () => {
    expect(billStartPage(HOTEL, { id: "m1", page: "main", tab: "payments" }, settleUpBill(HOTEL), "b").tab).toBe("payments");
    // An unknown tab name falls back to the expenses instead of being passed through.
    expect(billStartPage(HOTEL, { id: "m1", page: "main", tab: "bogus" }, settleUpBill(HOTEL), "b").tab).toBe("expenses");
  });

  it.each([
    ["another bill", { id: "m2", page: "main" }],
    ["another tab", { id: "m1", page: "main", tab: "balance" }],
    ["another page", { id: "m1", page: "expense" }],
    ["another receiver", { id: "m1", page: "pay", payTo: "c" }],
  ])("a request for %s starts again", (_case, other) => {
    const base = { id: "m1", page: "pay", payTo: "a" };
    // A copy with equal content must give an equal key, so a request object rebuilt with the same
    // fields does not count as a new start.
    expect(billStartKey("m1", { ...base })).toBe(billStartKey("m1", base));
    // Each row is compared with the request that differs from it in one respect: the pay row with
    // the other pay request, so only the receiver changes, and the rest with a plain main page of
    // bill m1.
    expect(billStartKey(other.id, other)).not.toBe(billStartKey("m1", other.page === "pay" ? base : { id: "m1", page: "main" }));
  });
});

describe("the payment link", () => {
  it.each([
    ["paypal.me/ana", "paypal.me/ana", "https://paypal.me/ana"],
    ["https://pay.example/ana", "pay.example/ana", "https://pay.example/ana"],
    ["http://pay.example/ana", "pay.example/ana", "http://pay.example/ana"],
    ["HTTPS://Pay.example/ana", "HTTPS://Pay.example/ana", "HTTPS://Pay.example/ana"],
    ["javascript:alert(1)", "javascript:alert(1)", ""],
    ["", "", ""],
  ])("%s is shown as %s and opens %s", (link, shown, href) => {
    expect(paymentLinkText(link)).toBe(shown);
    expect(paymentLinkHref(link)).toBe(href);
  });
});

// Ordinary spaces, tabs and no-break spaces are all removed, wherever the groups were split;
// letters and digits stay as typed.
describe("the IBAN copy", () => {
  it.each([
    ["FR76 3000 6000 0112 3456 7890 189", "FR7630006000011234567890189"],
    ["DE89\u00a03704\t0044 0532 0130 00", "DE89370400440532013000"],
    ["GB29NWBK60161331926819", "GB29NWBK60161331926819"],
  ])("%s → %s", (typed, copied) => {
    expect(ibanForCopy(typed)).toBe(copied);
  });
});

// The negative sign is U+2212, the typographic minus, not the ASCII hyphen, so a comparison with
// "-" would fail.
describe("balances", () => {
  it.each([
    [6_000n, "+"],
    [-3_000n, "\u2212"],
    [0n, ""],
  ])("%s reads with %j", (balance, sign) => {
    expect(balanceSign(balance)).toBe(sign);
  });

  it("lists the participants first, then a payer who does not share", () => {
    const bill = normalizeBillFields({
      billParticipantIds: ["b", "c"],
      billExpenses: [{ id: "e1", by: "z", amountMinor: 100 }],
    });
    // Z paid 100 for B and C without sharing, so each of them stands at -50 and Z at +100; the
    // balances add up to zero. Z is listed although not a participant, since otherwise the money
    // owed to Z would not appear.
    expect(balanceRows(settleUpBill(bill)).map((row) => [row.id, row.sharing, row.balance])).toEqual([
      ["b", true, -50n],
      ["c", true, -50n],
      ["z", false, 100n],
    ]);
  });
});

describe("the payments badge", () => {
  // The shared bill is already normalized and goes through again with payments added, so
  // normalizing must accept its own output. The confirmed payment from B to C waits for nobody and
  // adds nothing to C's count.
  const bill = normalizeBillFields({
    ...HOTEL,
    billPayments: [
      { id: "p1", from: "c", to: "a", amountMinor: 1_000, status: "declared" },
      { id: "p2", from: "b", to: "c", amountMinor: 1, status: "confirmed" },
    ],
  });
  it.each([
    ["a", 1], // C's payment waits for A
    ["b", 1], // B's own debt
    ["c", 1], // the rest of C's debt; C's declared payment waits for A, not for C
  ])("%s sees %i", (me, count) => {
    expect(paymentsBadgeCount(billPaymentRows(bill), me)).toBe(count);
  });
  it("counts nothing once everything is paid", () => {
    const done = normalizeBillFields({
      ...HOTEL,
      billPayments: [
        { id: "p1", from: "b", to: "a", amountMinor: 3_000, status: "confirmed" },
        { id: "p2", from: "c", to: "a", amountMinor: 3_000, status: "confirmed" },
      ],
    });
    // B and C each owed 3,000 and each paid exactly that, confirmed, so neither a debt nor a
    // payment awaiting an answer remains.
    expect(["a", "b", "c"].map((me) => paymentsBadgeCount(billPaymentRows(done), me))).toEqual([0, 0, 0]);
  });
});

describe("expense order", () => {
  it("puts the newest first, keeps the server's order on equal times, untimed last", () => {
    // Payer and amount are the same throughout, so only the time can affect the order. The two
    // pairs, same1 with same2 and none1 with none2, also require a stable sort.
    const list = [
      { id: "old", at: 1 },
      { id: "none1", at: null },
      { id: "new", at: 3 },
      { id: "same1", at: 2 },
      { id: "none2", at: null },
      { id: "same2", at: 2 },
    ].map((entry) => normalizeBillExpense({ ...entry, by: "a", amountMinor: 1 }));
    expect(expensesNewestFirst(list).map((expense) => expense.id)).toEqual(["new", "same1", "same2", "old", "none1", "none2"]);
  });
});

describe("previews", () => {
  it.each([
    { name: "a new amount adds to the total", id: null, amount: 123_400, total: 132_400n, share: 44_133n },
    { name: "an edited amount replaces the old one", id: "e1", amount: 6_000, total: 6_000n, share: 2_000n },
    { name: "an unreadable amount shows the bill without it", id: null, amount: null, total: 9_000n, share: 3_000n },
    { name: "an edited expense with no valid amount drops out", id: "e1", amount: null, total: 0n, share: 0n },
  ])("$name", ({ id, amount, total, share }) => {
    // The id decides between adding and replacing. With no id, 9,000 + 123,400 gives 132,400, and
    // a third of that is 44,133 with the remainder dropped; with id e1, 6,000 takes the place of
    // 9,000 and the share is 2,000.
    expect(expensePreview(HOTEL, { id, by: "a" }, amount)).toEqual({ total, share, count: 3 });
  });

  it("the people page shares among the pending list; an empty list has no share", () => {
    expect(peoplePreview(HOTEL, ["a", "b"])).toEqual({ total: 9_000n, share: 4_500n, count: 2 });
    // Null means there is nobody to share among, which differs from a share of 0n on a bill
    // without expenses. Dividing a bigint by zero would throw, so the empty list needs its own
    // path.
    expect(peoplePreview(HOTEL, [])).toEqual({ total: 9_000n, share: null, count: 0 });
  });
});

describe("settings", () => {
  const past = NOW - DAY;
  it.each([
    { name: "no deadline", value: null, current: past, ok: true },
    { name: "the bill's own deadline, passed", value: past, current: past, ok: true },
    { name: "another past time", value: past - 60_000, current: past, ok: false },
    { name: "a week ahead", value: NOW + 7 * DAY, current: null, ok: true },
    { name: "59 s ahead", value: NOW + 59_000, current: null, ok: false },
    { name: "past a year", value: NOW + 367 * DAY, current: null, ok: false },
  ])("$name → $ok", ({ value, current, ok }) => {
    // A passed deadline is accepted only when it equals the one the bill already has; one minute
    // earlier is refused. A new one must lie far enough ahead, since 59 seconds is too near, and
    // 367 days is too far.
    expect(settingsDeadlineAcceptable(value, current, NOW)).toBe(ok);
  });

  it("adding a deadline back keeps the days chosen, else 1 and 0", () => {
    expect(reminderDaysOnAdd([7, 3])).toEqual([7, 3]);
    expect(reminderDaysOnAdd([])).toEqual([1, 0]);
  });

  it("saves a folded title and no reminder days without a deadline", () => {
    // Runs of spaces shrink to one and the ends are trimmed. The chosen day 3 is dropped because
    // there is no deadline to count back from.
    expect(settingsBody({ title: "  Road   trip ", deadlineAt: null, reminderDays: [3] })).toEqual({
      billTitle: "Road trip",
      billDeadlineAt: null,
      billReminderDays: [],
    });
    // The title is cut from 90 to 80 characters, and the deadline, held as milliseconds in the
    // form, leaves as an ISO string.
    expect(settingsBody({ title: "x".repeat(90), deadlineAt: NOW, reminderDays: [3] })).toEqual({
      billTitle: "x".repeat(80),
      billDeadlineAt: new Date(NOW).toISOString(),
      billReminderDays: [3],
    });
  });
});

// Where an address comes from matters as much as its scheme: a blob: address is refused as a
// server key but used when it is this page's own pick.
describe("file addresses", () => {
  it.each([
    { name: "a data: receipt from the server", key: "data:image/png;base64,AAAA", local: null, drawn: false },
    { name: "a blob: receipt from the server", key: "blob:http://127.0.0.1/x", local: null, drawn: false },
    { name: "a script address", key: "javascript:alert(1)", local: null, drawn: false },
    { name: "a stored key", key: "users/u1/receipt.jpg", local: null, drawn: true },
    { name: "this page's own pick", key: "users/u1/receipt.jpg", local: "blob:http://127.0.0.1/mine", drawn: true },
  ])("$name", ({ key, local, drawn }) => {
    const addresses = billFileAddresses(key, "image/jpeg", local, 56);
    expect(addresses.thumbnail !== "").toBe(drawn);
    expect(addresses.open !== "").toBe(drawn);
    // A local pick replaces both addresses unchanged, so the stored key beside it plays no part.
    if (local) expect(addresses).toEqual({ thumbnail: local, open: local });
    expect(addresses.open.startsWith("data:")).toBe(false);
  });

});

// A separator followed by three digits is read as a thousands mark unless the currency itself has
// three decimals. So "1.234" is 1,234.00, or 123,400 minor units, with two decimals, but 1.234, or
// 1,234 minor units, with three. The first reading gets a note because the user may have meant
// something else.
describe("an amount field's text", () => {
  // Divides by 100 whatever the currency, so it fits only rows with two decimals; the rows whose
  // note quotes an amount all have two.
  const money = (amount: number) => `${(amount / 100).toFixed(2)} €`;
  const english = () => "";

  // Each of these was once changed behind the user's back, or refused without a word.
  it.each([
    { typed: "12,50", decimals: 2, amount: 1_250, note: null },
    { typed: "١٢٣", decimals: 2, amount: 12_300, note: null },
    { typed: "۱۲", decimals: 2, amount: 1_200, note: null },
    { typed: "１２", decimals: 2, amount: 1_200, note: null },
    { typed: "١٢٫٥", decimals: 2, amount: 1_250, note: null },
    { typed: "１２．５０", decimals: 2, amount: 1_250, note: null },
    { typed: "𝟒𝟐", decimals: 0, amount: 42, note: null },
    { typed: "1 234,56", decimals: 2, amount: 123_456, note: null },
    // The thousands rule stays; the field says what it read.
    { typed: "1.234", decimals: 2, amount: 123_400, note: "Read as 1234.00 €" },
    { typed: "0.001", decimals: 2, amount: 100, note: "Read as 1.00 €" },
    { typed: "1.234", decimals: 3, amount: 1_234, note: null },
    { typed: "1e309", decimals: 2, amount: null, note: "“e” can’t be part of an amount: use digits and one decimal separator" },
    { typed: "0x10", decimals: 2, amount: null, note: "“x” can’t be part of an amount: use digits and one decimal separator" },
    { typed: "0.1+0.2", decimals: 2, amount: null, note: "“+” can’t be part of an amount: use digits and one decimal separator" },
    { typed: "12\u200b5", decimals: 2, amount: null, note: "“U+200B” can’t be part of an amount: use digits and one decimal separator" },
    { typed: "-5", decimals: 2, amount: null, note: "Type the amount without a sign" },
    { typed: "−5", decimals: 2, amount: null, note: "Type the amount without a sign" },
    { typed: "12,345,67", decimals: 2, amount: null, note: "One decimal separator at most; thousands are groups of three digits" },
    { typed: "1.5.0", decimals: 2, amount: null, note: "One decimal separator at most; thousands are groups of three digits" },
    { typed: ".", decimals: 2, amount: null, note: "Type the amount in digits" },
    { typed: "0.005", decimals: 3, amount: 5, note: null },
    { typed: "1,2345", decimals: 2, amount: null, note: "At most 2 decimals" },
    { typed: "12,5", decimals: 0, amount: null, note: "This currency has no decimals" },
    { typed: "0,00", decimals: 2, amount: null, note: "The amount must be above 0" },
    { typed: "12345678901234567890", decimals: 2, amount: null, note: "At most 100000000000.00 €" },
    { typed: "  ", decimals: 2, amount: null, note: null },
    { typed: "", decimals: 2, amount: null, note: null },
  ])("$typed with $decimals decimals", ({ typed, decimals, amount, note }) => {
    const read = readTypedAmount(typed, decimals);
    // The amount is a plain number of minor units. The upper limit quoted in the table,
    // 100000000000.00, is 10^13 of them, well within the integers a number holds exactly.
    expect(read.amount).toBe(amount);
    expect(amountNote(read, english, money)?.text ?? null).toBe(note);
    // A note is not always a problem: "Read as" comes with a valid amount and must not be flagged.
    // Blank text has neither amount nor note.
    expect(amountNote(read, english, money)?.problem ?? false).toBe(amount === null && note !== null);
  });

  it("changes nothing but digits and the Arabic and full-width separators", () => {
    // The Arabic decimal mark becomes a dot and the Arabic thousands mark a comma; the full-width
    // pair maps to its ASCII twins. Letters, spaces, the hyphen and the currency sign must
    // survive, so that a refusal can name the character that was typed.
    expect(foldedAmountText("a٣-۷ x９٫٬，．€")).toBe("a3-7 x9.,,.€");
  });

  it("explains every text that is no amount, and only those", () => {
    // Free random strings seldom come near a valid amount, so half of the generator's choices
    // build short texts from digits, separators, signs and spaces, where the rules meet.
    const char = fc.constantFrom("1", "0", "9", ",", ".", " ", "-", "e", "٣", "１", "٫", "\u00a0", "'");
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.array(char, { maxLength: 16 }).map((chars) => chars.join(""))), fc.constantFrom(0, 2, 3), (typed, decimals) => {
        const read = readTypedAmount(typed, decimals);
        // Spaces and apostrophes can group digits, so a text made only of them counts as nothing
        // typed and needs no explanation.
        const blank = foldedAmountText(typed).replace(/[\s\u00a0\u202f'\u2019]/g, "") === "";
        // Checked in both directions: a text with no amount that is not blank must carry a
        // problem, and a readable or blank one must carry none.
        expect(read.problem === null).toBe(read.amount !== null || blank);
      }),
    );
  });
});
