/*
 * Shows the saved clients as a list, with one form above it that serves both to add a client and
 * to edit one. The form works on a separate card held in local state, while the list belongs to
 * the parent and is changed through `onClients`. Saving and removing both call the server first
 * and touch the list only after it succeeds, so a failure leaves the rows as they were and shows
 * an error message.
 */
import { useState } from "react";
import { Link } from "react-router";
import { Pencil, Trash2 } from "lucide-react";
import { showFlash } from "../../core/flash";
import type { TranslateFn } from "../../core/i18n";
import { useLangPath } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText, sameId, textOf } from "../../core/networkValues";
import { askConfirmation } from "../../kit/confirm";
import { createInvoiceClient, deleteInvoiceClient, updateInvoiceClient } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { emptyClient, type InvoiceClient } from "../model/invoiceRecords";
import { ClientFields } from "../modelPick/invoiceModelPick";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { SettingsSection } from "./SettingsParts";
import { canSaveClient, clientInvoicePath, clientLine, placeSavedClient } from "./clientRules";

export interface SavedClientsProps {
  clients: readonly InvoiceClient[];
  /**
   * Takes a function from the old list to the new one, not a finished list. The change is then
   * applied to the list as it is when the server answers, not as it was when the request started.
   */
  onClients: (update: (list: InvoiceClient[]) => InvoiceClient[]) => void;
  t: TranslateFn;
}

const errorToast = (t: TranslateFn, error: unknown) => showFlash({ variant: "error", title: invoiceErrorText(t, error) });

/** The card the form edits: a copy, keyed so another client's card replaces every field of the form. */
function editedCopy(client: InvoiceClient): InvoiceClient {
  // Order matters: the empty client supplies fields the stored one lacks, the stored values then
  // win, and `clientId` and `emails` are set last. The e-mail array is copied so the form does not
  // share it with the list; anything other than an array becomes an empty one.
  return { ...emptyClient(), ...client, clientId: idText(client.id), emails: Array.isArray(client.emails) ? [...client.emails] : [] };
}

export function SavedClients({ clients, onClients, t }: SavedClientsProps) {
  const langPath = useLangPath();
  // Null means the form is closed. A card with an empty id is a new client, and one with an id is
  // an edit.
  const [card, setCard] = useState<InvoiceClient | null>(null);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    // Repeats the button's disabled conditions, so a call made while a save is running sends
    // nothing.
    if (!card || !canSaveClient(card) || busy) return;
    const wasEdit = idText(card.id) !== "";
    // `clientId` serves only as the form's React key here, so it is left out of what is sent.
    const { clientId: _formKey, ...body } = card;
    setBusy(true);
    try {
      const saved = wasEdit ? await updateInvoiceClient(card.id, body) : await createInvoiceClient(body);
      // An empty answer is treated like a failed request: it goes to the catch below, which leaves
      // the form open with its contents.
      if (!saved) throw new Error("no client in the answer");
      onClients((list) => placeSavedClient(list, saved, wasEdit));
      setCard(null);
    } catch (error) {
      errorToast(t, error);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled.
      setBusy(false);
    }
  };

  // Asks first, then deletes on the server, then drops the row. Refusing the question ends it
  // without a request, and the row is matched by id, not by object, since the list may have
  // changed meanwhile.
  const remove = async (client: InvoiceClient) => {
    const yes = await askConfirmation({
      message: translatedText(t, "invoices.settings.deleteConfirm", "Remove {{name}} from my clients?", { name: textOf(client.name) }),
    });
    if (!yes) return;
    try {
      await deleteInvoiceClient(client.id);
      onClients((list) => list.filter((entry) => !sameId(entry.id, client.id)));
    } catch (error) {
      errorToast(t, error);
    }
  };

  return (
    <SettingsSection
      id="clients"
      wide
      title={translatedText(t, "invoices.settings.clients", "My clients · {{count}}", { count: clients.length })}
    >
      {card ? (
        <div className="inv-settings__client-box" data-testid="settings-client-form">
          {/* Keyed by the client, so choosing another one starts the form afresh, its e-mail text included. */}
          <ClientFields key={textOf(card.clientId) || "new"} value={card} onChange={setCard} t={t} />
          <div className="inv-settings__row">
            <button type="button" className="inv-btn-outline" onClick={() => setCard(null)}>
              {translatedText(t, "common.cancel", "Cancel")}
            </button>
            <button
              type="button"
              className="inv-btn-primary"
              data-testid="settings-client-save"
              disabled={!canSaveClient(card) || busy}
              onClick={() => void save()}
            >
              {translatedText(t, "invoices.settings.saveClient", "Save the client")}
            </button>
          </div>
        </div>
      ) : (
        <button type="button" className="inv-btn-primary" data-testid="settings-client-add" onClick={() => setCard(emptyClient())}>
          {translatedText(t, "invoices.settings.addClient", "Add a client")}
        </button>
      )}

      {clients.length === 0 ? (
        <p className="inv-settings__hint" data-testid="settings-clients-empty">
          {translatedText(t, "invoices.clientsEmpty", "Clients you invoice are kept here for next time.")}
        </p>
      ) : (
        <ul className="inv-settings__clients" data-testid="settings-clients">
          {clients.map((client) => (
            <li key={idText(client.id)} className="inv-settings__client" data-testid="settings-client">
              <InvoiceLogo src={textOf(client.logo)} name={textOf(client.name)} size={40} radius={10} color="#101828" />
              <span className="inv-settings__client-text">
                <strong>{textOf(client.name)}</strong>
                <span className="inv-settings__client-line">{clientLine(client)}</span>
              </span>
              <Link className="inv-btn-soft" to={langPath(clientInvoicePath(client.id))}>
                {translatedText(t, "invoices.settings.invoiceClient", "Invoice")}
              </Link>
              <button
                type="button"
                className="inv-btn-outline"
                aria-label={translatedText(t, "invoices.editor.edit", "Edit")}
                onClick={() => setCard(editedCopy(client))}
              >
                <Pencil size={16} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="inv-btn-outline"
                aria-label={translatedText(t, "invoices.settings.deleteClient", "Remove the client")}
                onClick={() => void remove(client)}
              >
                <Trash2 size={16} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </SettingsSection>
  );
}
