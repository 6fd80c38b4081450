import { validateGroupName, type GroupNameError } from "../../model/groupNames";

// What submitting the rename form does: refuse, leave without a request, or
// send the name as it will be saved.

/** The field takes a few more characters than a name may have, so a name too long is refused with a text, not cut. */
export const RENAME_FIELD_MAX = 70;

export type RenameStep = { kind: "refuse"; error: GroupNameError } | { kind: "unchanged" } | { kind: "send"; name: string };

export function renameStep(typed: string, currentName: string): RenameStep {
  const checked = validateGroupName(typed);
  if (checked.error !== undefined) return { kind: "refuse", error: checked.error };
  if (checked.name === currentName) return { kind: "unchanged" };
  return { kind: "send", name: checked.name };
}
