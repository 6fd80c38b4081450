import { useMemo } from "react";
import type { ChatCssVars, ChatPalette } from "../../core/hooks/chatPalette";
import type { ConversationTheme } from "./conversationThemes";
import { conversationThemeVars } from "./themeColors";
import { useConversationTheme } from "./themeStore";

export interface ConversationThemeLook {
  theme: ConversationTheme;
  /** The style properties to lay over the conversation's root; null while it wears `classic`. */
  vars: ChatCssVars | null;
}

/** A conversation's theme and its style properties for the palette, recomputed when either changes. */
export function useConversationThemeVars(palette: ChatPalette | null | undefined, convId: unknown): ConversationThemeLook {
  const theme = useConversationTheme(convId);
  return useMemo(() => ({ theme, vars: conversationThemeVars(palette, theme) }), [palette, theme]);
}
