// The conversation's two poll sheets, and the poll updates merged into its
// message list. The list, the open poll, the editor flag and the poll-state
// map all belong to the conversation screen.
import { lazy, Suspense, useEffect } from "react";
import { localeOf, useT } from "../../core/i18n";
import { idText } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { mergeIncomingMessage } from "../../model/messages/merges";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import { onPollUpdated } from "../../chat/realtime/chatEvents";
import { newClientNonce } from "../../chat/realtime/outgoingMessage";
import { createPoll } from "./pollCalls";
import type { PollState } from "../../model/polls/pollFields";
import { pollCreateRequest, type PollForm } from "../../model/polls/pollForm";
import { applyPollState, createdPollMessage, openPollOf, withPollState, type PollStateMap } from "./pollControllerRules";

// The sheets load with the first poll opened or started, not with the conversation.
const NewPollSheet = lazy(() => import("./NewPollSheet").then((module) => ({ default: module.NewPollSheet })));
const PollSheet = lazy(() => import("./PollSheet").then((module) => ({ default: module.PollSheet })));

/** Where the screen keeps the latest state of each poll (the engine's store fits). */
export interface PollStatesHolder {
  getState: () => { pollStates: PollStateMap };
  setState: (change: { pollStates: Record<string, PollState> }) => void;
}

export interface PollControllerProps {
  createOpen: boolean;
  onCloseCreate: () => void;
  openId: string | null | undefined;
  onCloseOpen: () => void;
  messages: readonly ChatMessage[];
  setMessages: (update: (messages: ChatMessage[]) => ChatMessage[]) => void;
  viewsRef?: PollStatesHolder | null;
  ctx: MessageContext;
  userId: string;
  isGroup: boolean;
  peerId: string;
  groupRoomId: string;
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  onCreated?: (message: ChatMessage) => void;
}

function remember(holder: PollStatesHolder | null | undefined, messageId: string, state: PollState): void {
  if (!holder) return;
  holder.setState({ pollStates: withPollState(holder.getState().pollStates, messageId, state) });
}

export function PollController(props: PollControllerProps) {
  const { createOpen, onCloseCreate, openId, onCloseOpen, messages, setMessages, viewsRef, ctx, userId, isGroup, peerId, groupRoomId } = props;
  const { lang } = useT();

  useEffect(
    () =>
      onPollUpdated((state) => {
        const id = idText(state.messageId);
        if (!id) return;
        // Kept even when the poll is not loaded yet: a later history page applies it.
        remember(viewsRef, id, state);
        setMessages((list) => applyPollState(list, id, state));
      }),
    [setMessages, viewsRef],
  );

  const openPoll = openPollOf(messages, openId);
  // A poll deleted or gone while its sheet is open closes the sheet.
  const sheetGone = Boolean(idText(openId)) && openPoll === null;
  useEffect(() => {
    if (sheetGone) onCloseOpen();
  }, [sheetGone, onCloseOpen]);

  const publish = async (form: PollForm) => {
    const clientNonce = newClientNonce(userId);
    const answer = await createPoll(pollCreateRequest(form, { isGroup, peerId, roomId: groupRoomId, clientNonce, locale: localeOf(lang) }));
    const { message, state } = createdPollMessage(answer, ctx);
    if (state) remember(viewsRef, message.id, state);
    props.onCreated?.(message);
    setMessages((list) => mergeIncomingMessage(list, message, userId));
    onCloseCreate();
  };

  return (
    <Suspense fallback={null}>
      {createOpen ? <NewPollSheet open onSubmit={publish} onClose={onCloseCreate} /> : null}
      {openPoll ? <PollSheet poll={openPoll} meId={idText(userId)} nameFor={props.nameFor} avatarFor={props.avatarFor} onClose={onCloseOpen} /> : null}
    </Suspense>
  );
}
