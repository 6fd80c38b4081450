// Local storage that may be missing (privacy modes) or failing: a read that
// fails counts as an absent key, a quiet write or removal that fails is
// ignored. Writers that must report a failure call localStorage themselves.
import { isRecord } from "./networkValues";

function localStore(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function readLocal(key: string): string | null {
  try {
    return localStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string): void {
  try {
    localStore()?.setItem(key, value);
  } catch {
    // ignored: quota exceeded or storage unavailable
  }
}

export function removeLocal(key: string): void {
  try {
    localStore()?.removeItem(key);
  } catch {
    // ignored: storage unavailable
  }
}

/** A stored JSON record, or null when the key is absent, malformed or not a record. */
export function readLocalRecord(key: string): Record<string, unknown> | null {
  return parseJsonRecord(readLocal(key));
}

/** JSON text read as a record; null when absent, malformed or not a record. */
export function parseJsonRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
