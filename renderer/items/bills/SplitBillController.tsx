// The bills' side of one open conversation: creates bills, keeps every loaded
// bill message up to date with the updates that arrive, and draws the sheets.
import { lazy, Suspense, useEffect } from "react";
import { useT } from "../../core/i18n";
import { onBillUpdated } from "../../chat/realtime/chatEvents";
import { newClientNonce } from "../../chat/realtime/outgoingMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { mergeIncomingMessage } from "../../model/messages/merges";
import { normalizeMessage, type MessageContext } from "../../model/messages/normalizeMessage";
import { createBill as createBillCall } from "./billCalls";
import { applyBillUpdate, billPeople, controllerCreateBody, shownBill, type OpenBillRequest } from "./billController";
import type { BillMember } from "./billForm";
import type { NewBillForm } from "../../model/bills/billRules";

// The sheets load with the first bill opened or started, not with the conversation.
const NewSplitBillSheet = lazy(() => import("./NewSplitBillSheet").then((module) => ({ default: module.NewSplitBillSheet })));
const SplitBillSheet = lazy(() => import("./sheet").then((module) => ({ default: module.SplitBillSheet })));

export type MessagesSetter = (update: (list: ChatMessage[]) => ChatMessage[]) => void;

export interface SplitBillControllerProps {
  createOpen: boolean;
  onCloseCreate: () => void;
  openBill: OpenBillRequest | null;
  onOpenBill: (request: OpenBillRequest) => void;
  onCloseBill: () => void;
  messages: readonly ChatMessage[];
  setMessages: MessagesSetter;
  ctx: MessageContext;
  userId: string;
  isGroup: boolean;
  peerId?: string;
  groupRoomId?: string;
  members?: readonly BillMember[] | null;
  isGroupAdmin?: boolean;
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  peerName?: string;
  peerAvatar?: string;
  /** The create call; tests give their own. */
  createBill?: (body: Record<string, unknown>) => Promise<Record<string, unknown> | null>;
}

export function SplitBillController(props: SplitBillControllerProps) {
  const { t } = useT();
  const { setMessages, userId, isGroup, ctx } = props;

  // Answers of the bill calls and the realtime event both arrive here, in arrival order.
  useEffect(() => onBillUpdated((update) => setMessages((list) => applyBillUpdate(list, update))), [setMessages]);

  const members = billPeople({
    isGroup,
    members: props.members,
    userId,
    peerId: props.peerId,
    peerName: props.peerName,
    peerAvatar: props.peerAvatar,
    nameFor: props.nameFor,
    avatarFor: props.avatarFor,
    t,
  });

  const create = async (form: NewBillForm) => {
    const body = controllerCreateBody(form, {
      isGroup,
      userId,
      peerId: props.peerId,
      groupRoomId: props.groupRoomId,
      clientNonce: newClientNonce(userId),
    });
    const raw = await (props.createBill ?? createBillCall)({ ...body });
    // Without the new message there is nothing to show: the sheet reports a failure.
    if (!raw) throw new Error("The bill answer carried no message");
    const message = normalizeMessage(raw, ctx);
    setMessages((list) => mergeIncomingMessage(list, message, userId));
    props.onCloseCreate();
    props.onOpenBill({ id: message.id, page: "expense" });
  };

  const bill = shownBill(props.messages, props.openBill);
  return (
    <Suspense fallback={null}>
      {props.createOpen ? (
        <NewSplitBillSheet
          open
          isGroup={isGroup}
          members={members}
          meId={String(userId)}
          peerName={props.peerName}
          peerAvatar={props.peerAvatar}
          onSubmit={create}
          onClose={props.onCloseCreate}
        />
      ) : null}
      {bill ? (
        <SplitBillSheet
          bill={bill}
          start={props.openBill}
          meId={String(userId)}
          isGroup={isGroup}
          isGroupAdmin={props.isGroupAdmin}
          members={members}
          nameFor={props.nameFor}
          avatarFor={props.avatarFor}
          onClose={props.onCloseBill}
        />
      ) : null}
    </Suspense>
  );
}
