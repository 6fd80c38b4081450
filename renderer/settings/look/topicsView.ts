import { BUILTIN_TOPIC_IDS, DEFAULT_TOPIC, isCustomTopic } from "../../model/topics/topicIds";
import { MAX_OWN_TOPICS, OWN_TOPIC_COLOR_NAMES, OWN_TOPIC_EMOJIS, OWN_TOPIC_NAME_MAX, newOwnTopicId, type OwnTopicColor } from "../../model/topics/ownTopics";
import { applyTopicOrder, type CustomTopic, type TopicsSettings } from "../../model/topics/topicSettings";

// The decisions of the topics view and the new-topic sheet; every change
// gives the whole list the save carries.

export type TopicPart = "direct" | "groups";
export type TopicWhere = "here" | "direct" | "groups" | "all";

export function isBuiltinTopic(id: string): boolean {
  return (BUILTIN_TOPIC_IDS as readonly string[]).includes(id);
}

/** The ids a part lists: the built-in ones, then the own topics of this part, in the stored order. */
export function partTopicIds(topics: TopicsSettings, part: TopicPart): string[] {
  // A damaged record without a topic id has no tab anywhere, so it gets no row either.
  const own = topics.custom
    .filter((topic) => isCustomTopic(topic.id) && (topic.scope === "all" || topic.scope === part))
    .map((topic) => topic.id);
  return applyTopicOrder([...BUILTIN_TOPIC_IDS, ...new Set(own)], topics[part].order);
}

/** Whether a listed topic shows as a tab: chitchat always, an own topic while on, another built-in unless hidden. */
export function topicShown(topics: TopicsSettings, part: TopicPart, id: string): boolean {
  if (id === DEFAULT_TOPIC) return true;
  const own = topics.custom.find((topic) => topic.id === id);
  if (own) return own.on;
  return !topics[part].hidden.includes(id);
}

/** The list with the topic at index swapped with its neighbour; null at the ends. */
export function moveTopic(ids: readonly string[], index: number, step: -1 | 1): string[] | null {
  const other = index + step;
  if (index < 0 || index >= ids.length || other < 0 || other >= ids.length) return null;
  const next = [...ids];
  [next[index], next[other]] = [next[other] as string, next[index] as string];
  return next;
}

/** The part's hidden list after showing or hiding a built-in topic; chitchat cannot be hidden. */
export function hiddenAfter(hidden: readonly string[], id: string, show: boolean): string[] | null {
  if (id === DEFAULT_TOPIC || !isBuiltinTopic(id)) return null;
  const rest = hidden.filter((item) => item !== id);
  return show ? rest : [...rest, id];
}

export function customWithOn(custom: readonly CustomTopic[], id: string, on: boolean): CustomTopic[] {
  return custom.map((topic) => (topic.id === id ? { ...topic, on } : topic));
}

export function customWithout(custom: readonly CustomTopic[], id: string): CustomTopic[] {
  return custom.filter((topic) => topic.id !== id);
}

export type OwnTopicNote = "here" | "direct" | "groups" | "all";

/** What the row's note says of where an own topic lives. */
export function ownTopicNote(topic: Pick<CustomTopic, "scope" | "rooms">): OwnTopicNote {
  return topic.rooms.length > 0 ? "here" : topic.scope;
}

/** A name as kept: blank runs folded to one space, trimmed, at most 20 characters. */
export function foldTopicName(raw: string): string {
  return Array.from(raw.replace(/\s+/g, " ").trim()).slice(0, OWN_TOPIC_NAME_MAX).join("").trim();
}

export function canAddOwnTopic(name: string, count: number): boolean {
  return foldTopicName(name) !== "" && count < MAX_OWN_TOPICS;
}

export function defaultWhere(here: string | null | undefined, part: TopicPart): TopicWhere {
  return here ? "here" : part;
}

export interface OwnTopicDraft {
  name: string;
  emoji: string;
  color: OwnTopicColor;
  where: TopicWhere;
}

export const DEFAULT_OWN_TOPIC_COLOR: OwnTopicColor = "blue";

/** The topic the sheet hands back; "this conversation only" without a conversation falls back to the part. */
export function buildOwnTopic(
  draft: OwnTopicDraft,
  here: string | null | undefined,
  isGroup: boolean,
  random: () => number = Math.random,
): CustomTopic {
  const part: TopicPart = isGroup ? "groups" : "direct";
  const onlyHere = draft.where === "here" && !!here;
  const emoji = (OWN_TOPIC_EMOJIS as readonly string[]).includes(draft.emoji) ? draft.emoji : OWN_TOPIC_EMOJIS[0];
  const color = OWN_TOPIC_COLOR_NAMES.includes(draft.color) ? draft.color : DEFAULT_OWN_TOPIC_COLOR;
  return {
    id: newOwnTopicId(random),
    name: foldTopicName(draft.name),
    emoji,
    color,
    on: true,
    scope: draft.where === "here" ? part : draft.where,
    rooms: onlyHere ? [here as string] : [],
  };
}
