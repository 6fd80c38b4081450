// The editor's decisions about its draft, as plain functions: the draft a new
// invoice starts from, the body each save sends, the invoice the preview and
// the checks read, and the small rules of the form (due presets, discounts,
// the deposit line, the deposits offered, imported lines).
import { finiteNumber, textOf, trimmedText } from "../../core/networkValues";
import { countryModel, countryModelCode } from "../model/countryModels";
import { addDaysIso, todayIso } from "../model/invoiceDates";
import { centsToInput } from "../model/invoiceFormats";
import { newInvoiceLine, type Invoice, type InvoiceClient, type InvoiceDeduction, type InvoiceLine, type InvoiceSettings } from "../model/invoiceRecords";
import type { InvoiceTotals } from "../model/invoiceTotals";

/** Texts typed in a line's quantity and price boxes, kept beside its numbers. */
export interface LineInput {
  qty: string;
  price: string;
}

export type LineInputs = Record<string, LineInput>;

export const AUTOSAVE_DELAY_MS = 1200;

export const DUE_PRESETS = Object.freeze([
  { key: "0", days: 0, endOfMonth: false },
  { key: "15", days: 15, endOfMonth: false },
  { key: "30", days: 30, endOfMonth: false },
  { key: "45eom", days: 45, endOfMonth: true },
] as const);

export const DEPOSIT_RATES = Object.freeze([20, 30, 40, 50] as const);

export const DEFAULT_CREDIT_PREFIX = "AV";

export interface EditorQuery {
  client?: string | null;
  member?: string | null;
  name?: string | null;
  kind?: string | null;
  log?: string | null;
}

/** The model new invoices start with: the settings' own, else their country's; "XX" without settings. */
export function defaultModelOf(settings: InvoiceSettings | null | undefined): string {
  if (!settings) return "XX";
  return textOf(settings.model) || countryModelCode(settings.country);
}

export function draftModelOf(draft: Invoice, settings: InvoiceSettings | null | undefined): string {
  return textOf(draft.model) || defaultModelOf(settings);
}

/** The rate of a new line: the issuer's default under their own model, else the draft model's. */
export function newLineVatRate(draft: Invoice, settings: InvoiceSettings | null | undefined): number {
  const model = draftModelOf(draft, settings);
  if (model === defaultModelOf(settings)) return finiteNumber(settings?.defaultVatRate) ?? 20;
  return countryModel(model).vatRate;
}

/** A copy of a saved card as an invoice's client, naming the card. */
export function clientFromCard(card: InvoiceClient): InvoiceClient {
  const { id, ...fields } = card;
  return { ...fields, clientId: textOf(id) || undefined };
}

function clientOfQuery(query: EditorQuery, clients: readonly InvoiceClient[]): InvoiceClient | null {
  const byId = textOf(query.client);
  if (byId) {
    const card = clients.find((one) => textOf(one.id) === byId);
    if (card) return clientFromCard(card);
  }
  const member = textOf(query.member).replace(/^@/, "").toLowerCase();
  if (!member) return null;
  const card = clients.find((one) => textOf(one.memberUsername).toLowerCase() === member);
  if (card) return clientFromCard(card);
  return { name: textOf(query.name) || member, memberUsername: member, address: "", siret: "", vatNumber: "", logo: "", emails: [] };
}

/** The draft of a new invoice, from the issuer's settings, the saved cards and the address's query. */
export function initialDraft(
  settings: InvoiceSettings,
  clients: readonly InvoiceClient[],
  query: EditorQuery,
  now: number = Date.now(),
): Invoice {
  const client = clientOfQuery(query, clients);
  const today = todayIso(now);
  const vatMode = textOf(settings.vatMode) || "vat";
  const rate = finiteNumber(client?.rate);
  const extra: Partial<InvoiceLine> = rate !== null ? { unitPrice: rate, unit: textOf(client?.rateUnit) || "hour" } : {};
  const draft: Invoice = {
    kind: textOf(query.kind) === "deposit" ? "deposit" : "invoice",
    deductions: [],
    issueDate: today,
    dueDate: addDaysIso(today, finiteNumber(settings.dueDays) ?? 30, settings.dueEndOfMonth === true),
    period: "",
    reference: "",
    subject: "",
    language: textOf(client?.language) || textOf(settings.language) || "fr",
    currency: textOf(client?.currency) || textOf(settings.currency) || "EUR",
    priceMode: textOf(settings.priceMode) || "ht",
    lines: [newInvoiceLine(finiteNumber(settings.defaultVatRate) ?? 20, vatMode, extra)],
    terms: textOf(settings.terms),
    note: textOf(settings.note),
    payment: { transfer: true, qr: settings.showQr !== false, link: textOf(settings.paymentLink) !== "" },
    status: "draft",
    model: textOf(settings.model) || countryModelCode(settings.country),
  };
  if (client) draft.client = client;
  return draft;
}

/** The model of a loaded invoice that has none: its issuer's, else the settings'. */
export function withModel(draft: Invoice, settings: InvoiceSettings): Invoice {
  if (textOf(draft.model)) return draft;
  const issuer = draft.issuer ?? {};
  const code = textOf(issuer.model) || textOf(issuer.country) || textOf(settings.model) || textOf(settings.country);
  return { ...draft, model: countryModelCode(code) };
}

/** Why a loaded invoice is not edited here, which sends the page to the invoice's own page. */
export function leavesEditor(invoice: Invoice | null): boolean {
  if (!invoice || invoice.role !== "owner") return true;
  if (invoice.status === "paid" || invoice.status === "canceled") return true;
  return invoice.kind === "credit" && invoice.status === "sent";
}

export const isCorrecting = (draft: Invoice | null | undefined) => draft?.status === "sent";
export const kindOf = (draft: Invoice | null | undefined) => textOf(draft?.kind) || "invoice";

const hasName = (client: InvoiceClient | null | undefined) => trimmedText(client?.name) !== "";
const lineKept = (line: InvoiceLine) => textOf(line.title) !== "" || textOf(line.details) !== "";

/**
 * The body of every save, its fields always in this order, so that two equal
 * drafts serialise to the same text and an unchanged draft sends nothing.
 */
export function buildSavePayload(draft: Invoice, saveClient: boolean): Record<string, unknown> {
  const discount = draft.discount && (finiteNumber(draft.discount.value) ?? 0) > 0 ? { mode: draft.discount.mode, value: draft.discount.value } : null;
  const client = hasName(draft.client) ? draft.client! : null;
  return {
    kind: kindOf(draft),
    discount,
    deductions: (draft.deductions ?? []).map((one) => ({ invoiceId: one.invoiceId, amount: one.amount })),
    creditFor: draft.creditFor || null,
    client,
    saveClient: saveClient && client !== null && !textOf(client.clientId),
    issueDate: draft.issueDate,
    dueDate: draft.dueDate,
    period: draft.period,
    reference: draft.reference,
    subject: draft.subject,
    model: draft.model,
    language: draft.language,
    currency: draft.currency,
    priceMode: draft.priceMode,
    lines: (draft.lines ?? []).filter(lineKept),
    terms: draft.terms,
    note: draft.note,
    payment: draft.payment,
  };
}

/** Whether saving would make an invoice: a client with a name, or a line with a title. */
export function hasContent(draft: Invoice): boolean {
  return hasName(draft.client) || (draft.lines ?? []).some((line) => textOf(line.title) !== "");
}

/** The number a draft shows: its own, else a credit note's prefix and "…", else the next number. */
export function shownNumber(draft: Invoice, settings: InvoiceSettings | null | undefined, nextNumberLabel: string): string {
  if (draft.number) return draft.number;
  if (kindOf(draft) === "credit") return `${textOf(settings?.creditPrefix) || DEFAULT_CREDIT_PREFIX}…`;
  return nextNumberLabel;
}

/** The invoice the sheet, the checks and the send dialog read. */
export function previewInvoice(draft: Invoice, settings: InvoiceSettings | null | undefined, nextNumberLabel: string, totals: InvoiceTotals): Invoice {
  const { open: _open, ...rest } = draft;
  const version = finiteNumber(draft.version) ?? 1;
  return {
    ...rest,
    number: shownNumber(draft, settings, nextNumberLabel),
    totals: totals as unknown as Invoice["totals"],
    vatMode: textOf(settings?.vatMode) || undefined,
    version: isCorrecting(draft) ? version + 1 : draft.version,
  };
}

/** The typed texts of each line: its quantity, and its price in the app's language. */
export function lineInputsOf(lines: readonly InvoiceLine[], language: string): LineInputs {
  const inputs: LineInputs = {};
  for (const line of lines) {
    const qty = finiteNumber(line.qty);
    inputs[line.id] = { qty: qty === null ? "" : String(qty), price: centsToInput(line.unitPrice, language) };
  }
  return inputs;
}

/**
 * The draft after an import: blank lines go (no title, details or price), the
 * new lines follow, each with its typed texts. Null when nothing was given.
 */
export function withAddedLines(
  draft: Invoice,
  inputs: LineInputs,
  added: readonly InvoiceLine[],
  language: string,
): { draft: Invoice; inputs: LineInputs } | null {
  if (added.length === 0) return null;
  const kept = (draft.lines ?? []).filter((line) => lineKept(line) || (finiteNumber(line.unitPrice) ?? 0) !== 0);
  return { draft: { ...draft, lines: [...kept, ...added] }, inputs: { ...inputs, ...lineInputsOf(added, language) } };
}

/** The current due preset of the dates, else `custom`. */
export function duePresetOf(issueDate: unknown, dueDate: unknown): string {
  const found = DUE_PRESETS.find((preset) => addDaysIso(issueDate, preset.days, preset.endOfMonth) === textOf(dueDate));
  return found ? found.key : "custom";
}

/** The dates after a new issue date: a preset moves the due date along, a custom one only when it falls before. */
export function withIssueDate(draft: Invoice, issueDate: string): Invoice {
  const preset = DUE_PRESETS.find((one) => one.key === duePresetOf(draft.issueDate, draft.dueDate));
  if (preset) return { ...draft, issueDate, dueDate: addDaysIso(issueDate, preset.days, preset.endOfMonth) };
  const due = textOf(draft.dueDate);
  return { ...draft, issueDate, dueDate: due !== "" && due < issueDate ? issueDate : due };
}

/** A typed percent, its first comma read as a point; NaN when it is no number. */
function typedPercent(text: string): number {
  const value = Number(text.trim().replace(",", "."));
  return text.trim() === "" ? NaN : value;
}

/** A typed line discount: above 0 kept to two decimals and at most 100, else 0. */
export function lineDiscountOf(text: string): number {
  const value = typedPercent(text);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(100, Math.round(value * 100) / 100);
}

/** A typed global discount percent: above 0 kept as typed and at most 100, else 0. */
export function globalPercentOf(text: string): number {
  const value = typedPercent(text);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(100, value);
}

/** A rate as the form writes it: a decimal point in English, a comma in the other languages. */
export function rateText(rate: unknown, language: string): string {
  const text = String(finiteNumber(rate) ?? 0);
  return language === "en" ? text : text.replace(".", ",");
}

/**
 * The price of the deposit line for a share of an order's amount before tax.
 * With prices typed incl. tax the line's VAT is added, so that what the line
 * comes to before tax is still the chosen share of the order.
 */
export function depositPrice(baseCents: number, rate: number, priceMode: string, vatRate: number): number {
  const share = Math.round((baseCents * rate) / 100);
  return priceMode === "ttc" ? Math.round(share * (1 + vatRate / 100)) : share;
}

/**
 * The deposits the form offers to take off: sent ones in the draft's
 * currency (a canceled one, or one in another currency, would be taken off as
 * if paid), for the draft's client or any when it has none; one already taken
 * off stays listed so that it can be unticked.
 */
export function depositsOffered(deposits: readonly Invoice[], draft: Invoice): Invoice[] {
  const name = trimmedText(draft.client?.name).toLowerCase();
  const taken = new Set((draft.deductions ?? []).map((one) => textOf(one.invoiceId)));
  const currency = textOf(draft.currency) || "EUR";
  return deposits.filter((deposit) => {
    if (taken.has(textOf(deposit.id))) return true;
    if (deposit.status === "draft" || deposit.status === "canceled") return false;
    if ((textOf(deposit.currency) || "EUR") !== currency) return false;
    return name === "" || trimmedText(deposit.client?.name).toLowerCase() === name;
  });
}

export function toggledDeduction(draft: Invoice, deposit: Invoice, on: boolean): Invoice {
  const others = (draft.deductions ?? []).filter((one) => textOf(one.invoiceId) !== textOf(deposit.id));
  if (!on) return { ...draft, deductions: others };
  const deduction: InvoiceDeduction = { invoiceId: deposit.id, number: deposit.number, issueDate: deposit.issueDate, amount: finiteNumber(deposit.ttc) ?? 0 };
  return { ...draft, deductions: [...others, deduction] };
}

/** The draft after the server's answer to a send's save: its fields, with the lines the user has on screen. */
export function mergedAnswer(draft: Invoice, answer: Invoice): Invoice {
  return { ...draft, ...answer, lines: draft.lines };
}

export type SaveState = "idle" | "saving" | "saved" | "error";

export type TitleKey = "correct" | "number" | "credit" | "deposit" | "draft" | "new";

/** Which title the page shows, first match. */
export function titleKeyOf(draft: Invoice, invoiceId: string): TitleKey {
  if (isCorrecting(draft)) return "correct";
  if (draft.number) return "number";
  if (kindOf(draft) === "credit") return "credit";
  if (kindOf(draft) === "deposit") return "deposit";
  return invoiceId ? "draft" : "new";
}
