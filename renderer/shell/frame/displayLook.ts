// The person's look as the chat settings store it, read with its defaults, and
// the page root attributes the style sheet keys the looks off.

import { DEFAULT_QUICK_EMOJIS, LIST_HEAD_CHOICES, LOOK_CHOICES, quickEmojisOf } from "../../settings/looks";

// One list of each, shared with the look settings, so the frame never reads
// as unknown a value those screens offer.
export { DEFAULT_QUICK_EMOJIS };

export const LOOKS = LOOK_CHOICES;
export type Look = (typeof LOOKS)[number];

export const LIST_HEADS = LIST_HEAD_CHOICES;
export type ListHead = (typeof LIST_HEADS)[number];

const DEFAULT_ACCENT = "ink";
const DEFAULT_DENSITY = "comfortable";

export interface DisplayLook {
  look: Look;
  listHead: ListHead;
  /** Empty for the default accent. */
  accent: string;
  /** Empty for the default density. */
  density: string;
  quickEmojis: readonly string[];
}

/** The value of the `appLook` slot. */
export interface AppLookSlot {
  look: Look;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === "string" && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

function choiceOrEmpty(value: unknown, defaultValue: string): string {
  if (typeof value !== "string") return "";
  const text = value.trim();
  return text === defaultValue ? "" : text;
}

/** The look of the chat settings' `display` record; anything unknown reads its default. */
export function readDisplayLook(display: unknown): DisplayLook {
  const record = display !== null && typeof display === "object" ? (display as Record<string, unknown>) : {};
  const emojis = record.quickEmojis;
  return {
    look: oneOf(record.look, LOOKS, "pastel"),
    listHead: oneOf(record.listHead, LIST_HEADS, "line"),
    accent: choiceOrEmpty(record.accent, DEFAULT_ACCENT),
    density: choiceOrEmpty(record.density, DEFAULT_DENSITY),
    quickEmojis: quickEmojisOf(emojis),
  };
}

export const LOOK_ATTRIBUTES = ["data-plw-look", "data-plw-accent", "data-plw-density"] as const;

/** The three root attributes of a look; null means the attribute is removed. */
export function lookRootAttributes(look: Pick<DisplayLook, "look" | "accent" | "density">): Record<
  (typeof LOOK_ATTRIBUTES)[number],
  string | null
> {
  return {
    "data-plw-look": look.look || null,
    "data-plw-accent": look.accent || null,
    "data-plw-density": look.density || null,
  };
}

export function writeRootAttributes(root: Element, attributes: Record<string, string | null>): void {
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null) root.removeAttribute(name);
    else root.setAttribute(name, value);
  }
}

export function removeLookAttributes(root: Element): void {
  for (const name of LOOK_ATTRIBUTES) root.removeAttribute(name);
}
