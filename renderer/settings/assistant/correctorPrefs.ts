import { useSyncExternalStore } from "react";
import { readLocal, writeLocal } from "../../core/storage";

// The writing check's two preferences, kept on this device only. Each has one
// listener set in the page, so every mounted check and settings row follows a
// change in the same turn, even when the storage refuses the write.

export const CORRECTOR_MODES = ["demand", "badge", "auto"] as const;
export type CorrectorMode = (typeof CORRECTOR_MODES)[number];

export const CORRECTOR_ON_KEY = "plindo:aiCorrect";
export const CORRECTOR_MODE_KEY = "plindo:aiCorrectMode";

function isMode(value: unknown): value is CorrectorMode {
  return typeof value === "string" && (CORRECTOR_MODES as readonly string[]).includes(value);
}

// The last written value stands in for a storage that would not keep it.
let onValue: boolean | null = null;
let modeValue: CorrectorMode | null = null;
const onListeners = new Set<() => void>();
const modeListeners = new Set<() => void>();

function tell(listeners: Set<() => void>): void {
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from the change.
    }
  }
}

/** Only "0" is off: a missing, unknown or unreadable value leaves the check on. */
export function readCorrectorOn(): boolean {
  return onValue ?? readLocal(CORRECTOR_ON_KEY) !== "0";
}

export function readCorrectorMode(): CorrectorMode {
  if (modeValue) return modeValue;
  const stored = readLocal(CORRECTOR_MODE_KEY);
  return isMode(stored) ? stored : "demand";
}

export function setCorrectorOn(on: boolean): void {
  onValue = on === true;
  writeLocal(CORRECTOR_ON_KEY, onValue ? "1" : "0");
  tell(onListeners);
}

export function setCorrectorMode(mode: string): void {
  modeValue = isMode(mode) ? mode : "demand";
  writeLocal(CORRECTOR_MODE_KEY, modeValue);
  tell(modeListeners);
}

function subscriber(listeners: Set<() => void>) {
  return (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}

const subscribeOn = subscriber(onListeners);
const subscribeMode = subscriber(modeListeners);

export function useCorrectorOn(): boolean {
  return useSyncExternalStore(subscribeOn, readCorrectorOn, readCorrectorOn);
}

export function useCorrectorMode(): CorrectorMode {
  return useSyncExternalStore(subscribeMode, readCorrectorMode, readCorrectorMode);
}

/** Forgets the in-page values, for tests that change the storage underneath. */
export function forgetCorrectorPrefs(): void {
  onValue = null;
  modeValue = null;
}
