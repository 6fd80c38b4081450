// The platform call that moves a message into another topic of its group.
import { apiPost, seg } from "../../core/api";
import { isRecord } from "../../core/networkValues";

export interface MoveAnswer {
  /** The moved message as the server stored it, when the answer carries it. */
  message?: Record<string, unknown>;
}

export async function moveMessageToTopic(messageId: string, topic: string): Promise<MoveAnswer> {
  const answer = await apiPost<unknown>(`/api/messages/${seg(messageId)}/topic`, { topic });
  return isRecord(answer) && isRecord(answer.message) ? { message: answer.message } : {};
}
