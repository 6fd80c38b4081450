// Names and avatars of the people in one-to-one call and meeting rows, kept
// until sign-out; concurrent asks for one person share one request.
import { useEffect, useState } from "react";
import { fetchUserById } from "../../../core/api";
import { USER_LOGGED_OUT_EVENT } from "../../../core/session";

export interface PeerProfile {
  id: string;
  name: string;
  username: string;
  avatar: string;
}

type Entry = { profile: PeerProfile } | { pending: Promise<PeerProfile | null> };

export const peerProfileCache = new Map<string, Entry>();

// Each profile is read with the signed-in account's token, as that account may
// see it: the next account starts afresh, and a request still under way at
// sign-out stores nothing.
if (typeof window !== "undefined") {
  window.addEventListener(USER_LOGGED_OUT_EVENT, () => peerProfileCache.clear());
}

function trimmedStringOrNumber(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

export function toPeerProfile(id: string, answer: unknown): PeerProfile {
  const record = answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  const user =
    record.user !== null && typeof record.user === "object" ? (record.user as Record<string, unknown>) : record;
  return {
    id,
    name: trimmedStringOrNumber(user.fullname) || trimmedStringOrNumber(user.username),
    username: trimmedStringOrNumber(user.username),
    avatar: trimmedStringOrNumber(user.avatar) || trimmedStringOrNumber(user.avatarUrl) || trimmedStringOrNumber(user.avatarKey),
  };
}

export function readPeerProfile(userId: string | null | undefined): PeerProfile | null {
  const entry = userId ? peerProfileCache.get(userId) : undefined;
  return entry && "profile" in entry ? entry.profile : null;
}

export function loadPeerProfile(userId: string | null | undefined): Promise<PeerProfile | null> {
  const id = userId ?? "";
  if (!id) return Promise.resolve(null);
  const entry = peerProfileCache.get(id);
  if (entry) return "profile" in entry ? Promise.resolve(entry.profile) : entry.pending;
  const ours = () => {
    const current = peerProfileCache.get(id);
    return current !== undefined && "pending" in current && current.pending === pending;
  };
  const pending: Promise<PeerProfile | null> = fetchUserById(id).then(
    (answer) => {
      if (!ours()) return null;
      const profile = toPeerProfile(id, answer);
      peerProfileCache.set(id, { profile });
      return profile;
    },
    () => {
      // Forgotten, so the next ask tries again.
      if (ours()) peerProfileCache.delete(id);
      return null;
    },
  );
  peerProfileCache.set(id, { pending });
  return pending;
}

export function usePeerProfile(userId: string | null | undefined): PeerProfile | null {
  const id = userId ?? "";
  const [state, setState] = useState<{ id: string; profile: PeerProfile | null }>(() => ({ id, profile: readPeerProfile(id) }));
  const current = state.id === id ? state.profile : readPeerProfile(id);

  useEffect(() => {
    if (!id) return;
    let live = true;
    void loadPeerProfile(id).then((profile) => {
      if (live && profile) setState({ id, profile });
    });
    return () => {
      live = false;
    };
  }, [id]);

  return current;
}
