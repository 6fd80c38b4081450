import { MessageCircle } from "lucide-react";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import type { Invoice } from "../model/invoiceRecords";
import { chatPath, chatPeerOf } from "./detailRules";

/** Opens the one-to-one conversation with the invoice's other party, when that party is a platform user. */
export function WriteToButton({ invoice, t, onGo }: { invoice: Invoice; t: Translate; onGo: (path: string) => void }) {
  const peer = chatPeerOf(invoice);
  const path = peer ? chatPath(peer.userId) : "";
  if (!peer || !path) return null;
  return (
    <button type="button" className="inv-btn-soft" data-testid="invoice-open-chat" onClick={() => onGo(path)}>
      <MessageCircle size={16} aria-hidden="true" />
      {translatedText(t, "plindoApp.invoices.writeTo", "Write to {{name}}", { name: peer.name })}
    </button>
  );
}
