import { createContext, useContext } from "react";
import { useChatTheme, type ChatTheme } from "../../shell/hooks";

// The chat look a screen draws with: the one its nearest chat style root
// publishes, else the look computed for the page.

/** What a chat style root publishes to everything below it. */
export const ChatStyleContext = createContext<ChatTheme | null>(null);

export function useChatStyle(): ChatTheme {
  const nearest = useContext(ChatStyleContext);
  const page = useChatTheme();
  return nearest ?? page;
}
