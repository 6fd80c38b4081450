// The pieces the poll card and the results sheet share: one answer as a
// button with its result bar, the voters' faces and the anonymous stamp.
import { Check, Loader2, VenetianMask } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { hasOwnEntry } from "../../core/networkValues";
import type { PollFields } from "../../model/polls/pollFields";
import type { PollResultRow } from "../../model/polls/pollResults";
import { pollVotersText } from "../../model/polls/pollCardTexts";
import "./polls.css";

/**
 * Turns a user id into text; the same shape serves for the name and for the avatar's source.
 */
export type PersonText = (userId: string) => string;

/**
 * Faces drawn before the rest is summed up: 5 voters give 3 faces and "+2", while 3 voters give 3
 * faces and no number.
 */
const FACES_SHOWN = 3;

/**
 * Decides nothing itself: the caller draws it only for a poll it reads as anonymous.
 */
export function AnonymousStamp() {
  const { t } = useT();
  return (
    <span className="pln-poll-stamp" title={translatedText(t, "poll.anonymousHint", "Nobody sees who voted for what — not even you")}>
      <VenetianMask size={12} aria-hidden="true" />
      {translatedText(t, "poll.anonymousStamp", "Anonymous vote")}
    </span>
  );
}

export interface PollVoterFacesProps {
  /**
   * Null, missing and empty mean the same: no faces. The ids serve as React keys, so they should
   * not repeat.
   */
  ids?: readonly string[] | null;
  nameFor: PersonText;
  avatarFor: PersonText;
}

/**
 * Hidden from screen readers, since PollAnswerRow already puts the voters' names in the button's
 * label.
 */
export function PollVoterFaces({ ids, nameFor, avatarFor }: PollVoterFacesProps) {
  if (!ids || ids.length === 0) return null;
  const beyond = ids.length - FACES_SHOWN;
  return (
    <span className="pln-poll-faces" aria-hidden="true">
      {ids.slice(0, FACES_SHOWN).map((id) => (
        <Avatar key={id} src={avatarFor(id) || ""} name={nameFor(id) || ""} size={20} className="pln-poll-faces__face" />
      ))}
      {beyond > 0 ? <span className="pln-poll-faces__more">+{beyond}</span> : null}
    </span>
  );
}

/** Who voted for an answer of a public poll; none for an anonymous one, whatever the server sent. */
export function pollAnswerVoters(poll: Partial<Pick<PollFields, "pollAnonymous" | "pollVoters">>, answerId: string): readonly string[] | null {
  // Only an explicit false makes a poll public; a missing flag counts as anonymous and hides the
  // voters.
  if (poll.pollAnonymous !== false || !poll.pollVoters) return null;
  // The own-entry check comes first because on a plain object an id such as "constructor" would
  // otherwise find an inherited member instead of a voter list.
  return hasOwnEntry(poll.pollVoters, answerId) ? poll.pollVoters[answerId] : null;
}

/** The width of an answer's bar: an answer with votes always shows a sliver. */
export function pollBarPercent(row: Pick<PollResultRow, "count" | "percent">): number {
  // With one vote and a rounded 0 percent the bar is 3 wide; at 40 percent it stays 40; with no
  // votes and 0 percent it is 0 and no bar is drawn.
  const floor = (row.count ?? 0) > 0 ? 3 : 0;
  return Math.max(row.percent ?? 0, floor);
}

export interface PollAnswerRowProps {
  row: PollResultRow;
  multiple: boolean;
  onClick: () => void;
  /**
   * busy only shows the spinner and sets aria-busy; it does not block clicks. The caller has to
   * pass disabled for that.
   */
  busy?: boolean;
  disabled?: boolean;
  testId?: string;
  voters?: readonly string[] | null;
  nameFor: PersonText;
  avatarFor: PersonText;
}

export function PollAnswerRow({ row, multiple, onClick, busy = false, disabled = false, testId, voters, nameFor, avatarFor }: PollAnswerRowProps) {
  const { t } = useT();
  // A null percent means the results are hidden for now, which differs from 0: hidden drops the
  // count and the bar, while 0 still shows its count.
  const shown = row.percent !== null;
  // Covers the whole voter list, not just the three faces. Empty names are dropped so the label
  // has no stray commas.
  const names = (voters ?? []).map((id) => nameFor(id)).filter((name) => name !== "").join(", ");
  const countText = shown ? pollVotersText(row.count ?? 0, t) : "";
  const bar = shown ? pollBarPercent(row) : 0;
  // An aria-label replaces the button's inner text for screen readers, so answer, count and names
  // must all be in it. Empty parts are left out.
  const label = [row.label, countText, names].filter((part) => part !== "").join(", ");
  const classes = ["pln-poll-answer"];
  if (row.mine) classes.push("is-mine");
  if (row.leading) classes.push("is-leading");
  if (shown) classes.push("is-shown");
  // The role is radio or checkbox, so the caller's container needs the fitting group role.
  // aria-busy is left off entirely when idle, as undefined removes the attribute.
  return (
    <button
      type="button"
      role={multiple ? "checkbox" : "radio"}
      aria-checked={row.mine}
      aria-label={label}
      aria-busy={busy || undefined}
      className={classes.join(" ")}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
    >
      {bar > 0 ? <span className="pln-poll-answer__bar" data-testid="poll-option-bar" style={{ width: `${bar}%` }} aria-hidden="true" /> : null}
      <span className={multiple ? "pln-poll-answer__mark pln-poll-answer__mark--box" : "pln-poll-answer__mark"} aria-hidden="true">
        {busy ? <Loader2 size={12} className="pln-spin" data-testid="poll-option-busy" /> : row.mine ? <Check size={12} /> : null}
      </span>
      <bdi className="pln-poll-answer__label">{row.label}</bdi>
      <PollVoterFaces ids={voters} nameFor={nameFor} avatarFor={avatarFor} />
      {shown ? (
        <span className="pln-poll-answer__count" data-testid="poll-option-voters">
          {countText}
        </span>
      ) : null}
    </button>
  );
}
