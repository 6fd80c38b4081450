// The poll list of a conversation. Least form: the vote, add and close calls come with the poll screens.
import { apiGet } from "../../core/api";
import { isRow } from "../itemValues";

function idQueryText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The poll states of a room (group) or a peer (one-to-one); [] when the answer holds no list. */
export async function listPolls({ roomId, peerId }: { roomId?: unknown; peerId?: unknown }): Promise<unknown[]> {
  const room = idQueryText(roomId);
  const peer = idQueryText(peerId);
  const query = room ? new URLSearchParams({ roomId: room }) : peer ? new URLSearchParams({ peerId: peer }) : null;
  const answer: unknown = await apiGet(`/api/messages/polls?${query ? query.toString() : ""}`);
  return isRow(answer) && Array.isArray(answer.polls) ? answer.polls : [];
}
