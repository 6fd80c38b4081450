/*
 * Draws the people waiting to be let into a group, purely from props: the list state, the running
 * action and the place to open at. The list state picks one of four bodies, and the cards are
 * handed the answer and profile callbacks directly, so nothing here talks to the server. Its one
 * effect scrolls the section into view, held back until the list is no longer null.
 */
import { useEffect, useRef } from "react";
import { Inbox } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import type { JoinDecision, JoinRequest } from "./inviteCalls";
import { joinErrorText } from "./inviteTexts";
import { JoinRequestCard } from "./JoinRequestCard";
import { requestBadgeText, type PassAction } from "./passModel";
import type { JoinRequestsState } from "./useJoinRequests";

export interface JoinRequestsSectionProps {
  list: JoinRequestsState;
  busy: PassAction;
  /** "requests" brings the section into view once the list has loaded. */
  focus: string;
  onAnswer: (request: JoinRequest, decision: JoinDecision) => void;
  onOpenProfile: (person: { userId: string; username: string }) => void;
}

/** The administrators' pending requests, with its loading, empty and failed states. */
export function JoinRequestsSection({ list, busy, focus, onAnswer, onOpenProfile }: JoinRequestsSectionProps) {
  const { t } = useT();
  const sectionRef = useRef<HTMLElement>(null);
  const { requests, failed, retry } = list;
  // null means no list has arrived yet, while an empty array is a finished load. The effect below
  // depends on this boolean and not on the array, so a later fetch that brings a new array does
  // not scroll the reader back.
  const loaded = requests !== null;

  useEffect(() => {
    if (focus !== "requests" || !loaded) return;
    // The second ?. guards the method itself, which a DOM without layout, such as jsdom, does not
    // provide.
    sectionRef.current?.scrollIntoView?.({ behavior: "smooth", block: "start" });
  }, [focus, loaded]);

  let body;
  // The order of these tests matters: requests in hand are drawn even when failed is set, so the
  // error text appears only for an empty array. Testing failed first would hide cards that can
  // still be answered.
  if (requests === null) {
    body = (
      <div className="pln-wait">
        <Spinner size={22} />
      </div>
    );
  } else if (requests.length > 0) {
    body = (
      <>
        <ul className="pln-join-requests__list">
          {requests.map((request) => (
            <JoinRequestCard key={request.id} request={request} busy={busy} onAnswer={onAnswer} onOpenProfile={onOpenProfile} />
          ))}
        </ul>
        <p className="pln-note">
          {translatedText(t, "groupJoin.requests.firstDecides", "The first admin who answers decides; the others are told.")}
        </p>
      </>
    );
  } else if (failed) {
    body = (
      <p className="pln-join-requests__empty" role="alert">
        {joinErrorText(null, t)}{" "}
        <button type="button" className="pln-invite-link" onClick={retry}>
          {translatedText(t, "common.retry", "Try again")}
        </button>
      </p>
    );
  } else {
    body = (
      <div className="pln-join-requests__empty">
        <Inbox size={22} aria-hidden="true" />
        <p className="pln-join-requests__none">{translatedText(t, "groupJoin.requests.none", "No request waiting")}</p>
        <p className="pln-note">
          {translatedText(t, "groupJoin.requests.emptyHint", "When someone scans the group’s QR code, their request shows here.")}
        </p>
      </div>
    );
  }

  return (
    <section ref={sectionRef} className="pln-invite-section" data-testid="group-join-requests">
      <h3 className="pln-section-title">
        {translatedText(t, "groupJoin.requests.title", "Pending requests")}
        {requests && requests.length > 0 ? (
          <span className="pln-join-requests__badge">{requestBadgeText(requests.length)}</span>
        ) : null}
      </h3>
      {body}
    </section>
  );
}
