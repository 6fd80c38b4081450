import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeReactions } from "../../model/messages/messageParts";
import { mapChanged } from "../../model/messages/messageHelpers";
import { normalizeMentionAll, normalizeMentions } from "../../model/mentions/mentions";
import { normalizeTaskStatus } from "../../model/tasks/taskStatus";
import { INVOICE_FIELD_NAMES } from "../../model/messages/invoiceFields";
import { idText, pairKey, sameId } from "../../model/ids";
import type { InvoiceUpdate } from "../realtime/events/invoiceUpdated";
import { hasOwnEntry as has } from "../../core/networkValues";

// The list changes the room asks for. Each finds its entry in one pass and
// copies the list once; a change that finds nothing returns the list itself,
// so nothing redraws.

type Payload = Record<string, unknown>;

/** The text, time and mentions a message had before an edit the server has not confirmed. */
export interface EditSnapshot {
  text: string;
  editedAt: unknown;
  mentions: ChatMessage["mentions"];
  mentionAll: ChatMessage["mentionAll"];
}

/** The list with the entry of that id replaced by `change` of it; the list itself when absent. */
export function replaceEntry(
  list: ChatMessage[],
  id: string,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  if (!id) return list;
  const at = list.findIndex((message) => message.id === id);
  if (at < 0) return list;
  const next = change(list[at]);
  if (next === list[at]) return list;
  const copy = list.slice();
  copy[at] = next;
  return copy;
}

export function replaceReactions(list: ChatMessage[], id: string, reactions: unknown): ChatMessage[] {
  return replaceEntry(list, id, (message) => ({ ...message, reactions: normalizeReactions(reactions) }));
}

export function applyMessageUpdated(list: ChatMessage[], payload: Payload, now: number): ChatMessage[] {
  return replaceEntry(list, idText(payload.messageId), (message) => {
    const text = typeof payload.message === "string" && payload.message !== "" ? payload.message : message.text;
    const next: ChatMessage = {
      ...message,
      text,
      type: "text",
      editedAt: payload.editedAt ?? now,
      mediaUrl: "",
    };
    if (Array.isArray(payload.mentions)) next.mentions = normalizeMentions(payload.mentions);
    if (has(payload, "mentionAll")) next.mentionAll = normalizeMentionAll(payload.mentionAll);
    return next;
  });
}

/** A refused edit: the text before it, else the server's text. */
export function restoreRefusedEdit(
  list: ChatMessage[],
  id: string,
  snapshot: EditSnapshot | undefined,
  serverText: unknown,
): ChatMessage[] {
  if (snapshot) return replaceEntry(list, id, (message) => ({ ...message, ...snapshot }));
  if (typeof serverText !== "string") return list;
  return replaceEntry(list, id, (message) => ({ ...message, text: serverText }));
}

/**
 * The tombstone in place of the message, and in every quote of it; one pass
 * and one copy, however many entries quote it.
 */
export function applyMessageDeleted(list: ChatMessage[], id: string, deletedAt: unknown, tombstone: string): ChatMessage[] {
  if (!id) return list;
  return mapChanged(list, (message) => {
    if (message.id === id) {
      return { ...message, text: tombstone, type: "text", deletedAt, mediaUrl: "", reactions: [], editedAt: null };
    }
    if (message.replyTo && message.replyTo.id === id) {
      return { ...message, replyTo: { ...message.replyTo, text: tombstone, deletedAt } };
    }
    return null;
  });
}

export function applyTaskStatus(list: ChatMessage[], id: string, status: unknown): ChatMessage[] {
  return replaceEntry(list, id, (message) => ({ ...message, taskStatus: normalizeTaskStatus(status) }));
}

/** A message moved to another topic: the server's copy over the entry, my local preview kept. */
export function applyTopicMoved(list: ChatMessage[], moved: ChatMessage): ChatMessage[] {
  return replaceEntry(list, moved.id, (message) => ({
    ...message,
    ...moved,
    localUri: message.localUri ? message.localUri : moved.localUri,
  }));
}

/** The invoice fields an `invoice-updated` payload carries, only those present. */
export function invoicePatchOf(payload: Payload): Partial<ChatMessage> {
  const patch: Record<string, unknown> = {};
  for (const name of INVOICE_FIELD_NAMES) if (has(payload, name)) patch[name] = payload[name];
  return patch as Partial<ChatMessage>;
}

export function applyInvoiceUpdate(list: ChatMessage[], update: InvoiceUpdate): ChatMessage[] {
  const { invoiceId } = update;
  if (!invoiceId) return list;
  const patch = invoicePatchOf(update);
  return mapChanged(list, (message) =>
    message.type === "invoice" && idText(message.invoiceId) === invoiceId ? { ...message, ...patch } : null,
  );
}

/** A one-to-one message between me and the peer, in either direction, by its sender and receiver ids. */
export function isDirectMessageBetween(sender: string, receiver: string, myId: string, peerId: string): boolean {
  if (sender && receiver) {
    return (sameId(sender, myId) && sameId(receiver, peerId)) || (sameId(sender, peerId) && sameId(receiver, myId));
  }
  // The side left out is taken as mine: the message reached my socket, so I am
  // its other end; read literally, a missing id could never match the pair.
  return pairKey(sender || myId, receiver || myId) === pairKey(myId, peerId);
}
