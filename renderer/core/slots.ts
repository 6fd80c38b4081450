import { useCallback, useSyncExternalStore } from "react";

// The signed-in frame and the optional features offer values to the chat
// screens by slot name, so the screens never import them; an empty slot
// means "leave the feature out".

export const SLOT_NAMES = ["companion", "invoices", "deviceLayout", "phoneLook", "appFont", "appLook", "onboarding", "settingsSheets"] as const;

export type SlotName = (typeof SLOT_NAMES)[number];

const slots = new Map<string, unknown>();
const subscribers = new Set<() => void>();

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
  };
}

export function getSlot<V = unknown>(name: SlotName): V | null {
  return slots.has(name) ? (slots.get(name) as V) : null;
}

/** Sets a slot (null or absent removes it) and wakes every reader; each reader compares only its own slot. */
export function setSlot(name: SlotName, value: unknown): void {
  if (value === null || value === undefined) slots.delete(name);
  else slots.set(name, value);
  for (const subscriber of Array.from(subscribers)) {
    try {
      subscriber();
    } catch {
      // One failing reader must not keep the others from hearing the change.
    }
  }
}

/** The slot's value, or null; redraws only when that value is a different value. */
export function useSlot<V = unknown>(name: SlotName): V | null {
  const read = useCallback(() => getSlot<V>(name), [name]);
  return useSyncExternalStore(subscribe, read, read);
}

export const slotRegistry = { get: getSlot, set: setSlot, subscribe };
