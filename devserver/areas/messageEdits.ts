import type { AreaContext } from "../area.js";
import { switchesSlice } from "../switches.js";
import { chatOf, isMember, membersOf, record, text, type StoredMessage } from "./chatData.js";

// Edits and deletions for everyone, which reach the platform over two
// channels at once (the socket event and its REST mirror). The first one
// changes the message and tells the members; the repeat over the other
// channel finds nothing left to change and stays silent.
//
// Test switch read here:
// - `refuseMessageDelete`: true, or a code — every deletion is refused on
//   both channels (REST answers 500 with that code, "DELETE_FAILED" for true)
//   and nothing is stored or broadcast.

export const EDIT_WINDOW_MS = 15 * 60_000;
export const DELETED_TEXT = "Message deleted";

export type ChangeOutcome =
  | { ok: true; changed: boolean; message: StoredMessage }
  | { ok: false; status: number; code: string; message: string; current?: StoredMessage };

const refused = (status: number, code: string, message: string, current?: StoredMessage): ChangeOutcome => ({ ok: false, status, code, message, current });

function tellMembers(ctx: Pick<AreaContext, "state" | "emitTo">, message: StoredMessage, event: string, payload: unknown): void {
  for (const member of membersOf(ctx.state, message.convId) ?? []) ctx.emitTo(member, event, payload);
}

function ownMessage(ctx: Pick<AreaContext, "state">, messageId: string, userId: string): ChangeOutcome {
  const message = chatOf(ctx.state).messages.get(messageId);
  if (!message || message.deletedForEveryone || !isMember(ctx.state, message.convId, userId)) {
    return refused(404, "NOT_FOUND", "Message not found");
  }
  if (message.sender_id !== userId) return refused(403, "FORBIDDEN", "Only the sender can change this message", message);
  return { ok: true, changed: false, message };
}

export function editStoredMessage(
  ctx: Pick<AreaContext, "state" | "emitTo">,
  userId: string,
  messageId: string,
  newText: string,
  mentions?: unknown,
): ChangeOutcome {
  const found = ownMessage(ctx, messageId, userId);
  if (!found.ok) return found;
  const message = found.message;
  if (message.deletedAt) return refused(404, "NOT_FOUND", "Message not found", message);
  if (!newText) return refused(400, "BAD_REQUEST", "A text is required", message);
  if (Date.now() - message.timestamp >= EDIT_WINDOW_MS) {
    return refused(403, "EDIT_WINDOW_PASSED", "A message can only be edited for 15 minutes", message);
  }
  const sameMentions = mentions === undefined || JSON.stringify(mentions) === JSON.stringify(message.mentions ?? []);
  if (message.editedAt && message.message === newText && sameMentions) return { ok: true, changed: false, message };
  message.message = newText;
  message.editedAt = Date.now();
  if (Array.isArray(mentions)) message.mentions = mentions;
  tellMembers(ctx, message, "message-updated", {
    messageId: message._id,
    message: message.message,
    editedAt: message.editedAt,
    mentions: Array.isArray(message.mentions) ? message.mentions : [],
  });
  return { ok: true, changed: true, message };
}

function deleteRefusal(ctx: Pick<AreaContext, "state">): string {
  const value = switchesSlice.of(ctx.state).refuseMessageDelete;
  if (value === true) return "DELETE_FAILED";
  return typeof value === "string" ? value : "";
}

/** Stores the tombstone, so a repeat neither brings the text back nor tells anyone again. */
export function deleteStoredMessage(ctx: Pick<AreaContext, "state" | "emitTo">, userId: string, messageId: string): ChangeOutcome {
  const found = ownMessage(ctx, messageId, userId);
  if (!found.ok) return found;
  const message = found.message;
  const refusal = deleteRefusal(ctx);
  if (refusal) return refused(500, refusal, "The message could not be deleted", message);
  if (message.deletedAt) return { ok: true, changed: false, message };
  Object.assign(message, { message: DELETED_TEXT, type: "text", mediaUrl: "", reactions: [], editedAt: null, deletedAt: Date.now() });
  tellMembers(ctx, message, "message-deleted", {
    messageId: message._id,
    deletedAt: message.deletedAt,
    message: DELETED_TEXT,
    roomId: message.roomId,
  });
  return { ok: true, changed: true, message };
}

/** A test helper: the message as if it had been sent `ms` earlier. */
export function ageMessage(platform: { state: AreaContext["state"] }, messageId: string, ms: number): void {
  const message = chatOf(platform.state).messages.get(messageId);
  if (!message) throw new Error(`No message ${messageId}`);
  message.timestamp -= ms;
}

/** `edit-message` and `delete-message`, without acknowledgement: a refused edit is told to the sender's socket. */
export function attachMessageEdits(ctx: AreaContext): void {
  ctx.onSocket((socket, userId) => {
    socket.on("edit-message", (payload: unknown) => {
      const body = record(payload);
      const messageId = text(body.messageId);
      const outcome = editStoredMessage(ctx, userId, messageId, text(body.message).trim(), body.mentions);
      if (outcome.ok) return;
      const error: Record<string, unknown> = { messageId, code: outcome.code };
      if (outcome.current && typeof outcome.current.message === "string") error.message = outcome.current.message;
      socket.emit("edit-message-error", error);
    });
    socket.on("delete-message", (payload: unknown) => {
      deleteStoredMessage(ctx, userId, text(record(payload).messageId));
    });
  });
}
