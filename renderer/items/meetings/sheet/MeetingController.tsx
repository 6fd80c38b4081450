// Joins the open conversation's meetings to its screen: live updates merged
// into the messages, the sheet and editor the screen asks for, planning
// through the send pipeline, the changed fields of an edit, and cancelling.
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { showFlash } from "../../../core/flash/flash";
import { idText } from "../../../core/networkValues";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import type { MessageContext } from "../../../model/messages/normalizeMessage";
import { askConfirmation } from "../../../kit/confirm";
import { announceMeetingUpdated } from "../../../chat/realtime/chatEvents";
import { newClientNonce } from "../../../chat/realtime/outgoingMessage";
import { cancelMeeting, updateMeeting } from "../../../model/meetings/meetingCalls";
import type { MeetingForm } from "../../../model/meetings/meetingForm";
import { isMeetingOrganizer } from "../../../model/meetings/meetingPeople";
import { meetingEditPatch, meetingRequestBody } from "../../../model/meetings/meetingRequest";
import { useMeetingUpdates } from "../meetingUpdates";
import type { MeetingMember } from "./inviteePicker";
import { canceledLocally, findMeeting, plannedCopyOutcome, plannedMeetingCopy } from "./meetingControllerRules";

/**
 * Without an id it asks for a new meeting. With one it asks to edit that meeting, and no editor is
 * drawn as long as the list holds no such meeting.
 */
export interface MeetingEditorRequest {
  id?: string;
}

export interface MeetingSendFields {
  message: string;
  type: "meeting";
  /**
   * The same nonce as on the copy already in the list, which ties the outgoing message to that
   * copy.
   */
  clientNonce: string;
  topic: "meetings";
  /** The meeting request, laid at the top of the outgoing message. */
  meeting: Record<string, unknown>;
}

export interface MeetingControllerProps {
  openId: string | null | undefined;
  onOpen: (id: string | null) => void;
  editor: MeetingEditorRequest | null | undefined;
  onEditor: (value: MeetingEditorRequest | null) => void;
  messages: readonly ChatMessage[];
  setMessages: (update: (list: ChatMessage[]) => ChatMessage[]) => void;
  ctx: MessageContext;
  userId: string;
  isGroup: boolean;
  peerId: string;
  peerName: string;
  peerAvatar: string;
  members?: readonly MeetingMember[];
  nameFor: (id: string, fallback?: string) => string;
  avatarFor: (id: string) => string;
  /** The screen's send of a message whose copy is already shown; its nonce, or null when nothing went. */
  send: (fields: MeetingSendFields) => string | null | undefined;
  markFresh?: (messageId: string) => void;
  /** Given only while another topic is shown. */
  onShowMeetings?: () => void;
}

/**
 * One shared array, so a missing `members` prop does not hand the editor a new reference at each
 * render.
 */
const NO_MEMBERS: readonly MeetingMember[] = [];

// The sheet and the editor load with the first meeting opened or planned, not with the conversation.
const MeetingEditor = lazy(() => import("./MeetingEditor").then((module) => ({ default: module.MeetingEditor })));
const MeetingSheet = lazy(() => import("./MeetingSheet").then((module) => ({ default: module.MeetingSheet })));

export function MeetingController(props: MeetingControllerProps) {
  const { openId, onOpen, editor, onEditor, messages, setMessages, ctx, userId, isGroup, peerId } = props;
  const { t } = useT();
  const [cancelingId, setCancelingId] = useState<string | null>(null);
  // A ref, since it has to block a second run at once, even while the question is still open.
  // `cancelingId` is set only after a yes and shows at the next render, so it cannot do this job.
  const cancelRunning = useRef(false);
  // Plans whose copy the server has not taken yet; the toast waits for it.
  const pendingPlans = useRef(new Map<string, { title: string; senderId: string; seen: boolean }>());
  // Lets the toast effect read the current `onShowMeetings` without depending on it. Layout
  // effects run before ordinary effects of the same commit, so the effect below already finds the
  // props of the render it belongs to.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useMeetingUpdates(setMessages);

  // Settles the waiting plans at each change of the list. `seen` gives `absent` its two meanings:
  // before the copy has shown up, the list has not caught up yet and the plan waits; afterwards,
  // the copy is gone. For example, a new copy reads `pending` and sets `seen`; once it is stored
  // it reads `accepted`, and the toast comes once.
  useEffect(() => {
    for (const [nonce, plan] of pendingPlans.current) {
      const outcome = plannedCopyOutcome(messages, { nonce, title: plan.title, senderId: plan.senderId });
      if (outcome === "pending") plan.seen = true;
      if (outcome === "pending" || (outcome === "absent" && !plan.seen)) continue;
      // Removed before the outcome is acted on, so a plan brings one toast at most. A Map allows
      // deleting the current entry while it is being walked.
      pendingPlans.current.delete(nonce);
      // Failed, or gone with the list of another conversation: nothing to call planned.
      if (outcome !== "accepted") continue;
      const see = latest.current.onShowMeetings;
      showFlash({
        variant: "success",
        title: translatedText(t, "chat.meetings.planned", "Meeting planned"),
        body: translatedText(t, "chat.meetings.plannedBody", "Everyone invited is told, and reminded at the times chosen."),
        actionLabel: see ? translatedText(t, "chat.move.see", "See") : "",
        onAction: see,
      });
    }
  }, [messages, t]);

  const openMeeting = findMeeting(messages, openId);
  const editorId = editor ? idText(editor.id) : "";
  const editedMeeting = editorId ? findMeeting(messages, editorId) : null;
  // A new meeting opens straight away, an edit only once its meeting is found. If that meeting is
  // deleted or leaves the list during the edit, the editor goes away although the request is still
  // set.
  const editorOpen = Boolean(editor) && (!editorId || editedMeeting !== null);

  // The organiser may be someone the screen has no name for, such as a person no longer among the
  // members. The sender name on the message then serves as fallback, for that one id only.
  const sheetNameFor = (id: string) => {
    const fallback = openMeeting && id === idText(openMeeting.senderId) ? openMeeting.senderUsername : undefined;
    return props.nameFor(id, fallback);
  };
  const sheetAvatarFor = (id: string) => {
    const found = props.avatarFor(id);
    if (found) return found;
    return openMeeting && id === idText(openMeeting.senderId) ? openMeeting.senderAvatar || "" : "";
  };

  // Shows the copy and closes the editor before sending, so the person does not wait for the
  // server. One nonce goes into both the copy and the request, which lets the effect above
  // recognise the copy later. The copy is marked fresh before it enters the list, so the mark is
  // there when the copy is first drawn.
  const plan = (form: MeetingForm) => {
    const request = meetingRequestBody(form, { isGroup });
    const nonce = newClientNonce(userId);
    const copy = plannedMeetingCopy(request, { userId, peerId, isGroup, nonce, now: Date.now() }, ctx);
    props.markFresh?.(copy.id);
    setMessages((list) => [...list, copy]);
    onEditor(null);
    const sent = props.send({ message: request.meetingTitle, type: "meeting", clientNonce: nonce, topic: "meetings", meeting: { ...request } });
    // "Meeting planned" only once the server has taken it: a refused send must not read as planned.
    if (sent) pendingPlans.current.set(nonce, { title: copy.meetingTitle ?? request.meetingTitle, senderId: copy.senderId, seen: false });
  };

  // The promise goes back to the editor. If `updateMeeting` rejects, the lines after it are
  // skipped: the editor stays open with the error, and neither sheet nor toast appears. An empty
  // patch skips only the call and ends like a saved change.
  const change = async (meeting: ChatMessage, form: MeetingForm) => {
    const patch = meetingEditPatch(meeting, form, { isGroup });
    if (Object.keys(patch).length > 0) {
      const state = await updateMeeting(meeting.id, patch);
      // Announced as an event instead of written to the list here, so the answer takes the same
      // merge as a live update. The fallback to the edited id matters, since an empty `messageId`
      // would match no message.
      if (state) announceMeetingUpdated({ ...state, messageId: state.messageId || meeting.id });
    }
    onEditor(null);
    onOpen(meeting.id);
    showFlash({ variant: "success", title: translatedText(t, "chat.meetings.saved", "Meeting updated") });
  };

  // The running flag is taken before the question, so a second click can open neither another
  // question nor another call. A failed call ends in a toast and leaves the meeting untouched, so
  // the person can try again.
  const cancel = async (meeting: ChatMessage | null) => {
    const id = meeting ? idText(meeting.id) : "";
    if (!id || cancelRunning.current) return;
    cancelRunning.current = true;
    try {
      const yes = await askConfirmation({
        title: translatedText(t, "chat.meetings.cancelTitle", "Cancel this meeting?"),
        message: translatedText(t, "chat.meetings.cancelBody", "Everyone invited is told. The meeting stays in the list, marked canceled."),
        confirmLabel: translatedText(t, "chat.meetings.cancel", "Cancel the meeting"),
        cancelLabel: translatedText(t, "chat.meetings.keep", "Keep it"),
        destructive: true,
      });
      if (!yes) return;
      setCancelingId(id);
      try {
        const state = await cancelMeeting(id);
        // An answer with a state goes through the shared merge. Without one, the next line marks
        // the meeting canceled at the local time, so the sheet does not keep showing it as
        // planned.
        if (state) announceMeetingUpdated({ ...state, messageId: state.messageId || id });
        else setMessages((list) => canceledLocally(list, id, Date.now()));
      } catch {
        showFlash({ variant: "error", title: translatedText(t, "chat.meetings.cancelFailed", "Couldn’t cancel the meeting. Try again.") });
      }
    } finally {
      // Reached after a no, a success and a failure alike. If one of these paths left the flag
      // set, no meeting could be canceled until the controller is mounted again.
      cancelRunning.current = false;
      setCancelingId(null);
    }
  };

  return (
    <Suspense fallback={null}>
      {openMeeting ? (
        <MeetingSheet
          meeting={openMeeting}
          canEdit={isMeetingOrganizer(openMeeting, userId)}
          canceling={cancelingId === openMeeting.id}
          nameFor={sheetNameFor}
          avatarFor={sheetAvatarFor}
          onEdit={() => {
            // The editor takes the place of the sheet, and `onClose` of the editor below brings
            // the sheet back with the same id.
            onEditor({ id: openMeeting.id });
            onOpen(null);
          }}
          onCancel={() => void cancel(openMeeting)}
          onClose={() => onOpen(null)}
        />
      ) : null}
      {editorOpen ? (
        <MeetingEditor
          open
          meeting={editedMeeting}
          isGroup={isGroup}
          members={props.members ?? NO_MEMBERS}
          meId={idText(userId)}
          peerName={props.peerName}
          peerAvatar={props.peerAvatar}
          nameFor={(id) => props.nameFor(id)}
          avatarFor={props.avatarFor}
          onSubmit={(form) => (editedMeeting ? change(editedMeeting, form) : plan(form))}
          onClose={() => {
            // Leaving an edit returns to the sheet it came from; a new meeting has no sheet to
            // return to.
            onEditor(null);
            if (editedMeeting) onOpen(editedMeeting.id);
          }}
        />
      ) : null}
    </Suspense>
  );
}
