// The conversations a message can be forwarded to, their search, and the
// picking of at most five.
import { asRecord, firstText, sameId } from "../../core/networkValues";
import { fetchDirectConversations, fetchGroupChats } from "../api/messagesApi";
import type { ForwardTarget } from "../engine/messageOperations";
import { foldText } from "../../model/mentions/mentionText";

export type { ForwardTarget };

export const FORWARD_MAX_TARGETS = 5;

/** Groups first, then one-to-ones, each in the server's order; my own peer and rows without an id left out. */
export function forwardTargetsFrom(groups: readonly unknown[], directs: readonly unknown[], userId: string): ForwardTarget[] {
  const targets: ForwardTarget[] = [];
  for (const row of groups) {
    const raw = asRecord(row);
    const roomId = firstText(raw, "room_id", "roomId");
    if (!roomId) continue;
    targets.push({ key: `g:${roomId}`, isGroup: true, name: firstText(raw, "name", "groupName"), avatar: firstText(raw, "avatar"), roomId });
  }
  for (const row of directs) {
    const raw = asRecord(row);
    const peerId = firstText(raw, "peerId", "user_id", "userId");
    if (!peerId || sameId(peerId, userId)) continue;
    targets.push({ key: `u:${peerId}`, isGroup: false, name: firstText(raw, "username", "name"), avatar: firstText(raw, "avatar"), peerId });
  }
  return targets;
}

/** Never fails: a list that cannot be fetched counts as empty. */
export async function loadForwardTargets(userId: string): Promise<ForwardTarget[]> {
  const [directs, groups] = await Promise.all([
    fetchDirectConversations(userId).catch((): unknown[] => []),
    fetchGroupChats(userId).catch((): unknown[] => []),
  ]);
  return forwardTargetsFrom(groups, directs, userId);
}

/** The targets whose accent-free name holds the accent-free query, in list order. */
export function matchingTargets(targets: readonly ForwardTarget[], query: string): ForwardTarget[] {
  const folded = foldText(query.trim());
  if (!folded) return [...targets];
  return targets.filter((target) => foldText(target.name).includes(folded));
}

/** Unpicks a picked target; adds another at the end unless five are picked already. */
export function togglePicked(picked: readonly ForwardTarget[], target: ForwardTarget): readonly ForwardTarget[] {
  if (picked.some((entry) => entry.key === target.key)) return picked.filter((entry) => entry.key !== target.key);
  if (picked.length >= FORWARD_MAX_TARGETS) return picked;
  return [...picked, target];
}
