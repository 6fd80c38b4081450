// The results sheet of one poll: every answer with its result and, for a
// public poll, its voters; voting, adding an answer, taking the vote back
// and, for the creator, ending the vote. It draws the live message it is given.
import { useRef, useState, type FormEvent, type ReactNode } from "react";
import { Clock, EyeOff, ListChecks, Loader2, Plus, Users, VenetianMask } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { sameId } from "../../core/networkValues";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { POLL_OPTION_MAX } from "../../model/polls/pollFields";
import { pollResults } from "../../model/polls/pollResults";
import { canAddPollOption, hasVoted, isPollClosed, isPollCreator, nextPollVote } from "../../model/polls/pollRules";
import { addPollOption, closePoll, votePoll } from "./pollCalls";
import { pollShowResultsText } from "../../model/polls/pollTexts";
import { pollFootText, pollHintText, pollVotersText } from "../../model/polls/pollCardTexts";
import { AnonymousStamp, PollAnswerRow, pollAnswerVoters, type PersonText } from "./PollPieces";
import "./polls.css";

/**
 * A CSS custom property rather than a fixed colour, so the stylesheet in force decides the accent
 * that the sheet's eyebrow gets.
 */
export const POLL_COLOR = "var(--pln-poll-accent)";
/**
 * Faces and names are capped separately. With ten voters the sheet draws eight faces but three
 * names, and the "+7" counts on from the names, not from the faces.
 */
const SHEET_FACES = 8;
const SHEET_NAMES = 3;

export interface PollSheetProps {
  /** The live poll message; none: the sheet is closed. */
  poll: ChatMessage | null | undefined;
  /**
   * Compared through sameId to put "You" in the voter lists, and handed to the poll rules to
   * decide who may add an answer or end the vote.
   */
  meId: string;
  /**
   * May give an empty string for someone unknown: the line of names then leaves that person out.
   */
  nameFor: PersonText;
  avatarFor: PersonText;
  onClose: () => void;
}

/**
 * One fact about the poll. The icon is hidden from screen readers, so the children must carry the
 * whole meaning in words.
 */
export function PollInfoLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <p className="pln-poll-info">
      <span className="pln-poll-info__icon" aria-hidden="true">
        {icon}
      </span>
      <span>{children}</span>
    </p>
  );
}

/** The names under an answer: the first three, me as "You", then "+" and the rest. */
export function sheetVoterNames(ids: readonly string[], meId: string, you: string, nameFor: PersonText): string {
  // The cut to three comes before empty names are dropped, so a nameless voter is not replaced by
  // the fourth. Five ids whose first three read "Ann", me and "" give "Ann, You +2".
  const names = ids
    .slice(0, SHEET_NAMES)
    .map((id) => (sameId(id, meId) ? you : nameFor(id)))
    .filter((name) => name !== "")
    .join(", ");
  // The rest is counted from the ids, not from the names that were printed: five ids give +2 even
  // when one of the first three had no name. Three ids or fewer get no suffix.
  return ids.length > SHEET_NAMES ? `${names} +${ids.length - SHEET_NAMES}` : names;
}

/**
 * The voters of one answer. The faces are hidden from screen readers because the line of names
 * beside them already speaks for the row. Each id serves as the React key of its face, so the list
 * should hold an id once.
 */
function SheetVoters({ ids, meId, nameFor, avatarFor }: { ids: readonly string[]; meId: string; nameFor: PersonText; avatarFor: PersonText }) {
  const { t } = useT();
  const you = translatedText(t, "poll.you", "You");
  return (
    <div className="pln-poll-voters" data-testid="poll-sheet-voters">
      <span className="pln-poll-voters__faces" aria-hidden="true">
        {ids.slice(0, SHEET_FACES).map((id) => (
          <Avatar key={id} src={avatarFor(id) || ""} name={sameId(id, meId) ? you : nameFor(id)} size={22} className="pln-poll-voters__face" />
        ))}
      </span>
      <span className="pln-poll-voters__names">{sheetVoterNames(ids, meId, you, nameFor)}</span>
    </div>
  );
}

/**
 * Holds only what belongs to the open sheet: the running action, the error, the typed answer and
 * the confirmation. The poll itself is never copied into state. A successful call changes nothing
 * here directly; its answer is announced by the poll calls, and the new counts and choice show
 * once the parent passes the merged message down.
 */
function PollSheetBody({ poll, meId, nameFor, avatarFor, onClose }: PollSheetProps & { poll: ChatMessage }) {
  const { t, lang } = useT();
  // The key of the running call: "vote:" with the answer's id, "add", "withdraw" or "close". Any
  // key disables the controls, and the exact key picks the one that shows itself as busy.
  const [action, setAction] = useState<string | null>(null);
  const [error, setError] = useState("");
  const [addText, setAddText] = useState("");
  const [confirming, setConfirming] = useState(false);
  // Two taps within one render both see no action in state: the ref holds the one running.
  const running = useRef<string | null>(null);

  const rows = pollResults(poll);
  const closed = isPollClosed(poll);
  const creator = isPollCreator(poll, meId);
  const voted = hasVoted(poll);
  const canAdd = canAddPollOption(poll, meId);
  const multiple = poll.pollMultiple === true;
  // Anything but the boolean false counts as anonymous, the same reading normalizePollFields uses,
  // so a message lacking the field is not presented as a public poll.
  const anonymous = poll.pollAnonymous !== false;
  const busy = action !== null;
  const question = poll.pollQuestion || poll.text;
  // Ties the group of answers to the hidden copy of the question below, which gives the group its
  // accessible name. The poll's id keeps it distinct from other polls on the page.
  const questionId = `poll-sheet-q-${poll.id}`;

  // A call still running when the sheet closes finishes: the call itself announces its answer.
  const run = async (key: string, call: () => Promise<unknown>): Promise<boolean> => {
    // A tap during another call is dropped, not queued, and reports false just as a failure does.
    // The ref is set before the first await, so a second tap in the same render already finds it
    // taken.
    if (running.current !== null) return false;
    running.current = key;
    setAction(key);
    setError("");
    try {
      await call();
      return true;
    } catch {
      // Every failure ends here with one general text, so run never rejects. That is why callers
      // may discard its promise, and why add reads the boolean instead of catching.
      setError(translatedText(t, "poll.errors.generic", "That didn’t work. Try again."));
      return false;
    } finally {
      // Released after success and failure alike; otherwise one failed call would leave every
      // control of the sheet disabled. The ref and the state must be cleared together.
      running.current = null;
      setAction(null);
    }
  };

  // votePoll sends the whole choice and not a single tick, so the next choice is worked out from
  // the poll's present vote and the tapped answer.
  const vote = (answerId: string) => void run(`vote:${answerId}`, () => votePoll(poll.id, nextPollVote(poll, answerId)));
  const add = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const label = addText.trim();
    if (!label) return;
    // The field is emptied only once the call succeeded: after a failure the typed answer stays
    // there for another try.
    if (await run("add", () => addPollOption(poll.id, label))) setAddText("");
  };
  // Ending takes two taps: the first only arms the button and changes its label, the second sends
  // the call. Losing focus disarms it again through onBlur.
  const endVote = () => {
    if (running.current !== null) return;
    if (!confirming) {
      setConfirming(true);
      return;
    }
    // Disarmed before the call starts, so after a failed attempt the button needs both taps again.
    setConfirming(false);
    void run("close", () => closePoll(poll.id));
  };

  const addLabel = translatedText(t, "poll.addAnswer", "Add an answer");
  return (
    <Sheet open tall onClose={onClose} title={question} eyebrow={translatedText(t, "poll.name", "Poll")} eyebrowColor={POLL_COLOR} testId="poll-sheet">
      <div className="pln-poll-sheet">
        <div className="pln-poll-sheet__summary">
          <span className="pln-poll-sheet__votes" data-testid="poll-sheet-votes">
            {pollVotersText(poll.pollVoterCount, t)}
          </span>
          {anonymous ? <AnonymousStamp /> : null}
        </div>
        <p className="pln-poll-card__hint">{pollHintText(poll, { t })}</p>
        <div className="pln-poll-answers" role={multiple ? "group" : "radiogroup"} aria-labelledby={questionId}>
          <span id={questionId} hidden>
            {question}
          </span>
          {rows.map((row) => {
            // Voters are looked up per answer; a missing or empty list draws no voter row under
            // it.
            const voters = pollAnswerVoters(poll, row.id);
            return (
              <div key={row.id} className="pln-poll-sheet__answer">
                <PollAnswerRow
                  row={row}
                  multiple={multiple}
                  busy={action === `vote:${row.id}`}
                  disabled={closed || busy}
                  nameFor={nameFor}
                  avatarFor={avatarFor}
                  testId={`poll-sheet-option-${row.id}`}
                  onClick={() => vote(row.id)}
                />
                {voters && voters.length > 0 ? <SheetVoters ids={voters} meId={meId} nameFor={nameFor} avatarFor={avatarFor} /> : null}
              </div>
            );
          })}
        </div>
        {poll.pollResultsVisible !== true ? (
          <p className="pln-poll-sheet__hidden" data-testid="poll-sheet-hidden">
            <EyeOff size={14} aria-hidden="true" />
            {poll.pollShowResults === "end"
              ? translatedText(t, "poll.hiddenUntilEnd", "The results show when the vote ends.")
              : translatedText(t, "poll.hiddenUntilVote", "Vote to see the results.")}
          </p>
        ) : null}
        {canAdd ? (
          <form className="pln-poll-sheet__add" onSubmit={(event) => void add(event)}>
            <input
              className="pln-poll-sheet__add-input"
              value={addText}
              maxLength={POLL_OPTION_MAX}
              autoComplete="off"
              placeholder={addLabel}
              aria-label={addLabel}
              data-testid="poll-sheet-add-input"
              onChange={(event) => setAddText(event.target.value)}
            />
            <button type="submit" className="pln-poll-sheet__add-send" aria-label={addLabel} data-testid="poll-sheet-add" disabled={busy || addText.trim() === ""}>
              {action === "add" ? <Loader2 size={16} className="pln-spin" aria-hidden="true" /> : <Plus size={16} aria-hidden="true" />}
            </button>
          </form>
        ) : null}
        <div className="pln-poll-sheet__infos" data-testid="poll-sheet-info">
          {anonymous ? (
            <PollInfoLine icon={<VenetianMask size={14} />}>{translatedText(t, "poll.anonymousHint", "Nobody sees who voted for what — not even you")}</PollInfoLine>
          ) : (
            <PollInfoLine icon={<Users size={14} />}>{translatedText(t, "poll.publicHint", "Everyone sees who voted for what")}</PollInfoLine>
          )}
          {multiple ? <PollInfoLine icon={<ListChecks size={14} />}>{translatedText(t, "poll.multipleHint", "Everyone can tick several choices")}</PollInfoLine> : null}
          {anonymous ? <PollInfoLine icon={<EyeOff size={14} />}>{pollShowResultsText(poll.pollShowResults, t)}</PollInfoLine> : null}
          <PollInfoLine icon={<Clock size={14} />}>{pollFootText(poll, { t, lang })}</PollInfoLine>
        </div>
        {error ? (
          <p className="pln-poll-error" role="alert">
            {error}
          </p>
        ) : null}
        {!closed ? (
          <div className="pln-poll-sheet__actions">
            {voted ? (
              <button type="button" className="pln-poll-sheet__action" data-testid="poll-withdraw" disabled={busy} onClick={() => void run("withdraw", () => votePoll(poll.id, []))}>
                {action === "withdraw" ? <Loader2 size={14} className="pln-spin" aria-hidden="true" /> : null}
                {translatedText(t, "poll.withdraw", "Take my vote back")}
              </button>
            ) : null}
            {creator ? (
              <button
                type="button"
                className={confirming ? "pln-poll-sheet__action pln-poll-sheet__action--danger is-confirming" : "pln-poll-sheet__action pln-poll-sheet__action--danger"}
                data-testid="poll-close"
                disabled={busy}
                onClick={endVote}
                onBlur={() => setConfirming(false)}
              >
                {action === "close" ? <Loader2 size={14} className="pln-spin" aria-hidden="true" /> : null}
                {confirming ? translatedText(t, "poll.closeConfirm", "Tap again to end the vote") : translatedText(t, "poll.close", "End the vote now")}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </Sheet>
  );
}

/**
 * Uses no hooks of its own, so it may return early. The body mounts only with a poll, and its key
 * is the poll's id: an update to the same poll keeps a half-typed answer, a different poll does
 * not.
 */
export function PollSheet(props: PollSheetProps) {
  const { poll } = props;
  if (!poll) return null;
  // Another poll starts from rest: its running action, error, typed answer and confirmation are its own.
  return <PollSheetBody key={poll.id} {...props} poll={poll} />;
}
