import type { ChatCssVars, ChatPalette } from "../../core/hooks/chatPalette";
import {
  CONVERSATION_THEMES,
  normalizeConversationTheme,
  type ConversationTheme,
  type ConversationThemeColors,
} from "./conversationThemes";

/** A chat palette worn by a conversation theme: `chatTheme` and `chatBg` tell the thread what it wears. */
export type ThemedChatPalette = ChatPalette & {
  readonly chatTheme?: ConversationTheme;
  readonly chatBg?: string;
};

// Outgoing bubbles of every theme are dark enough for white text in both modes.
const OUT_TEXT = "#FFFFFF";

/** The theme's colour set for the palette's mode; null for `classic`. */
function colorsFor(palette: ChatPalette, theme: ConversationTheme): ConversationThemeColors | null {
  const record = CONVERSATION_THEMES[theme];
  return palette.mode === "dark" ? record.dark : record.light;
}

/** The palette in the theme's colours; `classic`, or no palette, gives the palette itself. */
export function applyConversationTheme(palette: ChatPalette, theme: unknown): ThemedChatPalette;
export function applyConversationTheme(palette: ChatPalette | null | undefined, theme: unknown): ThemedChatPalette | null | undefined;
export function applyConversationTheme(palette: ChatPalette | null | undefined, theme: unknown): ThemedChatPalette | null | undefined {
  if (!palette) return palette;
  const id = normalizeConversationTheme(theme);
  const set = colorsFor(palette, id);
  if (!set) return palette;
  return {
    ...palette,
    chatTheme: id,
    chatBg: set.chatBg,
    bubbleOut: set.bubbleOut,
    bubbleIn: set.bubbleIn,
    bubbleInText: set.bubbleInText,
    accent: set.accent,
    link: set.link,
    bubbleOutText: OUT_TEXT,
    bubbleOutMeta: OUT_TEXT,
  };
}

/** The style properties a themed conversation lays over its root; null for `classic` or without a palette. */
export function conversationThemeVars(palette: ChatPalette | null | undefined, theme: unknown): ChatCssVars | null {
  if (!palette) return null;
  const set = colorsFor(palette, normalizeConversationTheme(theme));
  if (!set) return null;
  return {
    "--pln-chat-bg": set.chatBg,
    "--pln-bubble-out": set.bubbleOut,
    "--pln-bubble-out-text": OUT_TEXT,
    "--pln-bubble-out-meta": OUT_TEXT,
    "--pln-bubble-in": set.bubbleIn,
    "--pln-bubble-in-text": set.bubbleInText,
    // Inside the thread the accent is the outgoing bubble's colour; the set's own accent is the palette's.
    "--pln-accent": set.bubbleOut,
    "--pln-link": set.link,
    "--pln-chat-border": set.border,
  };
}
