import { finiteNumber, idText, isRecord } from "../../../core/networkValues";

// `plindo:read-sync`: this user read a conversation on another device. Read
// once for the chat store's read position and for the open conversation.

export type ReadSync = {
  convId: string;
  /** The time read up to; null when the server sent none that is a number. */
  ts: number | null;
  /** The last message read; "" when none was given. */
  messageId: string;
  /** When it was read; null when unknown. */
  at: number | null;
};

/** Null for a payload without a conversation id. */
export function readReadSync(payload: unknown): ReadSync | null {
  if (!isRecord(payload)) return null;
  const convId = idText(payload.convId);
  if (!convId) return null;
  return { convId, ts: finiteNumber(payload.ts), messageId: idText(payload.messageId), at: finiteNumber(payload.at) };
}
