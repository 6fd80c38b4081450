import { textOf } from "../core/networkValues";

// The rules a group's name and its members list follow, shared by the
// screens that create, rename and show a group.

/** The most characters a group name may have. */
export const GROUP_NAME_MAX = 60;

export type GroupNameError = "required" | "tooLong";

export type GroupNameCheck = { name: string; error?: never } | { error: GroupNameError; name?: never };

// Characters that draw nothing (zero-width spaces and joiners, fillers): a
// name of only these would show as no name at all.
const DRAWS_NOTHING = /[\s\p{Default_Ignorable_Code_Point}]/gu;

/** The name as it would be saved (blanks folded, trimmed), or why it cannot be; creating and renaming a group both follow it. */
export function validateGroupName(text: unknown): GroupNameCheck {
  const name = textOf(text).replace(/\s+/g, " ").trim();
  if (name.replace(DRAWS_NOTHING, "") === "") return { error: "required" };
  // Counted in code points, so an emoji is one character, as people count it.
  if ([...name].length > GROUP_NAME_MAX) return { error: "tooLong" };
  return { name };
}

export interface MembersViewer {
  isOwner: boolean;
  isAdmin: boolean;
  membersHidden: boolean;
}

/** Whether the viewer sees the members: always the owner and administrators, others only while the list is not hidden. */
export function canSeeMembers({ isOwner, isAdmin, membersHidden }: MembersViewer): boolean {
  return isOwner === true || isAdmin === true || membersHidden !== true;
}
