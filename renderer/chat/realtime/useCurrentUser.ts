import { useSyncExternalStore } from "react";
import { currentUser, type CurrentUser } from "../../core/session";

// The signed-in user for screens, read again on sign-in, sign-out, storage
// changes and focus; an unchanged user keeps its identity so nothing redraws.

let cached: CurrentUser | null = null;

function sameUser(a: CurrentUser, b: CurrentUser): boolean {
  return a.userId === b.userId && a.username === b.username && a.avatar === b.avatar && a.fullname === b.fullname;
}

function read(): CurrentUser {
  const next = currentUser();
  if (!cached || !sameUser(cached, next)) cached = next;
  return cached;
}

const EVENTS = ["kmr:userLoggedIn", "kmr:userLoggedOut", "storage", "focus"] as const;

function subscribe(onChange: () => void): () => void {
  // Every reader is told; each compares its own snapshot, and the cached
  // record keeps an unchanged user identical so nothing redraws.
  const handler = () => onChange();
  for (const name of EVENTS) window.addEventListener(name, handler);
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, handler);
  };
}

// Read afresh: the user may have changed while no screen was listening.
function snapshot(): CurrentUser {
  return read();
}

export function useCurrentUser(): CurrentUser {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
