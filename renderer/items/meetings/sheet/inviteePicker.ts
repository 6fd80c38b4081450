// The invitee picker's lists: the others of the group, the rows a search
// shows, and the list after a toggle, always in member order.
import { idText, sameId } from "../../../core/networkValues";

export interface MeetingMember {
  id: string;
  name: string;
  avatar: string;
}

/** From this many other members on, the picker offers a search field. */
export const INVITEE_SEARCH_MIN = 7;

export function otherMembers<M extends { id: string }>(members: readonly M[], meId: string): M[] {
  return members.filter((member) => !sameId(member.id, meId));
}

export function shownMembers<M extends { name: string }>(others: readonly M[], query: string): M[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...others];
  return others.filter((member) => (member.name ?? "").toLowerCase().includes(needle));
}

export function allChosen(others: readonly { id: string }[], value: readonly string[]): boolean {
  const chosen = new Set(value.map((id) => idText(id)));
  return others.length > 0 && others.every((member) => chosen.has(idText(member.id)));
}

/** The others in member order that are chosen once `id` is toggled; people who left drop out. */
export function toggledInvitee(others: readonly { id: string }[], value: readonly string[], id: string): string[] {
  const chosen = new Set(value.map((entry) => idText(entry)));
  const key = idText(id);
  if (chosen.has(key)) chosen.delete(key);
  else chosen.add(key);
  return others.map((member) => idText(member.id)).filter((memberId) => chosen.has(memberId));
}

/** "Tick everyone" gives every other member; "Untick everyone" none. */
export function tickedAll(others: readonly { id: string }[], value: readonly string[]): string[] {
  return allChosen(others, value) ? [] : others.map((member) => idText(member.id));
}
