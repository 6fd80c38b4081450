import { useT } from "../../../core/i18n";
import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import { showFlash } from "../../../core/flash";
import { ownEntry, textOf as plainText } from "../../../core/networkValues";
import { answerJoinRequest, type JoinDecision } from "../../groupInvite/inviteCalls";
import { joinErrorText } from "../../groupInvite/inviteTexts";
import { Spinner } from "../../../kit/Spinner";
import { useNotifications } from "../feed";
import type { NotificationInbox } from "../feed";
import { isNoticeRead, noticeId, noticeMeta } from "../models/noticeFields";
import { joinRequestStatus } from "../models/noticeKinds";
import { joinOutcomeText } from "../models/noticeTexts";
import type { Notice } from "../models/noticeTypes";
import { answeredMeta, decidedElsewhereMeta, joinInFlightOf, joinRequestRef, setJoinInFlight, useJoinInFlight } from "./joinAnswers";

export interface JoinRequestActionsProps {
  item: Notice;
  meId: string;
}

type InboxOps = Pick<NotificationInbox, "patch" | "markRead">;

/**
 * Posts one answer. The meta is patched in the page only: the server's own
 * copy of the notice follows through the feed.
 */
export async function answerJoinNotice(item: Notice, decision: JoinDecision, meId: string, inbox: InboxOps, t: Translate): Promise<void> {
  const id = noticeId(item);
  const meta = noticeMeta(item);
  const ref = joinRequestRef(meta);
  if (id === "" || !ref || joinInFlightOf(id)) return;
  setJoinInFlight(id, decision);
  try {
    await answerJoinRequest(ref.roomId, ref.requestId, decision);
    inbox.patch(id, { meta: answeredMeta(meta, decision, meId) });
    if (!isNoticeRead(item)) inbox.markRead(id);
  } catch (error) {
    showFlash({ variant: "error", title: joinErrorText(error, t) });
    const decided = decidedElsewhereMeta(meta, error);
    if (decided) inbox.patch(id, { meta: decided });
  } finally {
    setJoinInFlight(id, null);
  }
}

/** Accept and Decline under a join request while it waits; who answered once it is decided. */
export function JoinRequestActions({ item, meId }: JoinRequestActionsProps) {
  const { t } = useT();
  const inbox = useNotifications();
  const id = noticeId(item);
  const busy = useJoinInFlight((state) => ownEntry(state.byNotice, id) ?? null);
  const meta = noticeMeta(item);
  const requestId = plainText(meta.requestId);
  const joinMessage = plainText(meta.joinMessage).trim();
  const status = joinRequestStatus(item);

  const button = (decision: JoinDecision, label: string) => (
    <button
      type="button"
      className={decision === "accept" ? "pln-button pln-button--primary" : "pln-button pln-button--ghost"}
      data-testid={`plindo-join-${decision}-${requestId}`}
      disabled={busy !== null}
      aria-busy={busy === decision}
      onClick={() => void answerJoinNotice(item, decision, meId, inbox, t)}
    >
      {busy === decision ? <Spinner size={14} /> : null}
      {label}
    </button>
  );

  return (
    <div className="pln-notice__join">
      {joinMessage ? <p className="pln-notice__quote">{`« ${joinMessage} »`}</p> : null}
      {status === "pending" ? (
        <div className="pln-notice__answers">
          {button("accept", translatedText(t, "groupJoin.accept", "Accept"))}
          {button("decline", translatedText(t, "groupJoin.decline", "Decline"))}
        </div>
      ) : (
        <p className="pln-notice__outcome" data-status={status}>
          {status === "accepted" ? "✓ " : ""}
          {joinOutcomeText(item, meId, t)}
        </p>
      )}
    </div>
  );
}
