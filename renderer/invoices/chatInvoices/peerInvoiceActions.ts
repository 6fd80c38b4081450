// The effects behind the chat's invoice actions: the client card of the peer,
// the work log of their done tasks and the pages these open.
import { useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useLangPath } from "../../core/i18n/useLangPath";
import { textOf } from "../../core/networkValues";
import type { DoneTask, InvoicesPeer } from "../../chat/conversationScreen/invoicesSlot";
import { addWorkLogEntries, createInvoiceClient, listInvoiceClients, listWorkLog } from "../api/invoiceApi";
import type { WorkLogEntry } from "../api/invoiceWire";
import type { Invoice } from "../model/invoiceRecords";
import { equalsIgnoreCase } from "../controls/invoiceTexts";
import { billedTasksPath, invoicePath, newInvoicePath, taskLogEntries, unbilledTasks } from "./chatInvoiceRules";

export interface InvoiceClientCalls {
  listInvoiceClients: typeof listInvoiceClients;
  createInvoiceClient: typeof createInvoiceClient;
}

/**
 * The id of my client card for the peer, made when none matches. A failed
 * list fails the whole billing: read as none, it would make a second card
 * for a peer I already bill.
 */
export async function findOrCreateClient(peer: InvoicesPeer, calls: InvoiceClientCalls = { listInvoiceClients, createInvoiceClient }): Promise<string> {
  const clients = await calls.listInvoiceClients();
  if (peer.username) {
    const known = clients.find((client) => equalsIgnoreCase(textOf(client.memberUsername), peer.username));
    if (known) return textOf(known.id) || textOf(known.clientId);
  }
  const made = await calls.createInvoiceClient({ name: peer.name || peer.username, memberUsername: peer.username || "", emails: [] });
  return textOf(made?.id) || textOf(made?.clientId);
}

/**
 * The given tasks that no work-log entry bills. Until a load of the log
 * succeeds none is offered: a log that failed to load is not an empty log,
 * and reading it so would bill every task a second time.
 */
export function useUnbilledTasks(tasks: readonly DoneTask[], load: (query: Record<string, string>) => Promise<WorkLogEntry[]> = listWorkLog): DoneTask[] {
  const key = tasks.map((task) => task.id).join("\n");
  const [loaded, setLoaded] = useState<{ key: string; log: WorkLogEntry[] } | null>(null);
  useEffect(() => {
    let live = true;
    load({ state: "all" }).then(
      (log) => {
        if (live) setLoaded({ key, log });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key, load]);
  return useMemo(() => (loaded && loaded.key === key ? unbilledTasks(tasks, loaded.log) : []), [loaded, key, tasks]);
}

export interface PeerInvoiceActions {
  newInvoice: (kind?: string) => void;
  open: (invoice: Invoice) => void;
  billTasks: (tasks: readonly DoneTask[]) => Promise<void>;
  billing: boolean;
}

export function usePeerInvoiceActions(peer: InvoicesPeer): PeerInvoiceActions {
  const { t } = useT();
  const navigate = useNavigate();
  const langPath = useLangPath();
  const [billing, setBilling] = useState(false);
  const newInvoice = useCallback((kind = "") => navigate(langPath(newInvoicePath(peer, kind))), [navigate, langPath, peer]);
  const open = useCallback(
    (invoice: Invoice) => {
      const path = invoicePath(invoice);
      if (path) navigate(langPath(path));
    },
    [navigate, langPath],
  );
  const billTasks = useCallback(
    async (tasks: readonly DoneTask[]) => {
      setBilling(true);
      try {
        const clientId = await findOrCreateClient(peer);
        await addWorkLogEntries(taskLogEntries(tasks), clientId);
        navigate(langPath(billedTasksPath(clientId)));
      } catch {
        showFlash({
          variant: "error",
          title: translatedText(t, "plindoApp.invoices.billFailed", "The tasks could not be put in the work log. Try again."),
        });
      } finally {
        setBilling(false);
      }
    },
    [peer, navigate, langPath, t],
  );
  return { newInvoice, open, billTasks, billing };
}
