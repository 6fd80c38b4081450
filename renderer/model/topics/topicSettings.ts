// Which topics a conversation shows, in which order: the built-in ones less
// the hidden, the own topics that apply here, and own topics others used.
import { BUILTIN_TOPIC_IDS, hideableTopics, isCustomTopic } from "./topicIds";
import { idText } from "../ids";
import { normalizeTopicMeta, type TopicMeta } from "./ownTopics";
import { asRecord as recordOf, emptyRecord, isRecord, textOf } from "../../core/networkValues";

export interface SeenOwnTopic {
  id?: unknown;
  name?: unknown;
  emoji?: unknown;
  color?: unknown;
}

export type TopicScope = "direct" | "groups" | "all";

export interface CustomTopic {
  id: string;
  name: string;
  emoji: string;
  color: string;
  on: boolean;
  scope: TopicScope;
  rooms: string[];
}

export interface TopicScopeSettings {
  hidden: string[];
  order: string[];
}

export interface TopicsSettings {
  direct: TopicScopeSettings;
  groups: TopicScopeSettings;
  custom: CustomTopic[];
}

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => textOf(item).trim()).filter((item) => item !== "") : [];
}

function scopeSettings(value: unknown): TopicScopeSettings {
  const record = recordOf(value);
  return { hidden: idList(record.hidden), order: idList(record.order) };
}

function customTopic(value: unknown): CustomTopic | null {
  if (!isRecord(value)) return null;
  const record = value;
  const scope = record.scope === "groups" || record.scope === "all" ? record.scope : "direct";
  return {
    id: textOf(record.id).trim(),
    name: textOf(record.name),
    emoji: textOf(record.emoji),
    color: textOf(record.color),
    on: record.on !== false,
    scope,
    rooms: idList(record.rooms),
  };
}

/** The `topics` member of the chat settings, with every list present. */
export function normalizeTopicSettings(settings: unknown): TopicsSettings {
  const topics = recordOf(recordOf(settings).topics);
  const custom = Array.isArray(topics.custom)
    ? topics.custom.map(customTopic).filter((topic): topic is CustomTopic => topic !== null)
    : [];
  return { direct: scopeSettings(topics.direct), groups: scopeSettings(topics.groups), custom };
}

export interface ConversationScope {
  isGroup?: boolean;
  convId?: string | null;
}

export function customTopicApplies(topic: CustomTopic | null | undefined, options: ConversationScope = {}): boolean {
  if (!topic || topic.on === false) return false;
  const kind = options.isGroup ? "groups" : "direct";
  const scope = topic.scope ?? "direct";
  if (scope !== "all" && scope !== kind) return false;
  const rooms = Array.isArray(topic.rooms) ? topic.rooms : [];
  if (rooms.length === 0) return true;
  const convId = idText(options.convId);
  return convId !== "" && rooms.includes(convId);
}

/** The ids named in the saved order first, in that order, then the rest as they came. */
export function applyTopicOrder(ids: readonly string[], order: readonly string[] | null | undefined): string[] {
  const present = new Set(ids);
  // Placed ids are remembered in a set, so a long saved order stays one pass.
  const placed = new Set<string>();
  for (const id of Array.isArray(order) ? order : []) {
    if (present.has(id)) placed.add(id);
  }
  const first = Array.from(placed);
  return [...first, ...ids.filter((id) => !placed.has(id))];
}

export interface ConversationTopicsOptions extends ConversationScope {
  /** The hidden topics the group's owner set for everyone. */
  ownerHidden?: readonly unknown[] | null;
  /** Own topics seen in the loaded messages (as `ownTopicsUsedIn` lists them). */
  used?: readonly SeenOwnTopic[] | null;
}

export interface ConversationTopics {
  ids: string[];
  meta: Record<string, TopicMeta>;
}

export function topicsForConversation(settings: unknown, options: ConversationTopicsOptions = {}): ConversationTopics {
  const topics = normalizeTopicSettings(settings);
  const scope = options.isGroup ? topics.groups : topics.direct;
  const hidden = new Set([...hideableTopics(idList(options.ownerHidden)), ...hideableTopics(scope.hidden)]);
  const ids: string[] = BUILTIN_TOPIC_IDS.filter((id) => !hidden.has(id));
  const meta = emptyRecord<TopicMeta>();

  const settingsMeta = new Map<string, TopicMeta>();
  for (const topic of topics.custom) {
    if (!isCustomTopic(topic.id) || meta[topic.id]) continue;
    const topicMeta = normalizeTopicMeta(topic);
    if (!topicMeta) continue;
    if (!settingsMeta.has(topic.id)) settingsMeta.set(topic.id, topicMeta);
    if (!customTopicApplies(topic, options)) continue;
    ids.push(topic.id);
    meta[topic.id] = topicMeta;
  }

  // A topic another member used shows here too, unless the user switched off
  // an own topic of the same id; the user's own record of it names it.
  const switchedOff = new Set(topics.custom.filter((topic) => !topic.on).map((topic) => topic.id));
  for (const seen of Array.isArray(options.used) ? options.used : []) {
    const id = textOf(seen?.id).trim();
    if (!isCustomTopic(id) || meta[id] || switchedOff.has(id)) continue;
    const seenMeta = normalizeTopicMeta(seen);
    if (!seenMeta) continue;
    ids.push(id);
    meta[id] = settingsMeta.get(id) ?? seenMeta;
  }

  return { ids: applyTopicOrder(ids, scope.order), meta };
}
