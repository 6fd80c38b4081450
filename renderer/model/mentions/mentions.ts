// Mentions carried by a message: the references a sent text resolves to,
// their normalisers, whether a message mentions me, and the text split for display.
import { idText, sameId } from "../ids";
import { isRecord, sameIdKey } from "../../core/networkValues";
import { memberId, memberUsername, type MentionMember } from "./mentionComposer";
import { isMentionSpecial, mentionedNames, mentionPattern, cleanMentionName, type MentionSpecial } from "./mentionText";

/**
 * One mentioned person. The id keeps the spelling it arrived with, so compare it through `sameId`
 * and not with `===`.
 */
export interface MentionRef {
  userId: string;
  username: string;
}

/**
 * One piece of a text for display. `text` is what was written, at sign and capitals included,
 * while `username` comes from the reference.
 */
export type MentionSegment =
  | { type: "text"; text: string }
  | { type: "mention"; text: string; userId: string; username: string }
  | { type: "all"; text: string };

/**
 * Anything but a string or number reads as empty, so a record never becomes an id such as "[object
 * Object]". The number 0 gives "0" and still counts as an id.
 */
function stringOrNumberText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Whether the id was already kept; otherwise it is kept now. Sets keep a long list linear. */
function keepOnce(kept: Set<string>, id: string): boolean {
  const key = sameIdKey(id);
  // An id without a key, such as a blank one, equals no other, so it is let through every time and
  // not remembered.
  if (!key) return true;
  // False tells the caller to skip the entry, true to add it.
  if (kept.has(key)) return false;
  kept.add(key);
  return true;
}

export function resolveMentions(text: unknown, members: readonly MentionMember[] | null | undefined, meId?: unknown): MentionRef[] {
  const names = mentionedNames(text);
  if (names.size === 0 || !Array.isArray(members)) return [];
  const refs: MentionRef[] = [];
  const kept = new Set<string>();
  for (const member of members) {
    if (!isRecord(member)) continue;
    const userId = memberId(member);
    const username = memberUsername(member);
    if (!userId || !username || sameId(userId, meId)) continue;
    if (names.has(username.toLowerCase()) && keepOnce(kept, userId)) {
      refs.push({ userId, username });
    }
  }
  return refs;
}

export function normalizeMentions(value: unknown): MentionRef[] {
  if (!Array.isArray(value)) return [];
  const refs: MentionRef[] = [];
  const kept = new Set<string>();
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const userId = stringOrNumberText(entry.userId) || stringOrNumberText(entry.id);
    const username = stringOrNumberText(entry.username).replace(/^@/, "");
    // `keepOnce` comes last because it records the id: an entry without a user name must not block
    // a later, complete one.
    if (!userId || !username || !keepOnce(kept, userId)) continue;
    refs.push({ userId, username });
  }
  return refs;
}

export function normalizeMentionAll(value: unknown): MentionSpecial | null {
  return isMentionSpecial(value) ? value : null;
}

export function mentionsMe(message: unknown, meId: unknown, options: { isGroup?: boolean } = {}): boolean {
  // Only an explicit false counts as one-to-one; a missing `isGroup` is treated as a group. A
  // blank `meId` can match nobody.
  if (options.isGroup === false || !isRecord(message) || !idText(meId).trim()) return false;
  const sender = stringOrNumberText(message.senderId) || stringOrNumberText(message.sender_id);
  if (sameId(sender, meId)) return false;
  const deleted = message.deletedAt;
  // Any other value marks the message deleted, even 0 or false.
  if (deleted !== null && deleted !== undefined && deleted !== "") return false;
  if (Array.isArray(message.mentions) && message.mentions.some((ref) => isRecord(ref) && sameId(stringOrNumberText(ref.userId), meId))) {
    return true;
  }
  if (isMentionSpecial(message.mentionAll)) return true;
  const reply = message.replyTo;
  return isRecord(reply) && sameId(stringOrNumberText(reply.userId), meId);
}

export interface SegmentOptions {
  mentions?: unknown;
  mentionAll?: unknown;
}

export function mentionSegments(input: unknown, options: SegmentOptions = {}): MentionSegment[] {
  const text = typeof input === "string" ? input : "";
  if (text === "") return [];
  const byName = new Map<string, MentionRef>();
  for (const ref of normalizeMentions(options.mentions)) {
    const key = ref.username.toLowerCase();
    // When two references share a user name, the first one gets the mention.
    if (!byName.has(key)) byName.set(key, ref);
  }
  const all = normalizeMentionAll(options.mentionAll);
  if (byName.size === 0 && !all) return [{ type: "text", text }];

  const segments: MentionSegment[] = [];
  const pushText = (piece: string) => {
    // Without this, a mention at the very start or end of the text would leave an empty piece
    // beside it.
    if (piece === "") return;
    const last = segments[segments.length - 1];
    if (last && last.type === "text") last.text += piece;
    else segments.push({ type: "text", text: piece });
  };

  const pattern = mentionPattern();
  let cursor = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const at = match.index + match[1].length;
    const name = cleanMentionName(match[2]);
    const key = name.toLowerCase();
    const ref = name ? byName.get(key) : undefined;
    const isAll = Boolean(name) && all === key;
    const end = at + 1 + name.length;
    if (ref || isAll) {
      // `cursor` moves only on a recognised mention, so unknown names passed on the way are still
      // in this slice.
      pushText(text.slice(cursor, at));
      const written = text.slice(at, end);
      // A referenced member whose user name is "everyone" or "here" wins over the special.
      segments.push(ref ? { type: "mention", text: written, userId: idText(ref.userId), username: ref.username } : { type: "all", text: written });
      cursor = end;
    }
    // Trailing dots and hyphens stay in the text that follows.
    pattern.lastIndex = Math.max(end, match.index + 1);
  }
  pushText(text.slice(cursor));
  return segments;
}
