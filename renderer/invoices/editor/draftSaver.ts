// The editor's saving, apart from the page: one save at a time, nothing sent
// when the body is unchanged, the autosave timer restarted at each change,
// and on leaving a change not yet stored saved at once in the same queue.
import { textOf } from "../../core/networkValues";
import type { Invoice } from "../model/invoiceRecords";
import { AUTOSAVE_DELAY_MS, buildSavePayload, hasContent, type SaveState } from "./editorDraft";

export interface DraftSaverClient {
  createInvoice(body: Invoice): Promise<Invoice | null>;
  updateInvoice(id: string, body: Invoice): Promise<Invoice | null>;
}

export interface DraftSaverEvents {
  /** The save state, with the time of a successful save. */
  onState?(state: SaveState, at: number): void;
  /** The first create answered this invoice; the page takes its id. */
  onCreated?(invoice: Invoice): void;
  /** The server made a card of the client and names it. */
  onClientId?(clientId: string): void;
  /** A save that was not quiet failed. */
  onError?(error: unknown): void;
}

export type SaveAnswer = Invoice | { id: string } | null;

export interface DraftSaver {
  save(draft: Invoice | null, saveClient: boolean, quiet?: boolean): Promise<SaveAnswer>;
  /** Restarts the autosave timer with the draft as it is now. */
  schedule(draft: Invoice, saveClient: boolean): void;
  /** Leaving: the timer goes, and a draft that differs from what was stored is saved quietly at once. */
  leave(draft: Invoice | null, saveClient: boolean): void;
  savedId(): string;
}

export interface DraftSaverOptions {
  client: DraftSaverClient;
  events?: DraftSaverEvents;
  /** The id of an invoice opened for editing. */
  savedId?: string;
  /** The serialised body of the invoice as loaded, so that opening it sends nothing. */
  lastSavedText?: string | null;
  delayMs?: number;
  now?: () => number;
}

export function createDraftSaver(options: DraftSaverOptions): DraftSaver {
  const { client, events = {}, delayMs = AUTOSAVE_DELAY_MS, now = Date.now } = options;
  let savedId = options.savedId ?? "";
  let lastSavedText: string | null = options.lastSavedText ?? null;
  let inFlight: Promise<unknown> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  async function send(draft: Invoice, body: Record<string, unknown>, text: string, quiet: boolean): Promise<SaveAnswer> {
    events.onState?.("saving", now());
    try {
      let answer: Invoice | null;
      if (savedId) {
        answer = await client.updateInvoice(savedId, body as Invoice);
      } else {
        answer = await client.createInvoice(body as Invoice);
        const id = textOf(answer?.id);
        if (answer && id) {
          savedId = id;
          events.onCreated?.(answer);
        }
      }
      lastSavedText = text;
      const givenId = textOf(answer?.client?.clientId);
      if (givenId && !textOf(draft.client?.clientId)) events.onClientId?.(givenId);
      events.onState?.("saved", now());
      return answer;
    } catch (error) {
      events.onState?.("error", now());
      if (!quiet) events.onError?.(error);
      return null;
    }
  }

  async function save(draft: Invoice | null, saveClient: boolean, quiet = true): Promise<SaveAnswer> {
    if (!draft) return null;
    // Each save compares with what the one before it stored, so a change already sent is not sent twice.
    while (inFlight) await inFlight.catch(() => undefined);
    const body = buildSavePayload(draft, saveClient);
    const text = JSON.stringify(body);
    if (!savedId && !hasContent(draft)) return null;
    if (savedId && text === lastSavedText) return { id: savedId };
    const running = send(draft, body, text, quiet);
    inFlight = running;
    try {
      return await running;
    } finally {
      if (inFlight === running) inFlight = null;
    }
  }

  return {
    save,
    schedule(draft, saveClient) {
      clearTimer();
      timer = setTimeout(() => {
        timer = null;
        void save(draft, saveClient, true);
      }, delayMs);
    },
    leave(draft, saveClient) {
      clearTimer();
      if (!draft) return;
      if (JSON.stringify(buildSavePayload(draft, saveClient)) !== lastSavedText) void save(draft, saveClient, true);
    },
    savedId: () => savedId,
  };
}
