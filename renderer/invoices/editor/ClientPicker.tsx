import { useId, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import type { InvoiceClient } from "../model/invoiceRecords";
import { InvoiceLogo } from "../sheet/InvoiceDocument";

const SHOWN_CLIENTS = 8;

export interface ClientPickerProps {
  clients: readonly InvoiceClient[];
  onPick: (card: InvoiceClient) => void;
  onNew: () => void;
}

/** The saved clients whose name holds the query, ignoring case; all of them for an empty one. */
export function matchingClients(clients: readonly InvoiceClient[], query: string): InvoiceClient[] {
  const wanted = query.trim().toLowerCase();
  return clients.filter((client) => textOf(client.name).toLowerCase().includes(wanted));
}

/** What a card shows under the name: the member name, else the first e-mail, else the address. */
export function clientCardLine(client: InvoiceClient): string {
  if (textOf(client.memberUsername)) return `@${textOf(client.memberUsername)}`;
  return textOf(Array.isArray(client.emails) ? client.emails[0] : "") || textOf(client.address);
}

export function ClientPicker({ clients, onPick, onNew }: ClientPickerProps) {
  const { t } = useT();
  const searchId = useId();
  const [query, setQuery] = useState("");
  const label = translatedText(t, "invoices.editor.searchClient", "Search a client");
  const shown = matchingClients(clients, query).slice(0, SHOWN_CLIENTS);
  return (
    <div className="inv-ed-picker">
      <label className="inv-label" htmlFor={searchId}>
        {label}
      </label>
      <input id={searchId} className="inv-field" type="search" placeholder={label} value={query} onChange={(event) => setQuery(event.target.value)} />
      <div className="inv-ed-picker__grid">
        {shown.map((client, index) => (
          <button key={textOf(client.id) || index} type="button" className="inv-card inv-ed-picker__card" data-testid="client-option" onClick={() => onPick(client)}>
            {/* A saved card is drawn from its plain texts only: a field of another kind would stop the page. */}
            <InvoiceLogo src={textOf(client.logo)} name={textOf(client.name)} size={40} />
            <span className="inv-ed-picker__text">
              <span className="inv-ed-picker__name">{textOf(client.name)}</span>
              <span className="inv-ed-picker__line">{clientCardLine(client)}</span>
            </span>
          </button>
        ))}
        <button type="button" className="inv-card inv-ed-picker__card inv-ed-picker__card--new" data-testid="client-new" onClick={onNew}>
          {translatedText(t, "invoices.editor.newClient", "New client")}
        </button>
      </div>
    </div>
  );
}
