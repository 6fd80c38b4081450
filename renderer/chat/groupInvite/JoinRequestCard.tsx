/*
 * Draws one join request as a list item and reports presses to its parent, keeping no state of its
 * own. The name, details and message come from the pass model's helpers, and the person's row
 * opens their profile. Which answer is running arrives through `busy`, so the parent decides when
 * the buttons work again.
 */
import { localeOf, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { useClockSetting } from "../../kit/chatTheme";
import { Spinner } from "../../kit/Spinner";
import type { JoinDecision, JoinRequest } from "./inviteCalls";
import { answerAction, requestMessageText, requestMetaText, requesterProfile, requesterShownName, type PassAction } from "./passModel";

export interface JoinRequestCardProps {
  request: JoinRequest;
  /**
   * "" means nothing runs. Any other value disables both buttons, even when it belongs to another
   * request.
   */
  busy: PassAction;
  onAnswer: (request: JoinRequest, decision: JoinDecision) => void;
  onOpenProfile: (person: { userId: string; username: string }) => void;
}

/** One person waiting to join: who, since when, how close, their word, and the two answers. */
export function JoinRequestCard({ request, busy, onAnswer, onOpenProfile }: JoinRequestCardProps) {
  const { t, lang } = useT();
  const clock = useClockSetting();
  // Also given to the avatar, so picture and text agree on the name; `bdi` keeps a right-to-left
  // name from reordering the text around it.
  const name = requesterShownName(request, t);
  const meta = requestMetaText(request, { t, locale: localeOf(lang), clock });
  // An empty text leaves the paragraph out.
  const message = requestMessageText(request);
  // Builds both answers, so they share one rule: both are disabled together, but the spinner shows
  // only where `busy` equals this request's id and decision as joined by answerAction.
  const answerButton = (decision: JoinDecision, label: string) => (
    <button
      type="button"
      className={decision === "accept" ? "pln-button pln-button--primary" : "pln-button pln-button--ghost"}
      data-testid={`join-request-${decision}-${request.id}`}
      disabled={busy !== ""}
      onClick={() => onAnswer(request, decision)}
    >
      {busy === answerAction(request.id, decision) ? <Spinner /> : null}
      {label}
    </button>
  );
  return (
    <li className="pln-join-request" data-testid={`join-request-${request.id}`}>
      <button type="button" className="pln-join-request__who" onClick={() => onOpenProfile(requesterProfile(request))}>
        <Avatar src={request.user.avatar} name={name} size={44} />
        <span className="pln-join-request__text">
          <bdi className="pln-join-request__name">{name}</bdi>
          <span className="pln-join-request__meta">{meta}</span>
        </span>
      </button>
      {message ? <p className="pln-join-request__message">{message}</p> : null}
      <div className="pln-join-request__answers">
        {answerButton("accept", translatedText(t, "groupJoin.accept", "Accept"))}
        {answerButton("decline", translatedText(t, "groupJoin.decline", "Decline"))}
      </div>
    </li>
  );
}
