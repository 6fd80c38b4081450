import { useEffect, type ReactNode } from "react";
import { SplashHost } from "../brand/SplashHost";
import { useStartSplash } from "../brand/useStartSplash";
import { useChatStyle } from "../kit/ChatStyleRoot";
import { ConfirmHost } from "../kit/ConfirmHost";
import { PhotoViewerHost } from "../media/PhotoViewerHost";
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
export function ChatPage({ variant = "page", desktop = false, listFooter = null }: ChatPageProps) {
  useChatPageNotices();
  useStartSplash(variant);
  const mode = useChatStyle().palette.mode;
  useEffect(() => {
    markChatPageOpen(true);
    return () => markChatPageOpen(false);
  }, []);

  return (
    <div className={`plindo-chat plindo-splash-scope${desktop ? " plindo-chat--desktop" : ""}`} data-testid="plindo-chat">
      {listFooter}
      <ConfirmHost />
      <PhotoViewerHost />
      <SplashHost mode={mode} />
    </div>
  );
}
