import { useCallback, useEffect, useState, type SetStateAction } from "react";
import { idText } from "../../core/networkValues";
import { onGroupJoinRequests } from "../realtime/chatEvents";
import { fetchGroupInvite, type GroupInvite } from "./inviteCalls";
import { createLatestGate } from "./latestGate";

export interface GroupInviteState {
  invite: GroupInvite | null;
  setInvite: (next: SetStateAction<GroupInvite | null>) => void;
  reload: () => void;
}

interface Held {
  room: string;
  invite: GroupInvite | null;
}

/**
 * The group's invitation while the group's sheet is open, kept fresh from the
 * socket: a change of the group's join requests fetches it again, which
 * brings the new pending count. Only the newest fetch may set it, so two
 * events in a row never bring back an old count; a failed fetch keeps what
 * is shown. What the pass sets (a reset link, a changed setting) is newer
 * than any fetch already under way, whose answer is then dropped.
 */
export function useGroupInvite(roomId: unknown, active: boolean): GroupInviteState {
  const room = idText(roomId);
  const [held, setHeld] = useState<Held>({ room, invite: null });
  const [gate] = useState(createLatestGate);
  // An invitation is held with its room, so another group's link is never shown for this one.
  const invite = held.room === room ? held.invite : null;

  const hold = useCallback(
    (next: SetStateAction<GroupInvite | null>) => {
      setHeld((before) => {
        const current = before.room === room ? before.invite : null;
        return { room, invite: typeof next === "function" ? next(current) : next };
      });
    },
    [room],
  );

  const setInvite = useCallback(
    (next: SetStateAction<GroupInvite | null>) => {
      gate.drop();
      hold(next);
    },
    [gate, hold],
  );

  const reload = useCallback(() => {
    if (!room) return;
    const ticket = gate.next();
    fetchGroupInvite(room).then(
      (answer) => {
        if (gate.isLatest(ticket)) hold(answer);
      },
      () => undefined,
    );
  }, [room, gate, hold]);

  useEffect(() => {
    if (!active || !room) return;
    reload();
    const stop = onGroupJoinRequests((change) => {
      if (change.roomId === room) reload();
    });
    return () => {
      stop();
      gate.drop();
    };
  }, [active, room, reload, gate]);

  return { invite, setInvite, reload };
}
