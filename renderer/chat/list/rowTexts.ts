// What a conversation row says: its name, who is typing, its draft line, its
// accessible label and the topic its last message carries.
import type { ConversationRow } from "../listData/conversationRow";
import { sameId } from "../../model/ids";
import { isCustomTopic } from "../../model/topics";
import { normalizeTopicMeta, ownTopicColors, type TopicMeta } from "../../model/topics/ownTopics";
import { builtinTopicOf } from "../../model/topics/topicLabels";
import { asRecord, firstText, textOf } from "../../core/networkValues";
import { translatedText as translated, type Translate } from "../../core/i18n/textOrFallback";

export function rowName(row: ConversationRow, t: Translate): string {
  return textOf(row.username) || translated(t, "common.user", "User");
}

/** The names of the others typing in the row's conversation, from its member preview. */
export function typingNames(ids: readonly string[], row: ConversationRow, userId: string, t: Translate): string[] {
  const members = Array.isArray(row.membersPreview) ? row.membersPreview : [];
  const names: string[] = [];
  for (const id of ids) {
    if (sameId(id, userId)) continue;
    const member = members.map(asRecord).find((entry) => sameId(firstText(entry, "userId", "user_id"), id));
    names.push((member ? firstText(member, "username", "name") : "") || translated(t, "chat.someone", "Someone"));
  }
  return names;
}

/** A draft as one line: white-space runs folded to one space, trimmed. */
export function draftLine(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** The parts of a label that are not empty, joined by ", ". */
export function joinLabel(parts: readonly string[]): string {
  return parts.filter((part) => part !== "").join(", ");
}

export type RowTopic =
  | { kind: "builtin"; id: string }
  | { kind: "own"; id: string; meta: TopicMeta };

/** The topic a row's last message carries: a built-in one, an own one with valid meta, else none. */
export function rowTopicOf(topic: unknown, meta: unknown): RowTopic | null {
  const text = textOf(topic);
  if (isCustomTopic(text)) {
    const valid = normalizeTopicMeta(meta);
    return valid ? { kind: "own", id: text, meta: valid } : null;
  }
  const builtin = builtinTopicOf(text.toLowerCase());
  return builtin ? { kind: "builtin", id: builtin.id } : null;
}

export interface RowTopicLook {
  topic: string;
  style?: Record<string, string>;
}

/** The topic styling of a row's list item; an own topic also brings its colours. */
export function rowTopicLook(row: ConversationRow, mode: string): RowTopicLook {
  const topic = rowTopicOf(row.lastMessageTopic, row.lastMessageTopicMeta);
  if (!topic) return { topic: "chitchat" };
  if (topic.kind === "builtin") return { topic: topic.id };
  const colors = ownTopicColors(topic.meta.color, mode === "dark" ? "dark" : "light");
  return { topic: "own", style: { "--plp-own": colors.bg, "--plp-own-text": colors.text } };
}
