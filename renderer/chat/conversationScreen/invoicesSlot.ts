// The `invoices` slot as the conversation reads it: the invoicing space fills
// it, and while it is empty a one-to-one shows no invoices tab, panel, attach
// rows nor details card. The screen hands the slot its peer and the tasks of
// mine the peer saw done, which the invoices may bill.
import type { ComponentType } from "react";
import type { TranslateFn } from "../../core/i18n";
import { sameId } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { taskTitleText } from "../../model/tasks/taskTexts";
import type { AttachItem } from "../composer/AttachSheet";

/** The other person of a one-to-one. */
export interface InvoicesPeer {
  id: string;
  name: string;
  /** The handle without its leading at sign; "" when unknown. */
  username: string;
}

/** A task of mine done in the conversation, in ms. */
export interface DoneTask {
  id: string;
  title: string;
  doneAt: number;
}

export interface InvoicesPanelProps {
  peer: InvoicesPeer;
  tasks: readonly DoneTask[];
}

export interface InvoicesDetailsCardProps extends InvoicesPanelProps {
  onTopic: (topic: string) => void;
}

export interface InvoicesSlotValue {
  Panel?: ComponentType<InvoicesPanelProps>;
  DetailsCard?: ComponentType<InvoicesDetailsCardProps>;
  countFor?: (peer: InvoicesPeer) => number;
  attachItems?: (input: { peer: InvoicesPeer; tasks: readonly DoneTask[]; t: TranslateFn }) => AttachItem[];
}

/** The peer of a one-to-one while the slot is set; null in a group, without the slot or without a peer id. */
export function invoicesPeerOf(
  slot: InvoicesSlotValue | null,
  conversation: { isGroup: boolean; peerId: string; name: string; peerName?: string; handle: string },
): InvoicesPeer | null {
  if (!slot || conversation.isGroup || !conversation.peerId) return null;
  return {
    id: conversation.peerId,
    name: conversation.name || conversation.peerName || "",
    username: conversation.handle.trim().replace(/^@/, ""),
  };
}

/** Done tasks of the works topic assigned to me, or without assignees created by me, with the time they were last marked done. */
export function doneTasksFor(messages: readonly ChatMessage[], meId: string, t: TranslateFn, now: number): DoneTask[] {
  const tasks: DoneTask[] = [];
  for (const message of messages) {
    // A task moved out of the works topic keeps its status but is no work to bill.
    if (message.deletedAt || message.topic !== "works" || message.taskStatus !== "completed") continue;
    const assignees = message.taskAssigneeIds ?? [];
    const mine = assignees.length > 0 ? assignees.some((id) => sameId(id, meId)) : sameId(message.senderId, meId);
    if (!mine) continue;
    let doneAt = 0;
    for (const event of message.taskEvents ?? []) if (event.type === "status" && event.to === "completed") doneAt = event.at;
    tasks.push({ id: message.id, title: taskTitleText(message, t) || message.text, doneAt: doneAt || message.ts || now });
  }
  return tasks;
}
