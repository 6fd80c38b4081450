// The "Moved from …" mark of a message moved into another topic.
import { MoveRight } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { topicLabel } from "./moveRules";
import "./moveTopic.css";

export interface MovedFromTagProps {
  topic?: string | null;
  mine?: boolean;
  testId?: string;
}

/**
 * Shows the topic the message came from, not the one it is in now.
 */
export function MovedFromTag({ topic, mine = false, testId }: MovedFromTagProps) {
  const { t } = useT();
  // Has to come before topicLabel, which reads an empty topic as Chitchat: without this check, a
  // message that never moved would claim to come from there.
  if (!topic || !topic.trim()) return null;
  return (
    <span className={`pln-forwarded pln-moved-from${mine ? " is-mine" : ""}`} data-testid={testId}>
      <MoveRight size={12} aria-hidden="true" />
      <span>{translatedText(t, "chat.move.movedFrom", "Moved from {{topic}}", { topic: topicLabel(topic, t) })}</span>
    </span>
  );
}
