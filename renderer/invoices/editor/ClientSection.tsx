/*
 * Draws the client part of the invoice editor in one of three forms: a read-only card, a set of
 * fields, or the picker of saved clients. The component keeps no state: the mode, the draft and
 * the save choice come in as props, and every action goes back up through a callback. Draft
 * changes are sent as functions of the current draft, so an edit builds on the latest value rather
 * than on the one last drawn. Picking a card or starting a new client changes the draft, the save
 * choice and the mode together.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf, trimmedText } from "../../core/networkValues";
import { InvoiceSectionTitle } from "../controls";
import { emptyClient, type Invoice, type InvoiceClient } from "../model/invoiceRecords";
import { ClientFields } from "../modelPick/invoiceModelPick";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { ClientPicker } from "./ClientPicker";
import { clientFromCard } from "./editorDraft";

/**
 * "view" is only a wish: a draft whose client is missing or has no name still gets the picker.
 */
export type ClientMode = "pick" | "edit" | "view";

export interface ClientSectionProps {
  draft: Invoice;
  clients: readonly InvoiceClient[];
  mode: ClientMode;
  /**
   * Matters only for a client without a clientId; with one, the box is shown ticked and locked
   * whatever this holds.
   */
  saveClient: boolean;
  onDraft: (next: (draft: Invoice) => Invoice) => void;
  onMode: (mode: ClientMode) => void;
  onSaveClient: (on: boolean) => void;
}

export function ClientSection({ draft, clients, mode, saveClient, onDraft, onMode, onSaveClient }: ClientSectionProps) {
  const { t } = useT();
  const client = draft.client;
  // A name made of spaces counts as none. The same test guards the card and the Done button, so
  // Done cannot lead to a view that would fall back to the picker.
  const named = trimmedText(client?.name) !== "";
  const known = textOf(client?.clientId) !== "";
  const title = <InvoiceSectionTitle n={1} title={translatedText(t, "invoices.editor.client", "Client")} />;

  // There is no else: when the name is blank the code runs on past the edit branch to the picker
  // at the end.
  if (mode === "view" && client && named) {
    // Plain texts only, whatever kind of value a stored card holds.
    const emails = Array.isArray(client.emails) ? client.emails.map(textOf).filter(Boolean) : [];
    const siret = textOf(client.siret);
    const member = textOf(client.memberUsername);
    // Empty parts are dropped so that no blank row is drawn: an address alone gives one row, while
    // an address, a SIRET and two e-mails give three, the e-mails sharing the last.
    const rows = [textOf(client.address), siret ? `SIRET ${siret}` : "", emails.join(", ")].filter(Boolean);
    return (
      <section className="inv-card inv-ed-section" data-testid="editor-client">
        {title}
        <div className="inv-ed-client">
          <InvoiceLogo src={textOf(client.logo)} name={textOf(client.name)} size={56} />
          <div className="inv-ed-client__text">
            <div className="inv-ed-client__name">
              {textOf(client.name)}
              {known ? <span className="inv-chip inv-chip--soft">{translatedText(t, "invoices.editor.inMyClients", "In my clients")}</span> : null}
              {member ? <span className="inv-chip inv-chip--soft">@{member}</span> : null}
            </div>
            {rows.map((row) => (
              <div key={row} className="inv-ed-client__row">
                {row}
              </div>
            ))}
          </div>
          <div className="inv-ed-client__actions">
            <button type="button" className="inv-btn-outline" onClick={() => onMode("edit")}>
              {translatedText(t, "invoices.editor.edit", "Edit")}
            </button>
            <button type="button" className="inv-btn-outline" onClick={() => onMode("pick")}>
              {translatedText(t, "invoices.editor.changeClient", "Change")}
            </button>
          </div>
        </div>
      </section>
    );
  }

  // This comes before the picker and needs no client: a missing one is shown as an empty card, and
  // the first change stores a whole client in the draft.
  if (mode === "edit") {
    return (
      <section className="inv-card inv-ed-section" data-testid="editor-client">
        {title}
        <ClientFields value={client ?? emptyClient()} onChange={(next) => onDraft((current) => ({ ...current, client: next }))} t={t} />
        <label className="inv-ed-check">
          <input type="checkbox" checked={saveClient || known} disabled={known} onChange={(event) => onSaveClient(event.target.checked)} />
          {known
            ? translatedText(t, "invoices.editor.updateClient", "Changes saved to my clients")
            : translatedText(t, "invoices.editor.saveClient", "Save to my clients for next time")}
        </label>
        <button type="button" className="inv-btn-primary" data-testid="client-done" disabled={!named} onClick={() => onMode("view")}>
          {translatedText(t, "invoices.editor.done", "Done")}
        </button>
      </section>
    );
  }

  // The card's language and currency win only when they are filled in: a card with "USD" and no
  // language turns a French euro draft into a French dollar one.
  const pick = (card: InvoiceClient) => {
    onDraft((current) => ({
      ...current,
      client: clientFromCard(card),
      language: textOf(card.language) || current.language,
      currency: textOf(card.currency) || current.currency,
    }));
    // Clears a save choice left on by an earlier new client, so it does not carry over to the
    // picked card.
    onSaveClient(false);
    onMode("view");
  };
  const fresh = () => {
    // Only the client is replaced; the language and currency stay, even if they came from a card
    // picked before.
    onDraft((current) => ({ ...current, client: emptyClient() }));
    onSaveClient(true);
    onMode("edit");
  };
  return (
    <section className="inv-card inv-ed-section" data-testid="editor-client">
      {title}
      <ClientPicker clients={clients} onPick={pick} onNew={fresh} />
    </section>
  );
}
