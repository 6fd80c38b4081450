import { idText } from "../../model/ids";
import { safeLocalStorage } from "../safeLocalStorage";
import { useChatStore } from "../store/chatStore";
import { isRecord, ownEntry, putEntry } from "../../core/networkValues";

// Drafts live in the chat store and are written per user to local storage
// half a second after the last change, so a burst of typing writes once.

export const DRAFT_SAVE_DELAY_MS = 500;

export function draftsKey(userId: string): string {
  return `plindo:drafts:${userId}`;
}

let installed = false;

export function readStoredDrafts(userId: string): Record<string, string> {
  if (!userId) return {};
  try {
    const parsed: unknown = JSON.parse(safeLocalStorage.getItem(draftsKey(userId)) ?? "null");
    if (!isRecord(parsed)) return {};
    const drafts: Record<string, string> = {};
    for (const [convId, text] of Object.entries(parsed)) if (typeof text === "string" && text.trim()) putEntry(drafts, convId, text);
    return drafts;
  } catch {
    return {};
  }
}

function writeStoredDrafts(userId: string, drafts: Record<string, string>): void {
  if (!userId) return;
  if (Object.keys(drafts).length === 0) safeLocalStorage.removeItem(draftsKey(userId));
  else safeLocalStorage.setItem(draftsKey(userId), JSON.stringify(drafts));
}

export function startDraftPersistence(): void {
  if (installed) return;
  installed = true;
  const store = useChatStore;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let loading = false;
  // What was last seen, compared with the current state rather than the
  // listener's (next, previous) pair, which is stale after a nested update.
  let lastUser = store.getState().userId;
  let lastDrafts = store.getState().drafts;

  const load = (userId: string) => {
    loading = true;
    try {
      store.getState().setDrafts(readStoredDrafts(userId));
    } finally {
      loading = false;
    }
    lastDrafts = store.getState().drafts;
  };

  const savePending = (userId: string, drafts: Record<string, string>) => {
    if (!timer) return;
    clearTimeout(timer);
    timer = null;
    writeStoredDrafts(userId, drafts);
  };

  if (lastUser) load(lastUser);

  store.subscribe(() => {
    if (loading) return;
    const { userId, drafts } = store.getState();
    if (userId !== lastUser) {
      // The old user's pending drafts go under the old user's key first.
      savePending(lastUser, lastDrafts);
      lastUser = userId;
      if (userId) load(userId);
      else lastDrafts = drafts;
      return;
    }
    if (drafts === lastDrafts) return;
    lastDrafts = drafts;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const current = store.getState();
      writeStoredDrafts(current.userId, current.drafts);
    }, DRAFT_SAVE_DELAY_MS);
  });

  if (typeof window !== "undefined") {
    window.addEventListener("pagehide", () => {
      const current = store.getState();
      savePending(current.userId, current.drafts);
    });
  }
}

export function getDraft(convId: unknown): string {
  startDraftPersistence();
  const id = idText(convId);
  return id ? (ownEntry(useChatStore.getState().drafts, id) ?? "") : "";
}

export function putDraft(convId: unknown, text: unknown): void {
  startDraftPersistence();
  useChatStore.getState().setDraft(convId, text);
}

export function useDrafts(): Record<string, string> {
  return useChatStore((s) => s.drafts);
}

/** One conversation's draft: a list row redraws only when its own draft changes. */
export function useDraft(convId: unknown): string {
  const id = idText(convId);
  return useChatStore((s) => (id ? ownEntry(s.drafts, id) : undefined)) ?? "";
}
