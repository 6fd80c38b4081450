// The server's message search answer, read once where it arrives.
import { sameId } from "../../model/ids";
import { idText, isRecord, textOf } from "../../core/networkValues";
import { toMillis } from "../../core/time/toMillis";
import { translatedText as translated, type Translate } from "../../core/i18n/textOrFallback";

export interface SearchHit {
  id: string;
  /** Milliseconds, or null when the hit has no usable time. */
  ts: number | null;
  senderId: string;
  senderName: string;
  text: string;
}

export interface SearchHitGroup {
  convId: string;
  isGroup: boolean;
  roomId: string;
  peerId: string;
  name: string;
  avatar: string;
  results: SearchHit[];
}

function hitOf(value: unknown): SearchHit | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (!id) return null;
  return {
    id,
    ts: toMillis(value.ts),
    senderId: idText(value.senderId),
    senderName: textOf(value.senderName),
    text: textOf(value.text),
  };
}

/** The hit groups in the answer's order; entries that are no records and hits without an id are dropped. */
export function normalizeHitGroups(answer: unknown): SearchHitGroup[] {
  if (!Array.isArray(answer)) return [];
  const groups: SearchHitGroup[] = [];
  for (const value of answer) {
    if (!isRecord(value)) continue;
    const results = Array.isArray(value.results) ? value.results.map(hitOf).filter((hit) => hit !== null) : [];
    groups.push({
      convId: idText(value.convId),
      isGroup: value.isGroup === true,
      roomId: idText(value.roomId),
      peerId: idText(value.peerId),
      name: textOf(value.name),
      avatar: textOf(value.avatar),
      results,
    });
  }
  return groups;
}

/** "You: " for my own hit, the sender's name in a group, else nothing. */
export function hitPrefix(group: SearchHitGroup, hit: SearchHit, userId: string, t: Translate): string {
  if (sameId(hit.senderId, userId)) return `${translated(t, "chat.you", "You")}: `;
  if (group.isGroup && hit.senderName) return `${hit.senderName}: `;
  return "";
}
