// What dropping files on the conversation accepts and sends.

/** At most this many files of one drop are sent. */
export const DROP_MAX_FILES = 5;

/** The drag carries files (its types include "Files"). */
export function carriesFiles(types: ArrayLike<string> | null | undefined): boolean {
  if (!types) return false;
  for (let i = 0; i < types.length; i += 1) if (types[i] === "Files") return true;
  return false;
}

export interface DroppedSend {
  file: File;
  asMedia: boolean;
}

/** The first five files in order, photos and videos as media, the rest as files. */
export function droppedSends(files: ArrayLike<File> | null | undefined): DroppedSend[] {
  const sends: DroppedSend[] = [];
  if (!files) return sends;
  for (let i = 0; i < files.length && sends.length < DROP_MAX_FILES; i += 1) {
    const file = files[i];
    const type = typeof file.type === "string" ? file.type : "";
    sends.push({ file, asMedia: type.startsWith("image/") || type.startsWith("video/") });
  }
  return sends;
}

/** A drag leaving for somewhere outside the conversation, not merely between its children. */
export function leavesConversation(root: Node | null, next: EventTarget | null): boolean {
  if (!root) return true;
  return !(next instanceof Node) || !root.contains(next);
}
