import { createContext, useContext, type CSSProperties, type HTMLAttributes, type ReactNode } from "react";
import { createPortal } from "react-dom";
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

export interface ChatStylePortalProps {
  children?: ReactNode;
  className?: string;
}

/**
 * Draws its children at the end of the body with the chat look of the screen
 * that opened them, so an overlay lies above the whole page yet keeps the
 * palette and text size of its chat area.
 */
export function ChatStylePortal({ children, className }: ChatStylePortalProps) {
  const style = useChatStyle();
  if (typeof document === "undefined" || !document.body) return null;
  const classes = className ? `plindo plindo-portal ${className}` : "plindo plindo-portal";
  return createPortal(
    <ChatStyleContext.Provider value={style}>
      <div className={classes} data-mode={style.palette.mode} style={style.vars as CSSProperties}>
        {children}
      </div>
    </ChatStyleContext.Provider>,
    document.body,
  );
}
