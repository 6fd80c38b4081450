// Decisions of the assignee picker: the order of the members, the ones a
// search shows, and what a tap does to the choice. Ids are compared as exact texts.
import { TASK_ASSIGNEES_MAX } from "../../../model/tasks/taskLimits";

/** From this many members on, the picker offers a search field. */
export const ASSIGNEE_SEARCH_MIN = 7;

export interface PickerMember {
  id: string;
  name: string;
  avatar?: string;
}

type IdText = string | number;

function stringOrNumberText(id: unknown): string {
  return typeof id === "string" ? id : typeof id === "number" ? String(id) : "";
}

/** The choice as a list of id texts: a single id is a list of one, none an empty list. */
export function chosenIdsOf(value: readonly IdText[] | IdText | null | undefined): string[] {
  if (Array.isArray(value)) return value.map(stringOrNumberText);
  const one = stringOrNumberText(value);
  return one ? [one] : [];
}

function compareNames(a: string, b: string, locale: string): number {
  try {
    return a.localeCompare(b, locale);
  } catch {
    return a.localeCompare(b);
  }
}

/** Me first, then the others by name in the page's locale order. */
export function orderedMembers<M extends PickerMember>(members: readonly M[], meId: unknown, locale: string): M[] {
  const me = stringOrNumberText(meId);
  const mine = me ? members.filter((member) => stringOrNumberText(member.id) === me) : [];
  const others = members.filter((member) => !me || stringOrNumberText(member.id) !== me);
  others.sort((a, b) => compareNames(String(a.name ?? ""), String(b.name ?? ""), locale));
  return [...mine, ...others];
}

/** The search as the picker compares it: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

export function shownMembers<M extends PickerMember>(ordered: readonly M[], query: string): M[] {
  return query ? ordered.filter((member) => String(member.name ?? "").toLowerCase().includes(query)) : [...ordered];
}

export function isChoiceFull(chosen: readonly string[]): boolean {
  return chosen.length >= TASK_ASSIGNEES_MAX;
}

/** The choice after a tap on a member: off when chosen, appended otherwise unless full (then null: nothing changes). */
export function toggledChoice(chosen: readonly string[], memberId: unknown): string[] | null {
  const id = stringOrNumberText(memberId);
  if (chosen.includes(id)) return chosen.filter((entry) => entry !== id);
  return isChoiceFull(chosen) ? null : [...chosen, id];
}
