import { useEffect, type ReactNode } from "react";
import { markChatPageOpen } from "../notify/chatPageCounter";
import { useChatPageNotices } from "./useChatPageNotices";

export interface ChatPageProps {
  variant?: "page";
  desktop?: boolean;
  listFooter?: ReactNode;
  /** Each new value other than 0 asks for the chat settings. */
  settingsRequest?: number;
}

/**
 * The chat page of the `chat` routes. The conversation list and the open
 * conversation come with the chat screens; until then it holds their place
 * and, while shown, gives the incoming-message notices in place of the
 * background notifier.
 */
export function ChatPage({ desktop = false, listFooter = null }: ChatPageProps) {
  useChatPageNotices();
  useEffect(() => {
    markChatPageOpen(true);
    return () => markChatPageOpen(false);
  }, []);

  return (
    <div className={`plindo-chat${desktop ? " plindo-chat--desktop" : ""}`} data-testid="plindo-chat">
      {listFooter}
    </div>
  );
}
