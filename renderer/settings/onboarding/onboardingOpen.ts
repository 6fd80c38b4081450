import { useSyncExternalStore } from "react";

// One open flag for the whole page: the host draws it, the settings slot sets it.
let open = false;
let autoOpened = false;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of Array.from(listeners)) listener();
}

export function openOnboarding(): void {
  if (open) return;
  open = true;
  tell();
}

export function closeOnboarding(): void {
  if (!open) return;
  open = false;
  tell();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readOpen = () => open;

export function useOnboardingOpen(): boolean {
  return useSyncExternalStore(subscribe, readOpen, readOpen);
}

/** Set the first time the dialog opens by itself; it stays set for the page's life. */
export function onboardingAutoOpened(): boolean {
  return autoOpened;
}

export function markOnboardingAutoOpened(): void {
  autoOpened = true;
}

/** Tests stand for a fresh page life. */
export function resetOnboardingForTests(): void {
  open = false;
  autoOpened = false;
  tell();
}
