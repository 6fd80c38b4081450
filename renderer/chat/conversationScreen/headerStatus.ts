// The line under the conversation's name and the header's own decisions:
// which buttons stand, what the name button is called, where its press goes.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { pairKey } from "../../model/ids";
import { lastSeenText, typingText } from "../time/timeTexts";
import type { ClockSetting } from "../../core/time/formatDate";
import type { HeaderStatus } from "./viewTypes";

export interface HeaderStatusInput {
  isGroup: boolean;
  /** Names of the people typing other than me. */
  typingNames: readonly string[];
  online: boolean;
  lastSeenAt: number | null;
  /** The shared minute clock. */
  now: number;
  locale?: string;
  clock?: ClockSetting;
  t: TranslateFn;
}

/** First match: someone typing, the peer online, the peer's last-seen time; a group has only the typing line. */
export function headerStatus({ isGroup, typingNames, online, lastSeenAt, now, locale, clock, t }: HeaderStatusInput): HeaderStatus | null {
  const typing = typingText(typingNames, { t, isGroup });
  if (typing) return { text: typing, typing: true };
  if (isGroup) return null;
  if (online) return { text: translatedText(t, "plindo.presence.online", "Online"), typing: false };
  if (lastSeenAt !== null) {
    const text = lastSeenText(lastSeenAt, { t, now, locale, clock });
    if (text) return { text, typing: false };
  }
  return null;
}

/** The name button's accessible label: name, status and what a press opens, the non-empty ones. */
export function headerWhoLabel(name: string, status: HeaderStatus | null, isGroup: boolean, t: TranslateFn): string {
  const target = isGroup ? translatedText(t, "chat.groupInfo", "Group info") : translatedText(t, "common.openProfile", "Open profile");
  return [name, status?.text ?? "", target].filter((part) => part !== "").join(", ");
}

/** Calls are offered only while the feature is on, the conversation is named and writing is open. */
export function showCallButtons(input: { callsEnabled: boolean; isGroup: boolean; roomId: string; peerId: string; writingClosed: boolean }): boolean {
  if (!input.callsEnabled || input.writingClosed) return false;
  return input.isGroup ? input.roomId !== "" : input.peerId !== "";
}

/** The conversation id the join banner watches: a group's room, else both ids sorted and joined by ",". */
export function callConversationId(input: { isGroup: boolean; roomId: string; userId: string; peerId: string }): string {
  if (input.isGroup) return input.roomId;
  if (!input.userId || !input.peerId) return "";
  return pairKey(input.userId, input.peerId);
}
