// Conversation chat themes: the records and colours, the page-wide store that
// follows the server, the picker and the conversation screen's style hook.
export {
  CONVERSATION_THEME_IDS,
  CONVERSATION_THEMES,
  DEFAULT_CONVERSATION_THEME,
  normalizeConversationTheme,
  type ConversationTheme,
  type ConversationThemeColors,
  type ConversationThemeRecord,
} from "./conversationThemes";
export { applyConversationTheme, conversationThemeVars, type ThemedChatPalette } from "./themeColors";
export {
  themeIn,
  useConversationTheme,
  useConversationThemeStore,
  type ConversationThemeState,
} from "./themeStore";
export { useConversationThemeVars, type ConversationThemeLook } from "./useConversationThemeVars";
export { ChatThemePicker, type ChatThemePickerProps } from "./ChatThemePicker";
