// What the move sheet lists and quotes, as plain functions of the message.
import { translatedText as translated, type Translate } from "../../core/i18n/textOrFallback";
import { builtinTopicOf } from "../../model/topics/topicLabels";
import { normalizeTopic } from "../../model/topics/topicIds";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { moveDestinations } from "./moveRules";

export interface MoveOption {
  topic: string;
  current: boolean;
}

/** The current topic first (only a built-in one has a button), then each destination. */
export function moveOptions(
  message: Pick<ChatMessage, "topic">,
  hiddenTopics: readonly unknown[] = [],
): MoveOption[] {
  const current = normalizeTopic(message.topic);
  const options: MoveOption[] = builtinTopicOf(current) ? [{ topic: current, current: true }] : [];
  for (const topic of moveDestinations(message, hiddenTopics)) options.push({ topic, current: false });
  return options;
}

/** The message as the quote shows it: a word for media, else its title or text. */
export function moveQuoteText(message: Pick<ChatMessage, "type" | "fileName" | "taskTitle" | "text">, t: Translate): string {
  switch (message.type) {
    case "image":
      return translated(t, "plindo.a11y.photo", "Photo");
    case "audio":
      return translated(t, "plindo.a11y.voice", "Voice message");
    case "video":
      return translated(t, "plindo.a11y.video", "Video");
    case "file":
    case "media":
      return message.fileName || translated(t, "plindo.a11y.file", "File");
    default:
      return (message.taskTitle || "").trim() || (message.text || "").trim();
  }
}
