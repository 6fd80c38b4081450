// The jump buttons over the thread: to the first unseen mention and to the latest message.
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { JumpButton } from "../threadChrome";
import { newBelowText } from "./threadScroll";
import type { ThreadJumpsProps } from "./threadTypes";
import "./thread.css";

/**
 * Both buttons are rendered at all times and told through visible whether to show. The down button
 * depends on awayFromBottom alone, so new messages change its text and label but do not bring it
 * up by themselves.
 */
export function ThreadJumps({ awayFromBottom, newBelowCount, onLatest, mentionCount, onMention }: ThreadJumpsProps) {
  const { t } = useT();
  const newer = newBelowCount > 0;
  const latestText = newer ? `${translatedText(t, "plindo.jump.newMessages", "New messages")} · ${newBelowText(newBelowCount)}` : "";
  // The label is given the full count while the drawn text goes through newBelowText: 120 new
  // messages read "99+" on the button, but 120 is passed to the label.
  const latestLabel = newer
    ? translatedText(t, "plindo.jump.newMessagesA11y", "New messages: {{count}}. Go to the latest", { count: newBelowCount })
    : translatedText(t, "plindo.jump.latest", "Go to the latest messages");
  return (
    <div className="pln-jumps">
      <JumpButton
        visible={mentionCount > 0}
        kind="mention"
        count={mentionCount}
        label={translatedText(t, "plindo.mentions.jump", "Go to your mentions ({{count}})", { count: mentionCount })}
        onPress={onMention}
      />
      <JumpButton visible={awayFromBottom} kind="down" text={latestText} label={latestLabel} onPress={onLatest} />
    </div>
  );
}
