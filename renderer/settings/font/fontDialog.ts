// The app font as far as the frame needs it: the choice in force, its label,
// the event that announces a change, and the opener of the font dialog that
// the `appFont` slot offers to the chat screens.
import type { TranslateFn } from "../../core/i18n";
import { setSlot } from "../../core/slots";
import { textOrFallback } from "../../core/i18n/textOrFallback";

export const FONT_CHANGED_EVENT = "plindo:font-changed";

export interface FontChoice {
  source: string;
  /** A simple font's key. */
  key?: string;
  /** A web or local font's family name. */
  family?: string;
}

export interface AppFontSlot {
  /** A font stack; empty for the default font. */
  stack: string;
  label: string;
  choice: FontChoice;
  open(): void;
}

const DEFAULT_CHOICE: FontChoice = { source: "default" };

let choice: FontChoice = DEFAULT_CHOICE;
let opener: (() => void) | null = null;
let labelOf: (choice: FontChoice) => string = () => "";

export function getFontChoice(): FontChoice {
  return choice;
}

export function fontLabel(value: FontChoice | null | undefined, t: TranslateFn | null | undefined): string {
  if (!value || value.source === "default") {
    return textOrFallback(t, "plindoApp.font.simple.default", undefined, "Plindo (default)");
  }
  if (value.source === "simple" && value.key) return textOrFallback(t, `plindoApp.font.simple.${value.key}`, undefined, value.key);
  return value.family ?? "";
}

export function publishAppFont(): void {
  const slot: AppFontSlot = { stack: "", label: labelOf(choice), choice, open: () => opener?.() };
  setSlot("appFont", slot);
}

/** Registers the frame's font dialog; the answer withdraws it. */
export function registerFontDialog({ open, label }: { open(): void; label(choice: FontChoice): string }): () => void {
  opener = open;
  labelOf = label;
  publishAppFont();
  return () => {
    if (opener !== open) return;
    opener = null;
    labelOf = () => "";
    setSlot("appFont", null);
  };
}

function choiceOf(event: Event): FontChoice | null {
  const detail = (event as CustomEvent<unknown>).detail;
  return detail && typeof detail === "object" && typeof (detail as FontChoice).source === "string" ? (detail as FontChoice) : null;
}

// The choice in force follows every announced change, whoever listens.
if (typeof window !== "undefined") {
  window.addEventListener(FONT_CHANGED_EVENT, (event) => {
    const next = choiceOf(event);
    if (!next) return;
    choice = next;
    if (opener) publishAppFont();
  });
}

/** Follows font changes; the listener gets the new choice. */
export function onFontChanged(listener: (choice: FontChoice) => void): () => void {
  const handler = (event: Event) => {
    const next = choiceOf(event);
    if (next) listener(next);
  };
  window.addEventListener(FONT_CHANGED_EVENT, handler);
  return () => window.removeEventListener(FONT_CHANGED_EVENT, handler);
}
