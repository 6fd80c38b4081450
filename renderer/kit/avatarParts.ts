import { asRecord, firstText, isRecord, sameId } from "../core/networkValues";

/** One or two capitals of a name, or "•". */
export function avatarInitials(name: unknown): string {
  const words = (typeof name === "string" ? name : "")
    .trim()
    .replace(/^@+/, "")
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2);
  const initials = words.map((word) => (Array.from(word)[0] ?? "").toUpperCase()).join("");
  return initials || "•";
}

/** The initials' font size in px: 38 % of the avatar, never below 8 px. */
export function avatarFontSize(size: number): number {
  return Math.max(8, Math.round(size * 0.38));
}

export interface GroupAvatarMember {
  id: string;
  name: string;
  avatar: string;
}

/** Members as the group avatar reads them; records without an id are dropped. */
export function groupAvatarMembers(members: unknown): GroupAvatarMember[] {
  if (!Array.isArray(members)) return [];
  const read: GroupAvatarMember[] = [];
  for (const member of members) {
    if (!isRecord(member)) continue;
    const raw = asRecord(member);
    const id = firstText(raw, "userId", "user_id", "id");
    if (!id) continue;
    read.push({ id, name: firstText(raw, "username", "name"), avatar: firstText(raw, "avatar", "avatarUrl", "avatarKey") });
  }
  return read;
}

export const GROUP_BADGE_MAX = 99;

export interface GroupAvatarPlan {
  /** The members drawn: none, one at full size, or two overlapping. */
  shown: GroupAvatarMember[];
  /** How many more members the badge counts, capped at 99; 0 for no badge. */
  more: number;
}

/** Who a group avatar without a photo shows: the others first, me only when I am alone. */
export function groupAvatarPlan(members: unknown, meId: unknown): GroupAvatarPlan {
  const all = groupAvatarMembers(members);
  const others = all.filter((member) => !sameId(member.id, meId));
  const listed = others.length > 0 ? others : all;
  return { shown: listed.slice(0, 2), more: Math.min(Math.max(listed.length - 2, 0), GROUP_BADGE_MAX) };
}
