import { hasGroupAddedNotice, reloadsAfterHidden } from "./reloadRules";
import { rowsAfterMessage } from "./receiveMessage";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
import { lowerCountsToSnapshot, raisedSnapshotKeys, rowsBehindCounts, snapshotCounts } from "./unreadSnapshot";
import type { ConversationRow, RowFallbacks } from "./conversationRow";

// The list's handlers of one socket subscription: reconnects, group-added
// notices, unread snapshots, new messages and the page's visibility. They
// read the rows through `rows()` and change them through `updateRows`, so
// each works on the rows the previous one left.

/** A snapshot count above a row's is checked again after this long. */
export const UNREAD_CHECK_MS = 1_500;

type RowsChange = (rows: readonly ConversationRow[]) => readonly ConversationRow[];

export interface ListSocketDeps {
  userId: string;
  /** Whether the socket was connected when the subscription began. */
  connected: boolean;
  openKey(): string;
  rows(): readonly ConversationRow[];
  updateRows(change: RowsChange): void;
  fallbacks(): RowFallbacks;
  load(): void;
  /** A load together with the per-conversation prefs and the unread snapshot. */
  loadWithPrefs(): void;
  now?: () => number;
}

export interface ListSocketHandlers {
  connect(): void;
  notification(payload: unknown): void;
  unreadUpdate(snapshot: unknown): void;
  receiveMessage(message: ReceivedMessage): void;
  visibilityChange(hidden: boolean): void;
  /** Cancels a pending unread check. */
  dispose(): void;
}

export function createListSocketHandlers(deps: ListSocketDeps): ListSocketHandlers {
  const now = deps.now ?? Date.now;
  let connectedBefore = deps.connected;
  let hiddenAt = 0;
  const highest = new Map<string, number>();
  const awaited = new Map<string, number>();
  let check: ReturnType<typeof setTimeout> | null = null;

  const runCheck = () => {
    check = null;
    const behind = rowsBehindCounts(awaited, deps.rows());
    awaited.clear();
    if (behind) deps.load();
  };

  return {
    connect() {
      // The first connection of a socket that was not connected yet brings
      // nothing new: the start of the list already loaded.
      if (connectedBefore) deps.loadWithPrefs();
      connectedBefore = true;
    },

    notification(payload) {
      if (hasGroupAddedNotice(payload)) deps.load();
    },

    unreadUpdate(snapshot) {
      const perThread = snapshotCounts(snapshot);
      const raised = raisedSnapshotKeys(perThread, deps.rows(), highest, deps.openKey());
      for (const [key, count] of raised) {
        highest.set(key, count);
        awaited.set(key, count);
      }
      if (raised.length > 0 && check === null) check = setTimeout(runCheck, UNREAD_CHECK_MS);
      deps.updateRows((rows) => lowerCountsToSnapshot(rows, perThread));
    },

    receiveMessage(message) {
      const context = { openKey: deps.openKey(), fallbacks: deps.fallbacks(), now: now() };
      deps.updateRows((rows) => rowsAfterMessage(rows, message, context));
    },

    visibilityChange(hidden) {
      if (hidden) {
        hiddenAt = now();
        return;
      }
      const reload = reloadsAfterHidden(hiddenAt, now());
      hiddenAt = 0;
      if (reload) deps.load();
    },

    dispose() {
      if (check !== null) clearTimeout(check);
      check = null;
      awaited.clear();
    },
  };
}
