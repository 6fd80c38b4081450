// Plain edits of the field's text that put the caret where typing goes on.
import { activeMention, suggestMentions, type ActiveMention, type MentionMember, type MentionSuggestion } from "../../model/mentions/mentionComposer";

export interface TextWithCaret {
  text: string;
  caret: number;
}

/** The insert replaces the selection [start, end) (a caret when equal); the caret lands just after it. */
export function insertAtSelection(value: string, start: number, end: number, insert: string): TextWithCaret {
  const from = Math.min(Math.max(Math.floor(start) || 0, 0), value.length);
  const to = Math.min(Math.max(Math.floor(end) || 0, from), value.length);
  return { text: value.slice(0, from) + insert + value.slice(to), caret: from + insert.length };
}

export const MAX_PASTED_IMAGES = 5;

interface ClipboardLike {
  files?: ArrayLike<File> | null;
  items?: ArrayLike<{ kind: string; type: string; getAsFile(): File | null }> | null;
}

const isImage = (file: File | null | undefined): file is File => Boolean(file && typeof file.type === "string" && file.type.startsWith("image/"));

/** The image files a paste carries, the first five; none for a paste of text. */
export function pastedImageFiles(data: ClipboardLike | null | undefined): File[] {
  if (!data) return [];
  const files = Array.from(data.files ?? []).filter(isImage);
  // Some clipboards list their files only as items.
  const images =
    files.length > 0
      ? files
      : Array.from(data.items ?? [])
          .filter((item) => item.kind === "file" && item.type.startsWith("image/"))
          .map((item) => item.getAsFile())
          .filter(isImage);
  return images.slice(0, MAX_PASTED_IMAGES);
}

export interface MentionLookup {
  text: string;
  caret: number;
  candidates: readonly MentionMember[];
  meId: string;
  allowAll: boolean;
  /** No mention is looked for: an edit, a recording or closed writing. */
  off: boolean;
  /** The at sign position whose list the user dismissed, or null. */
  dismissedAt: number | null;
}

export interface MentionState {
  active: ActiveMention | null;
  items: MentionSuggestion[];
}

export function composerMentions(lookup: MentionLookup): MentionState {
  if (lookup.off) return { active: null, items: [] };
  const active = activeMention(lookup.text, lookup.caret);
  if (!active) return { active: null, items: [] };
  if (lookup.dismissedAt === active.start) return { active, items: [] };
  return {
    active,
    items: suggestMentions({ members: lookup.candidates, query: active.query, meId: lookup.meId, allowAll: lookup.allowAll }),
  };
}
