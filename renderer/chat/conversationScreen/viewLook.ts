// The look of the conversation's root: the attributes that carry the display
// settings to the bubbles and the thread, and the active topic's colours
// followed by the conversation theme's (which win on a clash).
import type { ChatCssVars } from "../../core/hooks/chatPalette";
import { ownTopicColors, type TopicMeta } from "../../model/topics/ownTopics";
import { topicPalette, type PaletteInput } from "../../model/topics/topicPalettes";

export interface LookInput {
  topic: string;
  /** The conversation theme id; "" or "classic" wears none. */
  theme: string;
  /** The `display` part of the chat settings. */
  display: Readonly<Record<string, unknown>> | null | undefined;
  isGroup: boolean;
}

const textSetting = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The root's `data-*` attributes; an absent one leaves the pieces' own rule. */
export function lookAttributes({ topic, theme, display, isGroup }: LookInput): Record<string, string> {
  const look: Record<string, string> = { "data-topic": topic };
  if (theme) look["data-chat-theme"] = theme;
  const shape = textSetting(display?.bubbleShape);
  if (shape && shape !== "round") look["data-bubbles"] = shape;
  const wallpaper = textSetting(display?.wallpaper);
  // A themed conversation paints its own background; a wallpaper would fight it.
  if (wallpaper && wallpaper !== "none" && (!theme || theme === "classic")) look["data-wallpaper"] = wallpaper;
  if (display?.showTimes === false) look["data-hide-times"] = "true";
  if (isGroup && display?.groupPhotos === false) look["data-hide-photos"] = "true";
  return look;
}

export interface TopicVarsInput {
  topic: string;
  /** The custom topic's meta, when the active topic is one. */
  meta?: Pick<TopicMeta, "color"> | null;
  palette: (PaletteInput & { mode?: string }) | null | undefined;
  /** The conversation theme's variables; null for "classic". */
  themeVars?: ChatCssVars | null;
}

/** The four topic variables, then the theme's. */
export function topicStyleVars({ topic, meta, palette, themeVars }: TopicVarsInput): ChatCssVars {
  let fg: string;
  let text: string;
  let bg: string;
  let wash: string;
  if (meta?.color) {
    const own = ownTopicColors(meta.color, palette?.mode === "dark" ? "dark" : "light");
    ({ fg, text, bg } = own);
    wash = own.bg;
  } else {
    ({ fg, text, bg, wash } = topicPalette(topic, palette));
  }
  return {
    "--pln-topic-fg": fg,
    "--pln-topic-text": text,
    "--pln-topic-tint": bg,
    "--pln-topic-wash": wash,
    ...(themeVars ?? {}),
  };
}
