import { useSyncExternalStore } from "react";

// The chat settings' `display` record (theme, bubble colour, text size,
// clock, font) is kept by the chat's store, a layer above the kit. The chat
// hands its reader in from above; until it does, every field reads as unset
// and the kit draws its defaults.

export interface DisplaySource {
  /** The stored `display` record, or undefined. */
  read(): unknown;
  subscribe(onChange: () => void): () => void;
}

const listeners = new Set<() => void>();
let source: DisplaySource | null = null;
let leaveSource: () => void = () => {};

function tellListeners(): void {
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets where the display settings are read from; components already drawn read it at once. */
export function provideDisplaySource(next: DisplaySource): void {
  leaveSource();
  source = next;
  leaveSource = next.subscribe(tellListeners);
  tellListeners();
}

function readField(name: string): unknown {
  const display = source?.read();
  return display && typeof display === "object" ? (display as Record<string, unknown>)[name] : undefined;
}

/** One field of the chat settings' `display` record, as stored. */
export function useDisplaySetting(name: string): unknown {
  const read = () => readField(name);
  return useSyncExternalStore(subscribe, read, read);
}
