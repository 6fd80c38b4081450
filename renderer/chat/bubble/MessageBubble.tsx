// One message of the thread.
import { memo } from "react";
import type { MessageBubbleProps } from "./bubbleTypes";

export function MessageBubble({ item }: MessageBubbleProps) {
  return (
    <div className="pln-msg" data-mid={item.id} data-testid="plindo-message">
      {item.text}
    </div>
  );
}

/** Drawn again only when one of its inputs changes by identity. */
export const MemoizedMessageBubble = memo(MessageBubble);
