// The meeting list of a conversation. Least form: editing and cancelling come with the meeting screens.
import { apiGet } from "../../core/api";
import { isRow } from "../itemValues";

function idQueryText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** Every meeting of a room (group, asked by room only) or of a peer; [] when the answer holds no list. */
export async function listMeetings({ roomId, peerId }: { roomId?: unknown; peerId?: unknown }): Promise<unknown[]> {
  const room = idQueryText(roomId);
  const peer = idQueryText(peerId);
  const query = room ? new URLSearchParams({ roomId: room }) : peer ? new URLSearchParams({ peerId: peer }) : null;
  const answer: unknown = await apiGet(`/api/messages/meetings?${query ? query.toString() : ""}`);
  return isRow(answer) && Array.isArray(answer.meetings) ? answer.meetings : [];
}
