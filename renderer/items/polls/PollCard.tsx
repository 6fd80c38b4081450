// The poll card in the thread: the question, each answer as a one-tap vote,
// and the foot with the voters and the end. A vote shows only once the new
// state comes back; nothing changes before.
import { useRef, useState, type MouseEvent } from "react";
import { BarChart3, ChevronRight } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash/flash";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { pollResults } from "../../model/polls/pollResults";
import { isPollClosed, nextPollVote } from "../../model/polls/pollRules";
import { votePoll } from "./pollCalls";
import { pollFootText, pollHintText } from "../../model/polls/pollCardTexts";
import { AnonymousStamp, PollAnswerRow, pollAnswerVoters } from "./PollPieces";
import "./polls.css";

export interface PollCardProps {
  message: ChatMessage;
  /** An unsent copy (its id begins "local-"): nothing on it answers. */
  local?: boolean;
  /**
   * PollAnswerRow turns these two lookups into voter names and face pictures; an empty name is
   * left out of what a screen reader hears.
   */
  personName: (userId: string) => string;
  personAvatar: (userId: string) => string;
  onOpen?: () => void;
  onOpenActions?: () => void;
}

export function PollCard({ message, local = false, personName, personAvatar, onOpen, onOpenActions }: PollCardProps) {
  const { t, lang } = useT();
  // Holds the id of the answer whose vote is on its way. The matching row shows the spinner, while
  // any non-null value disables every row of the card.
  const [sending, setSending] = useState<string | null>(null);
  // The state lags a render behind a double tap: the ref refuses the second at once.
  const sendingRef = useRef(false);
  const rows = pollResults(message);
  const closed = isPollClosed(message);
  const multiple = message.pollMultiple === true;
  const questionId = `poll-q-${message.id}`;
  // An empty or missing poll question falls back to the message's own text.
  const question = message.pollQuestion || message.text;

  const open = () => {
    if (!local) onOpen?.();
  };
  // The order of the checks matters: an unsent copy or a running vote swallows the tap, and only
  // then does a closed poll turn it into opening the results. The rows stay enabled on a closed
  // poll for that reason.
  const vote = async (answerId: string) => {
    if (local || sendingRef.current) return;
    if (closed) {
      open();
      return;
    }
    // Set before the first await, so a second tap handled in the same render already finds it
    // true.
    sendingRef.current = true;
    setSending(answerId);
    try {
      // The next vote is worked out from the message this render was given. The call's result is
      // not used here; the card redraws when a changed message arrives as a prop.
      await votePoll(message.id, nextPollVote(message, answerId));
    } catch {
      // There is nothing to roll back, as the card never drew the vote early.
      showFlash({ variant: "error", title: translatedText(t, "poll.errors.vote", "Your vote couldn’t be sent. Try again.") });
    } finally {
      // Both marks are released on success and on failure alike. Were the ref left true, later
      // taps would be dropped although the rows look enabled.
      sendingRef.current = false;
      setSending(null);
    }
  };
  // The browser's own context menu is held back even when no onOpenActions was given.
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };

  // A missing pollAnonymous counts as anonymous for the stamp, the same reading pollAnswerVoters
  // uses, so stamp and voter faces cannot disagree. The container's role has to match the rows:
  // radios in a radiogroup, checkboxes in a plain group.
  return (
    <div className="pln-poll-card" data-testid={`poll-card-${message.id}`} onContextMenu={menu}>
      <div className="pln-poll-card__head">
        <span className="pln-poll-eyebrow">
          <BarChart3 size={13} aria-hidden="true" />
          {translatedText(t, "poll.name", "Poll")}
        </span>
        {message.pollAnonymous !== false ? <AnonymousStamp /> : null}
      </div>
      <p className="pln-poll-card__question" id={questionId}>
        {question}
      </p>
      <p className="pln-poll-card__hint" data-testid="poll-hint">
        {pollHintText(message, { t })}
      </p>
      <div className="pln-poll-answers" role={multiple ? "group" : "radiogroup"} aria-labelledby={questionId}>
        {rows.map((row) => (
          <PollAnswerRow
            key={row.id}
            row={row}
            multiple={multiple}
            busy={sending === row.id}
            disabled={local || sending !== null}
            voters={pollAnswerVoters(message, row.id)}
            nameFor={personName}
            avatarFor={personAvatar}
            testId={`poll-option-${row.id}`}
            onClick={() => void vote(row.id)}
          />
        ))}
      </div>
      <div className="pln-poll-card__foot">
        <span className="pln-poll-card__foot-text" data-testid="poll-foot">
          {pollFootText(message, { t, lang })}
        </span>
        <button type="button" className="pln-poll-card__open" data-testid={`poll-open-${message.id}`} disabled={local} onClick={open}>
          {translatedText(t, "poll.details", "Results")}
          <ChevronRight size={14} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
