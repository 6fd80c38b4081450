// The sheet that moves a message into another topic of its group.
import { useRef, useState, type CSSProperties } from "react";
import { ChevronRight, Info } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { builtinTopicOf } from "../../model/topics/topicLabels";
import { normalizeTopic } from "../../model/topics/topicIds";
import { topicPalette } from "../../model/topics/topicPalettes";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { destinationHint, topicLabel } from "./moveRules";
import { moveOptions, moveQuoteText } from "./moveSheetModel";
import "./moveTopic.css";

/**
 * A null message draws nothing, so the caller opens the sheet by passing a message and closes it
 * by passing null. What onMove returns is waited for but its value is dropped, and a finished move
 * does not call onClose: closing stays with the caller.
 */
export interface MoveToTopicSheetProps {
  message: ChatMessage | null;
  hiddenTopics?: readonly string[];
  authorName?: string;
  mine?: boolean;
  onMove: (topic: string) => unknown;
  onClose: () => void;
}

/**
 * The topic under way, kept with its message's id, because the same sheet can be handed another
 * message while a move is still pending.
 */
interface BusyMove {
  messageId: string;
  topic: string;
}

export function MoveToTopicSheet({ message, hiddenTopics = [], authorName = "", mine = false, onMove, onClose }: MoveToTopicSheetProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  // Drives the drawing, while the ref below does the locking: a state change shows only at the
  // next render, too late for two presses in a row.
  const [busyMove, setBusyMove] = useState<BusyMove | null>(null);
  // Set at once on a press, so a second press before the redraw finds the lock.
  const running = useRef<BusyMove | null>(null);
  const messageId = message?.id ?? "";
  // A mark left from another message is no mark: the sheet got a new message.
  const busy = busyMove && busyMove.messageId === messageId ? busyMove.topic : null;

  // Must stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without a message.
  if (!message) return null;

  const choose = (topic: string) => {
    // The lock holds for one message only. If a move of m1 is pending and the sheet now shows m2,
    // a press passes here and its run replaces the one of m1.
    if (running.current && running.current.messageId === messageId) return;
    const run: BusyMove = { messageId, topic };
    running.current = run;
    setBusyMove(run);
    // Handles success and failure alike, so a rejected move leaves no unhandled rejection. Since
    // onMove is called inside a then, even an error it throws at once ends here and frees the
    // buttons.
    const settle = () => {
      // Compares the object itself, not its fields. When the move of m1 ends after one of m2 has
      // begun, running.current is the run of m2, so the late answer leaves that newer lock and its
      // spinner alone.
      if (running.current !== run) return;
      running.current = null;
      setBusyMove(null);
    };
    // The screen shows a failure's toast; here it only ends the busy mark.
    Promise.resolve()
      .then(() => onMove(topic))
      .then(settle, settle);
  };

  // An absent or odd stored topic is normalised first, so the colours, the label and the options
  // start from the same id.
  const current = normalizeTopic(message.topic);
  const currentColors = topicPalette(current, palette);
  const currentLabel = topicLabel(current, t);
  const title = translatedText(t, "chat.move.title", "To which topic?");
  const now = translatedText(t, "chat.move.now", "Now in {{topic}}", { topic: currentLabel });

  return (
    <Sheet
      open
      onClose={onClose}
      eyebrow={translatedText(t, "chat.move.eyebrow", "Move the message")}
      eyebrowColor={currentColors.text}
      title={title}
      testId="move-topic-sheet"
    >
      <div className="pln-move">
        <div className="pln-move__quote">
          <div className="pln-move__where">
            <span className="pln-move__dot" style={{ background: currentColors.fg }} aria-hidden="true" />
            <span>{authorName ? `${now} · ${authorName}` : now}</span>
          </div>
          <div className="pln-move__text">{moveQuoteText(message, t)}</div>
        </div>
        <div className="pln-move__options" role="group" aria-label={title}>
          {moveOptions(message, hiddenTopics).map(({ topic, current: isCurrent }) => {
            const row = builtinTopicOf(topic);
            // Without a built-in entry there is no icon to draw, so the option is skipped.
            if (!row) return null;
            const Icon = row.icon;
            const colors = topicPalette(topic, palette);
            // The current topic gets no inline colours, as these would win over the stylesheet's
            // rules for is-current.
            const style = isCurrent
              ? undefined
              : ({ borderColor: colors.border, background: colors.wash } as CSSProperties);
            return (
              <button
                key={topic}
                type="button"
                className={`pln-move__option${isCurrent ? " is-current" : ""}`}
                data-testid={`move-topic-${topic}`}
                aria-current={isCurrent || undefined}
                aria-busy={busy === topic || undefined}
                disabled={isCurrent || busy !== null}
                style={style}
                onClick={() => choose(topic)}
              >
                <span className="pln-move__tile" style={{ background: colors.bg, color: colors.text }} aria-hidden="true">
                  {busy === topic ? <Spinner size={18} /> : <Icon size={18} />}
                </span>
                <span className="pln-move__labels">
                  <span className="pln-move__label">{topicLabel(topic, t)}</span>
                  <span className="pln-move__hint">
                    {isCurrent ? translatedText(t, "chat.move.current", "It is here now") : destinationHint(topic, t)}
                  </span>
                </span>
                {isCurrent ? null : <ChevronRight className="pln-move__chevron" size={18} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
        {mine ? null : (
          <p className="pln-move__note">
            <Info size={14} aria-hidden="true" />
            <span>{translatedText(t, "chat.move.authorTold", "{{name}} will be told the message was moved.", { name: authorName })}</span>
          </p>
        )}
      </div>
    </Sheet>
  );
}
