import { idText } from "../../core/networkValues";
import type { UserSummary } from "../api/messagesApi";

/** A member the host picks before the sheet opens: only the id, the name and the photo are needed. */
export interface PresetMember {
  user_id: unknown;
  username?: unknown;
  avatar?: unknown;
}

/** The preset members as picked members: ids as text, entries without an id dropped, each id once. */
export function presetMemberList(presets: readonly PresetMember[] | null | undefined): UserSummary[] {
  let members: UserSummary[] = [];
  for (const preset of presets ?? []) {
    members = pickMember(members, {
      user_id: idText(preset?.user_id),
      username: idText(preset?.username),
      avatar: idText(preset?.avatar),
      email: "",
      fullname: "",
    });
  }
  return members;
}

/** The members with the person added last, unless the id is empty or already picked. */
export function pickMember(members: readonly UserSummary[], person: UserSummary): UserSummary[] {
  const id = idText(person.user_id);
  if (!id || members.some((member) => member.user_id === id)) return members as UserSummary[];
  return [...members, { ...person, user_id: id }];
}

export function dropMember(members: readonly UserSummary[], userId: string): UserSummary[] {
  return members.filter((member) => member.user_id !== userId);
}

/** The search results still to offer: in the group mode, people already picked are left out. */
export function offeredResults(
  mode: "dm" | "group",
  results: readonly UserSummary[],
  members: readonly UserSummary[],
): readonly UserSummary[] {
  if (mode !== "group" || members.length === 0) return results;
  const picked = new Set(members.map((member) => member.user_id));
  return results.filter((person) => !picked.has(person.user_id));
}
