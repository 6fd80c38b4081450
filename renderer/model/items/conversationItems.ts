// The item lists of one conversation: a group's asked by room only, a
// one-to-one's by peer. Both lists come from one route shape.
import { apiGet } from "../../core/api";
import { idText, recordsOf, type Raw } from "../../core/networkValues";
import { isRow } from "./itemValues";

export interface ConversationIds {
  roomId?: unknown;
  peerId?: unknown;
}

/** The records of the answer's `name` list of `/api/messages/<name>`; [] when the answer holds no list. */
export async function listOfConversation(name: "meetings" | "polls", { roomId, peerId }: ConversationIds): Promise<Raw[]> {
  const room = idText(roomId);
  const peer = idText(peerId);
  const query = room ? new URLSearchParams({ roomId: room }) : peer ? new URLSearchParams({ peerId: peer }) : null;
  const answer: unknown = await apiGet(`/api/messages/${name}?${query ? query.toString() : ""}`);
  return recordsOf(isRow(answer) ? answer[name] : undefined);
}
