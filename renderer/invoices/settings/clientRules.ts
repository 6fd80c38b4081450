import { idText, sameId, textOf, trimmedText } from "../../core/networkValues";
import type { InvoiceClient } from "../model/invoiceRecords";

// The saved clients' decisions: what a row says, when a card may be saved,
// where an answer goes in the list.

/** The row's second line: "@member · SIRET … · mails", empty parts left out. */
export function clientLine(client: Partial<InvoiceClient>): string {
  const member = trimmedText(client.memberUsername);
  const siret = trimmedText(client.siret);
  const emails = Array.isArray(client.emails) ? client.emails.map(textOf).filter((email) => email !== "") : [];
  return [member ? `@${member}` : "", siret ? `SIRET ${siret}` : "", emails.join(", ")].filter((part) => part !== "").join(" · ");
}

export function canSaveClient(card: Partial<InvoiceClient> | null): boolean {
  return card !== null && trimmedText(card.name) !== "";
}

/**
 * The list once a card is saved: an edited card keeps its place; a new one
 * comes first, any entry with the same id taken out.
 */
export function placeSavedClient(list: readonly InvoiceClient[], saved: InvoiceClient, wasEdit: boolean): InvoiceClient[] {
  if (wasEdit) return list.map((client) => (sameId(client.id, saved.id) ? saved : client));
  return [saved, ...list.filter((client) => !sameId(client.id, saved.id))];
}

/** The editor's start for this client; the id goes in a query, encoded. */
export function clientInvoicePath(id: unknown): string {
  return `/invoices/new?client=${encodeURIComponent(idText(id))}`;
}
