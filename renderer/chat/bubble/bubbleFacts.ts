// What every bubble derives from its message and the conversation before it
// draws: who wrote it, under which name and face, and what it may offer.
import { translatedText } from "../../core/i18n/textOrFallback";
import { isEmptyValue, ownEntry, sameId } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isLocalMessage } from "../../model/messages/messageHelpers";
import { mentionsMe } from "../../model/mentions/mentions";
import { firstLink } from "../richText/links";
import { reactionsExcept } from "../threadChrome/reactions";
import { formatTime } from "../../core/time/formatDate";
import { isDeletedMessage } from "./bubbleKind";
import type { BubbleEnv } from "./bubbleTypes";

export interface BubbleFacts {
  mine: boolean;
  deleted: boolean;
  local: boolean;
  failed: boolean;
  senderName: string;
  /** "You" for mine, else the sender name. */
  authorLabel: string;
  avatar: string;
  timeText: string;
  edited: boolean;
  mentionsMe: boolean;
  replyAllowed: boolean;
}

export function senderNameOf(item: ChatMessage, env: BubbleEnv): string {
  const someone = translatedText(env.t, "chat.someone", "User");
  if (!env.isGroup) return env.peerName || someone;
  return item.senderUsername || ownEntry(env.memberById, item.senderId)?.username || someone;
}

function avatarOf(item: ChatMessage, env: BubbleEnv, mine: boolean): string {
  if (mine) return env.myAvatar;
  return item.senderAvatar || ownEntry(env.memberById, item.senderId)?.avatar || (env.isGroup ? "" : env.peerAvatar) || "";
}

export function bubbleFacts(item: ChatMessage, env: BubbleEnv): BubbleFacts {
  const mine = sameId(item.senderId, env.userId);
  const deleted = isDeletedMessage(item);
  const local = isLocalMessage(item);
  const senderName = senderNameOf(item, env);
  return {
    mine,
    deleted,
    local,
    failed: item.status === "failed",
    senderName,
    authorLabel: mine ? translatedText(env.t, "chat.you", "You") : senderName,
    avatar: avatarOf(item, env, mine),
    timeText: formatTime(item.ts, { locale: env.locale, clock: env.clock }),
    edited: !deleted && !isEmptyValue(item.editedAt),
    mentionsMe: !deleted && mentionsMe(item, env.userId, { isGroup: env.isGroup }),
    replyAllowed: !deleted && !local && !env.writingClosed,
  };
}

/** Reactions shown under a message: never its own sender's. */
export function shownReactions(item: ChatMessage): ChatMessage["reactions"] {
  return reactionsExcept(item.reactions, item.senderId);
}

/** The small "react" button: for the last of someone else's run that nobody else has reacted to. */
export function wantsReactPlaceholder(item: ChatMessage, facts: BubbleFacts, groupEnd: boolean): boolean {
  return !facts.deleted && !facts.local && !facts.mine && groupEnd && shownReactions(item).length === 0;
}

/** The sender's name above an ordinary bubble (first of a run) or a card (always, but never an invoice). */
export function showsSenderName(
  env: BubbleEnv,
  facts: BubbleFacts,
  place: { card: boolean; invoice: boolean; groupStart: boolean },
): boolean {
  if (!env.isGroup || facts.mine) return false;
  return place.card ? !place.invoice : place.groupStart;
}

/** The link whose preview card a text shows: the first of its own text (never of a translation), unless the look turns previews off. */
export function previewLink(item: Pick<ChatMessage, "type" | "text" | "deletedAt">, env: Pick<BubbleEnv, "linkPreviews">): string | null {
  if (env.linkPreviews === false || isDeletedMessage(item)) return null;
  if (item.type !== "text" && item.type !== "story_reply") return null;
  return firstLink(item.text);
}
