// The page-wide lists of sent and received invoices, kept fresh while a
// screen reads them, and the count of those that need the person's attention.
import { useEffect } from "react";
import { apiGet } from "../../core/api";
import { recordsOf } from "../../core/networkValues";
import { createStore } from "../../core/store/createStore";
import { onInvoiceUpdated } from "../../chat/realtime/chatEvents";
import { USER_LOGGED_OUT_EVENT, currentUser } from "../../core/session";

export const INVOICE_BOXES_STALE_MS = 30_000;
export const INVOICE_BOXES_POLL_MS = 120_000;

export type InvoiceRecord = Record<string, unknown>;

export interface InvoiceBoxes {
  sent: InvoiceRecord[];
  received: InvoiceRecord[];
  /** When the lists were last loaded, in ms; 0 before the first load. */
  loadedAt: number;
}

export const useInvoiceBoxesStore = createStore<InvoiceBoxes>(() => ({ sent: [], received: [], loadedAt: 0 }));

/** The invoice records of an answer that is the list itself or holds it as `invoices`. */
function listOf(answer: unknown): InvoiceRecord[] {
  if (Array.isArray(answer)) return recordsOf(answer);
  return recordsOf(answer !== null && typeof answer === "object" ? (answer as { invoices?: unknown }).invoices : undefined);
}

/** The reload under way and the account it asks for. */
interface Reload {
  account: string;
  done: Promise<void>;
}

let loading: Reload | null = null;

// Another account may sign in next in this page: it must not see these lists,
// nor the answer of a reload still under way, nor join that reload.
if (typeof window !== "undefined") {
  window.addEventListener(USER_LOGGED_OUT_EVENT, () => {
    loading = null;
    useInvoiceBoxesStore.setState({ sent: [], received: [], loadedAt: 0 });
  });
}

/** Reloads both lists; a failed sent list keeps what was there, a failed received list reads empty. */
export function reloadInvoiceBoxes(): Promise<void> {
  const account = currentUser().userId;
  if (loading && loading.account === account) return loading.done;
  const reload: Reload = { account, done: Promise.resolve() };
  reload.done = (async () => {
    try {
      const [sent, received] = await Promise.all([
        apiGet("/api/invoices?box=sent"),
        apiGet("/api/invoices?box=received").catch(() => []),
      ]);
      // Lands only while this reload still holds the claim, for the account that asked.
      if (loading !== reload || currentUser().userId !== account) return;
      useInvoiceBoxesStore.setState({ sent: listOf(sent), received: listOf(received), loadedAt: Date.now() });
    } catch {
      // kept: the lists stay as they were
    } finally {
      if (loading === reload) loading = null;
    }
  })();
  loading = reload;
  return reload.done;
}

export function attentionCountOf({ sent, received }: Pick<InvoiceBoxes, "sent" | "received">): number {
  const changeRequested = sent.filter((invoice) => Boolean(invoice?.changeRequested)).length;
  const paymentDeclared = sent.filter((invoice) => Boolean(invoice?.paymentDeclared)).length;
  const waiting = received.filter((invoice) => invoice?.status === "sent").length;
  return changeRequested + paymentDeclared + waiting;
}

let subscribers = 0;
let stopFollowing: (() => void) | null = null;

function follow(): () => void {
  const timer = setInterval(() => void reloadInvoiceBoxes(), INVOICE_BOXES_POLL_MS);
  const onFocus = () => void reloadInvoiceBoxes();
  window.addEventListener("focus", onFocus);
  const stopUpdates = onInvoiceUpdated(() => void reloadInvoiceBoxes());
  return () => {
    clearInterval(timer);
    window.removeEventListener("focus", onFocus);
    stopUpdates();
  };
}

/** The sent and received lists; while any screen reads them they are kept fresh. */
export function useInvoiceBoxes(): InvoiceBoxes {
  useEffect(() => {
    subscribers += 1;
    if (subscribers === 1) stopFollowing = follow();
    if (Date.now() - useInvoiceBoxesStore.getState().loadedAt > INVOICE_BOXES_STALE_MS) void reloadInvoiceBoxes();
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
  const boxes = useInvoiceBoxes();
  return attentionCountOf(boxes);
}
