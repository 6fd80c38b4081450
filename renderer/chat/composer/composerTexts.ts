// The composer's own texts that depend on what is being written: the
// placeholder and the context bar over the field.
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import type { ReplyRef } from "../../model/messages/chatMessage";
import { composerPlaceholder, type ComposerTarget } from "../../model/messages/composerPlaceholder";
import { messagePreviewText } from "../../model/messages/previews";

export interface PlaceholderInput {
  t: TranslateFn;
  target?: ComposerTarget | null;
  editing?: boolean;
  /** Set while the reply target is a task: the field writes a comment on it. */
  replyTaskTitle?: string;
}

export function composerFieldPlaceholder({ t, target, editing, replyTaskTitle }: PlaceholderInput): string {
  if (replyTaskTitle && !editing) return translatedText(t, "chat.task.writeComment", "Write a comment…");
  return composerPlaceholder({ t, target, editing: editing === true });
}

export interface ContextBarInput {
  t: TranslateFn;
  editing?: boolean;
  replyingTo?: ReplyRef | null;
  replyTaskTitle?: string;
  /** The field's text, which an edit shows as it changes. */
  text: string;
}

export interface ContextBarContent {
  kind: "edit" | "taskComment" | "reply";
  title: string;
  text: string;
  closeLabel: string;
}

export function composerContextBar({ t, editing, replyingTo, replyTaskTitle, text }: ContextBarInput): ContextBarContent | null {
  if (editing) {
    return {
      kind: "edit",
      title: translatedText(t, "chat.editing", "Editing"),
      text,
      closeLabel: translatedText(t, "plindo.composer.cancelEdit", "Cancel the edit"),
    };
  }
  if (!replyingTo) return null;
  const closeLabel = translatedText(t, "plindo.composer.cancelReply", "Cancel the reply");
  if (replyTaskTitle) {
    return { kind: "taskComment", title: translatedText(t, "chat.task.commentOn", "Comment on the task"), text: replyTaskTitle, closeLabel };
  }
  const title = `${translatedText(t, "chat.replyTo", "Reply to")} ${replyingTo.username}`.trim();
  return { kind: "reply", title, text: messagePreviewText(replyingTo, t), closeLabel };
}
