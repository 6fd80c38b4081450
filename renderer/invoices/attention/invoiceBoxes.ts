// The page-wide lists of issued and received invoices, kept fresh while a
// screen reads them, and the count of those that need the person's attention.
import { useEffect } from "react";
import { createStore } from "../../core/store/createStore";
import { onInvoiceUpdated } from "../../chat/realtime/chatEvents";
import { USER_LOGGED_OUT_EVENT, currentUser } from "../../core/session";
import { listInvoices } from "../api/invoiceApi";
import type { Invoice } from "../model/invoiceRecords";

/** A first screen reloads lists older than this. */
export const INVOICE_STALE_MS = 30_000;
export const INVOICE_POLL_MS = 120_000;

export interface InvoiceBoxes {
  /** The invoices I issued. */
  mine: Invoice[];
  /** The invoices addressed to me. */
  received: Invoice[];
  /** When the lists were last loaded, in ms; 0 before the first load. */
  at: number;
}

const emptyBoxes = (): InvoiceBoxes => ({ mine: [], received: [], at: 0 });

export const useInvoiceBoxesStore = createStore<InvoiceBoxes>(emptyBoxes);

/** The refresh under way and the account it asks for. */
interface Refresh {
  account: string;
  done: Promise<InvoiceBoxes>;
}

let refreshing: Refresh | null = null;

// Another account may sign in next in this page: it must not see these lists,
// nor the answer of a refresh still under way, nor join that refresh.
if (typeof window !== "undefined") {
  window.addEventListener(USER_LOGGED_OUT_EVENT, () => {
    refreshing = null;
    useInvoiceBoxesStore.setState(emptyBoxes());
  });
}

/**
 * Loads both boxes at once and gives the new state. A failed received box
 * reads empty; a failed sent box fails the refresh and keeps the state. Callers
 * under way for the same account share one refresh.
 */
export function refreshInvoiceBoxes(): Promise<InvoiceBoxes> {
  const account = currentUser().userId;
  if (refreshing && refreshing.account === account) return refreshing.done;
  const refresh: Refresh = { account, done: Promise.resolve(useInvoiceBoxesStore.getState()) };
  refresh.done = (async () => {
    try {
      const [mine, received] = await Promise.all([listInvoices("sent"), listInvoices("received").catch(() => [])]);
      // Lands only while this refresh still holds the claim, for the account that asked.
      if (refreshing !== refresh || currentUser().userId !== account) return useInvoiceBoxesStore.getState();
      useInvoiceBoxesStore.setState({ mine, received, at: Date.now() });
      return useInvoiceBoxesStore.getState();
    } finally {
      if (refreshing === refresh) refreshing = null;
    }
  })();
  refreshing = refresh;
  return refresh.done;
}

/** A change asked for and a payment declared on my invoices (one invoice may count for both), and received ones awaiting payment. */
export function invoiceAttention(mine: readonly Invoice[], received: readonly Invoice[]): number {
  const changeRequested = mine.filter((invoice) => Boolean(invoice?.changeRequested)).length;
  const paymentDeclared = mine.filter((invoice) => Boolean(invoice?.paymentDeclared)).length;
  const awaiting = received.filter((invoice) => invoice?.status === "sent").length;
  return changeRequested + paymentDeclared + awaiting;
}

// Screens do not act on a failed background refresh: the lists they show stay.
const refreshQuietly = () => void refreshInvoiceBoxes().catch(() => undefined);

let subscribers = 0;
let stopFollowing: (() => void) | null = null;

function follow(): () => void {
  const timer = setInterval(refreshQuietly, INVOICE_POLL_MS);
  window.addEventListener("focus", refreshQuietly);
  const stopUpdates = onInvoiceUpdated(refreshQuietly);
  return () => {
    clearInterval(timer);
    window.removeEventListener("focus", refreshQuietly);
    stopUpdates();
  };
}

/** Both boxes; while any screen reads them they are kept fresh. */
export function useInvoiceBoxes(): InvoiceBoxes {
  useEffect(() => {
    subscribers += 1;
    if (subscribers === 1) stopFollowing = follow();
    if (Date.now() - useInvoiceBoxesStore.getState().at > INVOICE_STALE_MS) refreshQuietly();
    return () => {
      subscribers -= 1;
      if (subscribers === 0) {
        stopFollowing?.();
        stopFollowing = null;
      }
    };
  }, []);
  return useInvoiceBoxesStore();
}

export function useInvoiceAttentionCount(): number {
  const { mine, received } = useInvoiceBoxes();
  return invoiceAttention(mine, received);
}
