// The add view's two sources, as effects: the candidates loaded when the view
// opens (again when the call's room or the user changes) and the directory
// searched after a quiet moment. Answers for a closed view or an older query
// are dropped, so a slow answer never overwrites a newer one.
import { useEffect, useState } from "react";
import { fetchGroupDetails } from "../../chat/api/groupsApi";
import { fetchDirectConversations, searchUsers } from "../../chat/api/messagesApi";
import type { Call } from "../callTypes";
import {
  SEARCH_DELAY_MS,
  directCandidates,
  directoryQuery,
  groupCandidates,
  groupRoomOf,
  isGroupKind,
  searchCandidates,
  type AddCandidate,
} from "./addCandidates";

async function loadCandidates(group: boolean, room: string, meId: string): Promise<AddCandidate[]> {
  if (group) return groupCandidates((await fetchGroupDetails(room))?.members);
  return directCandidates(await fetchDirectConversations(meId));
}

export interface AddPeopleSources {
  /** Null until loaded; a failed load reads as empty. */
  candidates: AddCandidate[] | null;
  results: AddCandidate[];
}

export function useAddPeopleSources(call: Call | null, meId: string, query: string): AddPeopleSources {
  const group = isGroupKind(call);
  const room = group ? groupRoomOf(call) : "";
  const [loaded, setLoaded] = useState<{ key: string; list: AddCandidate[] } | null>(null);
  const [found, setFound] = useState<AddCandidate[]>([]);
  // Another call (its room or conversation), another kind or another user loads again.
  const sourceKey = JSON.stringify([group, call?.roomId ?? "", call?.convId ?? "", meId]);

  useEffect(() => {
    let live = true;
    loadCandidates(group, room, meId).then(
      (list) => live && setLoaded({ key: sourceKey, list }),
      () => live && setLoaded({ key: sourceKey, list: [] }),
    );
    return () => {
      live = false;
    };
  }, [group, room, meId, sourceKey]);

  const wanted = group ? null : directoryQuery(query);
  useEffect(() => {
    if (wanted === null) {
      setFound([]);
      return undefined;
    }
    let live = true;
    const timer = setTimeout(() => {
      searchUsers({ query: wanted, currentUserId: meId }).then(
        (users) => live && setFound(searchCandidates(users)),
        () => live && setFound([]),
      );
    }, SEARCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, meId, query]);

  return {
    // A list loaded for another room or user is not shown; the last results stay until newer ones land.
    candidates: loaded && loaded.key === sourceKey ? loaded.list : null,
    results: wanted !== null ? found : [],
  };
}
