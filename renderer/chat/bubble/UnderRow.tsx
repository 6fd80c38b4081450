// Under an ordinary bubble: the pinned mark, the reactions of everyone but the
// sender, and the small "react" button when nobody else has reacted.
import { Pin } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { ReactPlaceholder } from "../threadChrome/ReactPlaceholder";
import { ReactionsRow } from "../threadChrome/ReactionsRow";
import type { BubbleActions } from "./bubbleTypes";

export interface UnderRowProps {
  item: ChatMessage;
  t: TranslateFn;
  userId: string;
  mine: boolean;
  pinned: boolean;
  showReactions: boolean;
  placeholder: boolean;
  actions: BubbleActions;
}

// One element for every bubble, so a redrawn row leaves the icon alone.
const PIN_ICON = <Pin size={12} focusable="false" />;

export function UnderRow({ item, t, userId, mine, pinned, showReactions, placeholder, actions }: UnderRowProps) {
  return (
    <div className="pln-msg__under">
      {pinned ? (
        <span className="pln-msg__pinned" data-testid="plindo-pinned-mark" aria-hidden="true">
          {PIN_ICON}
        </span>
      ) : null}
      {showReactions ? (
        <ReactionsRow
          reactions={item.reactions}
          mine={mine}
          currentUserId={userId}
          senderId={item.senderId}
          onPress={(emoji) => actions.toggleReaction(item, emoji)}
          onShowWho={(emoji) => actions.openReactions(item, emoji)}
        />
      ) : null}
      {placeholder ? <ReactPlaceholder label={translatedText(t, "chat.react", "React")} onPress={() => actions.openActions(item)} /> : null}
    </div>
  );
}
