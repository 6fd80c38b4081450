import { createContext, useContext, type CSSProperties, type HTMLAttributes, type ReactNode } from "react";
import { useChatTheme, type ChatTheme } from "./chatTheme";

/** What a chat style root publishes to everything below it. */
export const ChatStyleContext = createContext<ChatTheme | null>(null);

export interface ChatStyleRootProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A chat area: it carries the chat look (palette, text size, font) to everything below it. */
export function ChatStyleRoot({ children, className, style, ...rest }: ChatStyleRootProps) {
  const theme = useChatTheme();
  const classes = className ? `plindo ${className}` : "plindo";
  return (
    <ChatStyleContext.Provider value={theme}>
      <div {...rest} className={classes} data-mode={theme.palette.mode} style={{ ...(theme.vars as CSSProperties), ...style }}>
        {children}
      </div>
    </ChatStyleContext.Provider>
  );
}

/** The chat style of the nearest chat area, else the page's. */
export function useChatStyle(): ChatTheme {
  const inherited = useContext(ChatStyleContext);
  const page = useChatTheme();
  return inherited ?? page;
}
