/*
 * Runs copy, share, setting changes, link reset and request answers for an invitation the caller
 * owns: it is read from `invite` and written back through `setInvite` and `removeRequest`. The
 * hook itself holds just the running mark, the armed reset and the copied mark. Change, reset and
 * answer need `canManage`, take the mark with `start`, wait for the server, write its answer back
 * and free the mark in a `finally`, so a failed call cannot leave the pass blocked.
 */
import { useEffect, useRef, useState, type SetStateAction } from "react";
import { errorCodeOf } from "../../core/api";
import { showFlash } from "../../core/flash";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import {
  answerJoinRequest,
  resetGroupInvite,
  updateGroupInvite,
  type GroupInvite,
  type JoinDecision,
  type JoinRequest,
} from "./inviteCalls";
import { joinErrorText } from "./inviteTexts";
import { copyText, systemShareSheet } from "./linkSharing";
import {
  answerAction,
  inviteChangeFor,
  lowerPendingCount,
  requesterName,
  restoreChangedField,
  withChange,
  withPendingCount,
  type InviteSetting,
  type PassAction,
} from "./passModel";

/** How long the copy button shows its check mark, and the "Link copied" toast stays. */
export const COPIED_MS = 1800;

export interface PassActionsInput {
  roomId: string;
  groupName: string;
  invite: GroupInvite | null;
  setInvite: (next: SetStateAction<GroupInvite | null>) => void;
  removeRequest: (requestId: string) => void;
  t: Translate;
}

export interface PassActions {
  /**
   * The empty string means that nothing runs; otherwise it names the running action.
   */
  busy: PassAction;
  /**
   * True after the first press of reset, which sends nothing; the next press sends it.
   */
  resetArmed: boolean;
  copied: boolean;
  copy: () => void;
  share: () => void;
  change: (setting: InviteSetting) => void;
  reset: () => void;
  answer: (request: JoinRequest, decision: JoinDecision) => void;
}

/**
 * The pass's actions, one at a time: while one runs the others ignore
 * presses (the mark is also kept in a ref, so two presses before the next
 * draw cannot both start). Copy is no action and stays usable.
 */
export function usePassActions({ roomId, groupName, invite, setInvite, removeRequest, t }: PassActionsInput): PassActions {
  const [busy, setBusy] = useState<PassAction>("");
  const busyNow = useRef<PassAction>("");
  const [resetArmed, setResetArmed] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this, a pass closed soon after a copy would leave a timer running that sets state on
  // an unmounted component.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // False means another action holds the mark. The caller must then leave without calling
  // `finish`, which would free the other action's mark.
  const start = (action: PassAction): boolean => {
    if (busyNow.current !== "") return false;
    busyNow.current = action;
    setBusy(action);
    return true;
  };
  const finish = () => {
    busyNow.current = "";
    setBusy("");
  };
  const failed = (error: unknown) => showFlash({ variant: "error", title: joinErrorText(error, t) });

  const copy = async () => {
    if (!invite) return;
    if (!(await copyText(invite.link))) {
      failed(null);
      return;
    }
    setCopied(true);
    // A second copy restarts the wait: copies at 0 and 1000 ms keep the check mark until 2800 ms,
    // where the first timer would have cleared it at 1800.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    showFlash({ variant: "success", title: translatedText(t, "groupJoin.qr.linkCopied", "Link copied"), duration: COPIED_MS });
  };

  const share = async () => {
    // The mark is tested here but taken further down, so the fallback to copying never shows as a
    // running share. Nothing is awaited between the test and `start`, so its result needs no
    // check.
    if (!invite || busyNow.current !== "") return;
    const sheet = systemShareSheet();
    if (!sheet) {
      await copy();
      return;
    }
    start("share");
    try {
      await sheet({
        title: translatedText(t, "groupJoin.qr.title", "Group QR code"),
        text: translatedText(t, "groupJoin.qr.shareMessage", "Join “{{group}}” on Vantoro", { group: groupName }),
        url: invite.link,
      });
    } catch {
      // A cancelled or refused sheet is no fault of the pass.
    } finally {
      finish();
    }
  };

  const change = async (setting: InviteSetting) => {
    if (!invite?.canManage) return;
    const wanted = inviteChangeFor(setting, invite);
    // The wanted change is worked out first, so a press that changes nothing does not take the
    // mark.
    if (!wanted || !start(setting)) return;
    const kept = invite;
    // Shows the new setting at once; the server's answer then replaces the whole invitation.
    setInvite((current) => (current ? withChange(current, wanted) : current));
    try {
      setInvite(await updateGroupInvite(roomId, wanted));
    } catch (error) {
      // Starts from the current invitation, since it may have been replaced during the call, and
      // takes the old value from `kept`.
      setInvite((current) => restoreChangedField(current, kept, wanted));
      failed(error);
    } finally {
      finish();
    }
  };

  const reset = async () => {
    if (!invite?.canManage || busyNow.current !== "") return;
    if (!resetArmed) {
      setResetArmed(true);
      return;
    }
    start("reset");
    try {
      setInvite(await resetGroupInvite(roomId));
      showFlash({ variant: "success", title: translatedText(t, "groupJoin.qr.resetDone", "New QR code ready") });
    } catch (error) {
      failed(error);
    } finally {
      finish();
      // Disarms after success and failure alike, so another reset again takes two presses.
      setResetArmed(false);
    }
  };

  const answer = async (request: JoinRequest, decision: JoinDecision) => {
    // `start` comes last in the test, so a user who may not manage the group never takes the mark.
    if (!invite?.canManage || !start(answerAction(request.id, decision))) return;
    try {
      const reply = await answerJoinRequest(roomId, request.id, decision);
      removeRequest(request.id);
      const count = reply.pendingCount;
      // Compared with null and not by truthiness, because a count of 0 is a real answer that must
      // be shown.
      if (count !== null) setInvite((current) => withPendingCount(current, count));
      showFlash({
        variant: "success",
        title:
          decision === "accept"
            ? translatedText(t, "groupJoin.requests.acceptedToast", "{{name}} joined the group", { name: requesterName(request) })
            : translatedText(t, "groupJoin.requests.declinedToast", "Request declined"),
      });
    } catch (error) {
      failed(error);
      // The request was settled elsewhere, so its row goes too. An error brings no count, so the
      // known one is lowered instead.
      if (errorCodeOf(error) === "ALREADY_DECIDED") {
        removeRequest(request.id);
        setInvite(lowerPendingCount);
      }
    } finally {
      finish();
    }
  };

  return {
    busy,
    resetArmed,
    copied,
    copy: () => void copy(),
    share: () => void share(),
    change: (setting) => void change(setting),
    reset: () => void reset(),
    answer: (request, decision) => void answer(request, decision),
  };
}
