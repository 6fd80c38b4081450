// Presence of the users a screen shows: watched while the screen is there
// (the watch is counted page-wide), redrawn only when their own entries change.
import { useCallback, useEffect, useMemo } from "react";
import { idText } from "../../model/ids";
import { emptyRecord, ownEntry } from "../../core/networkValues";
import { watchPresence } from "../realtime/chatSocket";
import type { ChatState, PresenceEntry } from "../store/chatState";
import { shallowEqual } from "../../core/store/createStore";
import { useChatStore } from "../store/chatStore";

/** The ids as one sorted, de-duplicated, comma-joined key. */
export function presenceKey(userIds: readonly unknown[] | null | undefined): string {
  const ids = new Set<string>();
  for (const value of Array.isArray(userIds) ? userIds : []) {
    const id = idText(value);
    if (id) ids.add(id);
  }
  return [...ids].sort().join(",");
}

export function usePresenceOf(userIds: readonly unknown[] | null | undefined): Record<string, PresenceEntry> {
  const key = presenceKey(userIds);
  const ids = useMemo(() => (key ? key.split(",") : []), [key]);

  useEffect(() => {
    if (ids.length === 0) return undefined;
    return watchPresence(ids);
  }, [ids]);

  const select = useCallback(
    (state: ChatState) => {
      const picked = emptyRecord<PresenceEntry>();
      for (const id of ids) {
        const entry = ownEntry(state.presence, id);
        if (entry) picked[id] = entry;
      }
      return picked;
    },
    [ids],
  );
  return useChatStore(select, shallowEqual);
}
