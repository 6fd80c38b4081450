// Publishes the `invoices` slot for the life of the signed-in frame. The
// panel and the details card wait for their first drawing to load, so the
// chat's first load carries only the count and the attach rows.
import { ReceiptText, Wallet } from "lucide-react";
import { lazy, Suspense, useEffect, useMemo } from "react";
import { useNavigate } from "react-router";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { withLanguage } from "../../core/i18n/paths";
import { setSlot } from "../../core/slots";
import type { InvoicesDetailsCardProps, InvoicesPanelProps, InvoicesSlotValue } from "../../chat/conversationScreen/invoicesSlot";
import { Spinner } from "../../kit/Spinner";
import { useInvoiceBoxes } from "../attention/invoiceBoxes";
import { attentionCount, invoicesWithPeer, newInvoicePath } from "./chatInvoiceRules";

/**
 * React's lazy expects a module with a default export, so the named export is mapped to one. Both
 * imports name the same module, which is loaded once however many of the two are drawn.
 */
const LazyPanel = lazy(() => import("./ChatInvoicesPanel").then((module) => ({ default: module.ChatInvoicesPanel })));
const LazyCard = lazy(() => import("./ChatInvoicesPanel").then((module) => ({ default: module.ChatInvoicesCard })));

function Panel(props: InvoicesPanelProps) {
  return (
    <Suspense fallback={<Spinner size={20} />}>
      <LazyPanel {...props} />
    </Suspense>
  );
}

/**
 * Unlike the panel, the card shows nothing while its code loads, so no spinner appears in its
 * place.
 */
function DetailsCard(props: InvoicesDetailsCardProps) {
  return (
    <Suspense fallback={null}>
      <LazyCard {...props} />
    </Suspense>
  );
}

export function useInvoicesSlot(): void {
  const { lang } = useT();
  const navigate = useNavigate();
  const boxes = useInvoiceBoxes();
  // The memo keeps the same object between renders, so the effect below publishes again only when
  // the boxes, the language or the navigate function changes.
  const value = useMemo<InvoicesSlotValue>(
    () => ({
      Panel,
      DetailsCard,
      // Reads the boxes captured by this value, which is why they are a dependency: without it the
      // count would stay at the old invoices. A missing peer matches no invoice and counts 0.
      countFor: (peer) => attentionCount(invoicesWithPeer(peer, boxes)),
      attachItems: ({ peer, t }) => [
        {
          key: "invoice",
          icon: <ReceiptText size={20} aria-hidden="true" />,
          label: translatedText(t, "plindoApp.invoices.newFor", "Invoice {{name}}", { name: peer.name }),
          sublabel: translatedText(t, "plindoApp.invoices.newForSub", "Client, model and VAT already filled in"),
          testId: "plindo-attach-invoice",
          // For the user name "bob" and the name "Bob Martin" the path is
          // /invoices/new?member=bob&name=Bob%20Martin, before the language is applied.
          onSelect: () => navigate(withLanguage(newInvoicePath(peer), lang)),
        },
        {
          key: "deposit",
          icon: <Wallet size={20} aria-hidden="true" />,
          label: translatedText(t, "plindoApp.invoices.deposit", "Deposit invoice"),
          sublabel: translatedText(t, "plindoApp.invoices.depositSub", "Ask for part of the price in advance"),
          testId: "plindo-attach-deposit",
          // Adds kind=deposit to the query; for a peer without a user name it is the only
          // parameter.
          onSelect: () => navigate(withLanguage(newInvoicePath(peer, "deposit"), lang)),
        },
      ],
    }),
    [boxes, lang, navigate],
  );
  // Has no cleanup of its own, so a new value replaces the old one directly and the slot is never
  // emptied in between.
  useEffect(() => {
    setSlot("invoices", value);
  }, [value]);
  // With no dependencies this cleanup runs on unmount, not on a change of value, and takes the
  // slot away with the frame.
  useEffect(() => () => setSlot("invoices", null), []);
}
