// The quote of the message a reply answers; a press goes to that message.
import type { MouseEvent } from "react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ReplyRef } from "../../model/messages/chatMessage";
import { messagePreviewText } from "../../model/messages/previews";

export interface ReplyQuoteProps {
  reply: ReplyRef;
  t: TranslateFn;
  onJump: (messageId: string) => void;
}

export function ReplyQuote({ reply, t, onJump }: ReplyQuoteProps) {
  const author = reply.username || translatedText(t, "chat.reply", "Reply");
  const preview = messagePreviewText(reply, t);
  const press = (event: MouseEvent) => {
    // Only the jump: the bubble around it must not also take the press.
    event.stopPropagation();
    onJump(reply.id);
  };
  return (
    <button
      type="button"
      className="pln-quote"
      data-testid="plindo-reply-quote"
      aria-label={`${translatedText(t, "chat.replyTo", "Reply to")} ${reply.username}: ${preview}`}
      title={translatedText(t, "plindo.reply.goToHint", "Goes to the original message")}
      onClick={press}
    >
      <bdi className="pln-quote__author">{author}</bdi>
      <bdi className="pln-quote__text">{preview}</bdi>
    </button>
  );
}
