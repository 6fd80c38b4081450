// Own topics: a user's topics beside the built-in ones, carried by their
// messages as `topicMeta` and listed in the topic settings.
import { isCustomTopic } from ".";
import { isRecord, textOf } from "../../core/networkValues";

export const MAX_OWN_TOPICS = 12;
export const OWN_TOPIC_NAME_MAX = 20;

export const OWN_TOPIC_EMOJIS = ["✈️", "🏠", "💼", "🎓", "⚽", "🍽️", "💡", "🎉", "🛒", "💰", "❤️", "📚"] as const;

export type OwnTopicColor = "amber" | "green" | "blue" | "pink" | "violet" | "orange" | "grey";

interface OwnTopicShade {
  bg: string;
  text: string;
  fg: string;
}

/**
 * Each colour needs both modes, because ownTopicColors looks them up without a fallback. The keys
 * also decide which colour names are accepted.
 */
export const OWN_TOPIC_COLORS: Readonly<Record<OwnTopicColor, { light: OwnTopicShade; dark: OwnTopicShade }>> = {
  amber: {
    light: { bg: "#FFF1C7", text: "#8A4B00", fg: "#D97706" },
    dark: { bg: "#3A2C0E", text: "#FCD34D", fg: "#FBBF24" },
  },
  green: {
    light: { bg: "#DCFCE7", text: "#166534", fg: "#16A34A" },
    dark: { bg: "#10301C", text: "#86EFAC", fg: "#4ADE80" },
  },
  blue: {
    light: { bg: "#DBEAFE", text: "#1E40AF", fg: "#2563EB" },
    dark: { bg: "#132447", text: "#93C5FD", fg: "#60A5FA" },
  },
  pink: {
    light: { bg: "#FCE7F3", text: "#9D174D", fg: "#DB2777" },
    dark: { bg: "#3A1428", text: "#F9A8D4", fg: "#F472B6" },
  },
  violet: {
    light: { bg: "#EDE9FE", text: "#5B21B6", fg: "#7C3AED" },
    dark: { bg: "#261B4A", text: "#C4B5FD", fg: "#A78BFA" },
  },
  orange: {
    light: { bg: "#FFEDD5", text: "#9A3412", fg: "#EA580C" },
    dark: { bg: "#3A1F0E", text: "#FDBA74", fg: "#FB923C" },
  },
  grey: {
    light: { bg: "#ECEEF1", text: "#374151", fg: "#6B7280" },
    dark: { bg: "#262A31", text: "#D1D5DB", fg: "#9CA3AF" },
  },
};

/**
 * Follows the order in which the colours are written above, from "amber" to "grey".
 */
export const OWN_TOPIC_COLOR_NAMES = Object.keys(OWN_TOPIC_COLORS) as OwnTopicColor[];

export interface TopicMeta {
  name: string;
  emoji: string;
  color: OwnTopicColor;
}

function isOwnTopicColor(value: unknown): value is OwnTopicColor {
  // Asks for an own key, so inherited names such as "toString" do not pass as colours.
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(OWN_TOPIC_COLORS, value);
}

/** Cuts at a code point boundary, so an emoji in a name is never split in half. */
function cutName(name: string): string {
  const points = Array.from(name);
  // Trimmed once more after the cut, because the twentieth character kept can be a blank.
  return points.length > OWN_TOPIC_NAME_MAX ? points.slice(0, OWN_TOPIC_NAME_MAX).join("").trim() : name;
}

/**
 * A topic without a name gives null, while an unknown colour only turns grey. The emoji is taken
 * as given and not checked against OWN_TOPIC_EMOJIS.
 */
export function normalizeTopicMeta(value: unknown): TopicMeta | null {
  if (!isRecord(value)) return null;
  const record = value;
  // Trimming comes before the cut, so leading blanks do not use up the length allowed.
  const name = cutName(textOf(record.name).trim());
  if (!name) return null;
  return {
    name,
    emoji: textOf(record.emoji),
    color: isOwnTopicColor(record.color) ? record.color : "grey",
  };
}

export interface UsedOwnTopic extends TopicMeta {
  id: string;
}

/** The own topics the messages carry, newest first, each id once. */
export function ownTopicsUsedIn(messages: readonly unknown[] | null | undefined): UsedOwnTopic[] {
  if (!Array.isArray(messages)) return [];
  const seen = new Set<string>();
  const found: UsedOwnTopic[] = [];
  // Walks from the end, which gives the newest first as long as the messages are sorted oldest to
  // newest.
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message === null || typeof message !== "object") continue;
    const { topic, topicMeta } = message as { topic?: unknown; topicMeta?: unknown };
    if (typeof topic !== "string" || !isCustomTopic(topic)) continue;
    // The trimmed id is what gets compared and returned, so the same id with blanks around it
    // counts as one topic.
    const id = String(topic).trim();
    if (seen.has(id)) continue;
    const meta = normalizeTopicMeta(topicMeta);
    if (!meta) continue;
    // An id is marked only once its meta proved usable. If the newest message of a topic has no
    // name in its meta, an older one can still supply it; where several are usable, the newest
    // wins.
    seen.add(id);
    found.push({ id, ...meta });
  }
  return found;
}

const ID_ALPHABET = "abcdefghijklmnopqrstuvwxyz0123456789";

/** "c_" and 10 random characters of a-z and 0-9. */
export function newOwnTopicId(random: () => number = Math.random): string {
  let id = "c_";
  for (let i = 0; i < 10; i += 1) {
    // With 36 characters a random value of 0.5 gives index 18, the letter "s".
    const pick = Math.floor(random() * ID_ALPHABET.length);
    // Math.random stays below 1, but a passed-in `random` may not: 1 would give index 36, one past
    // the end, and is held at 35. NaN and infinite values take the first character, so the id
    // keeps its length.
    id += ID_ALPHABET[Number.isFinite(pick) ? Math.min(ID_ALPHABET.length - 1, Math.max(0, pick)) : 0];
  }
  return id;
}

/**
 * Every mode other than "dark" gives the light shades, and an unknown colour gives grey, so there
 * is a result for any input.
 */
export function ownTopicColors(color: unknown, mode: string = "light"): OwnTopicShade {
  const name = isOwnTopicColor(color) ? color : "grey";
  return OWN_TOPIC_COLORS[name][mode === "dark" ? "dark" : "light"];
}
