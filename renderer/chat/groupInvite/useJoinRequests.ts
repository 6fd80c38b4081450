import { useCallback, useEffect, useState } from "react";
import { fetchJoinRequests, type JoinRequest } from "./inviteCalls";
import { createLatestGate } from "./latestGate";
import { withoutRequest } from "./passModel";

export interface JoinRequestsState {
  /** null until the first answer. */
  requests: JoinRequest[] | null;
  failed: boolean;
  retry: () => void;
  remove: (requestId: string) => void;
}

interface Loaded {
  requests: JoinRequest[] | null;
  failed: boolean;
}

/**
 * The pending requests of a group, for its administrators: fetched when the
 * pass opens and again whenever the pending count changes. Only the newest
 * fetch may set the list; a failure keeps the list shown and sets the flag.
 */
export function useJoinRequests(roomId: string, enabled: boolean, pendingCount: number): JoinRequestsState {
  const [loaded, setLoaded] = useState<Loaded>({ requests: null, failed: false });
  const [gate] = useState(createLatestGate);

  const load = useCallback(() => {
    if (!enabled || !roomId) return;
    const ticket = gate.next();
    fetchJoinRequests(roomId).then(
      (requests) => {
        if (gate.isLatest(ticket)) setLoaded({ requests, failed: false });
      },
      () => {
        if (gate.isLatest(ticket)) setLoaded((before) => ({ requests: before.requests ?? [], failed: true }));
      },
    );
  }, [enabled, roomId, gate]);

  useEffect(() => {
    load();
    return () => gate.drop();
    // The count is the trigger: a socket event reloads the invitation, its new count reloads the list.
  }, [load, gate, pendingCount]);

  const remove = useCallback((requestId: string) => {
    setLoaded((before) => (before.requests ? { ...before, requests: withoutRequest(before.requests, requestId) } : before));
  }, []);

  return { requests: loaded.requests, failed: loaded.failed, retry: load, remove };
}
