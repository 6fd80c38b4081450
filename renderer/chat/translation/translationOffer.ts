// Whether a message offers the translate toggle, and which entry of the
// screen's map still belongs to it.
import { ownEntry, sameId, textOf } from "../../core/networkValues";
import { isLocalMessage } from "../../model/messages/messageHelpers";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { shouldOfferTranslation } from "./languageTests";
import type { TranslationEntry } from "./translationTypes";

type TranslatableFields = Pick<ChatMessage, "id" | "type" | "text" | "senderId" | "deletedAt">;

export type TranslationEntries = Readonly<Record<string, TranslationEntry>>;

/** A received text (or story reply) the server holds, with something written in it. */
export function isTranslatable(message: Partial<TranslatableFields> | null | undefined, meId: unknown): boolean {
  if (!message || message.deletedAt || isLocalMessage(message)) return false;
  if (message.type !== "text" && message.type !== "story_reply") return false;
  if (!textOf(message.text).trim()) return false;
  return !sameId(message.senderId, meId);
}

/** The message's entry, only while it was made from the message's current text. */
export function cachedTranslation(
  entries: TranslationEntries | null | undefined,
  message: Partial<Pick<ChatMessage, "id" | "text">> | null | undefined,
): TranslationEntry | null {
  const id = textOf(message?.id);
  if (!id) return null;
  const entry = ownEntry(entries, id);
  return entry && entry.source === textOf(message?.text) ? entry : null;
}

export function showTranslateToggle(
  message: ChatMessage,
  options: { meId: string; lang: string; translation?: TranslationEntry | null },
): boolean {
  if (!isTranslatable(message, options.meId)) return false;
  // An entry of an earlier text (the message was edited) no longer speaks for it.
  const entry = options.translation && options.translation.source === message.text ? options.translation : null;
  if (entry?.status === "same") return false;
  if (entry) return true;
  return shouldOfferTranslation(message.text, options.lang);
}
