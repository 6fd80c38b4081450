// The works topic's messages that are no tasks (a video, say), drawn as
// ordinary bubbles under the board.
import { MemoizedMessageBubble } from "../../../chat/bubble/MessageBubble";
import type { BubbleActions, BubbleEnv } from "../../../chat/bubble/bubbleTypes";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import type { DeliveryStatus } from "../../../chat/messageMeta/deliveryStatus";

export interface WorksMediaProps {
  /** The visible works-topic messages, not deleted, that are no tasks. */
  messages: readonly ChatMessage[];
  env: BubbleEnv;
  actions: BubbleActions;
  /** My delivery status of one of my messages; null for other people's. */
  statusOf?: (message: ChatMessage) => DeliveryStatus | null;
  /** Ids of the conversation's pinned messages. */
  pinnedIds?: ReadonlySet<string>;
}

export function WorksMedia({ messages, env, actions, statusOf, pinnedIds }: WorksMediaProps) {
  if (messages.length === 0) return null;
  return (
    <div className="pln-works-media" data-testid="works-media">
      {messages.map((message) => (
        <MemoizedMessageBubble
          key={message.id}
          item={message}
          status={statusOf?.(message) ?? null}
          pinned={pinnedIds?.has(message.id) ?? false}
          env={env}
          actions={actions}
        />
      ))}
    </div>
  );
}
