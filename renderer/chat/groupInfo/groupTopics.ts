import { BUILTIN_TOPIC_IDS, DEFAULT_TOPIC, hideableTopics } from "../../model/topics";

// The owner's topic switches: every built-in topic but chitchat can be hidden
// for the whole group, and the hidden list always keeps one fixed order.

export interface TopicSwitch {
  id: string;
  on: boolean;
  /** Chitchat is the conversation itself: always on, never pressed. */
  locked: boolean;
}

export function topicSwitches(hidden: readonly string[]): TopicSwitch[] {
  const hiddenNow = new Set(hideableTopics(hidden));
  return BUILTIN_TOPIC_IDS.map((id) => {
    const locked = id === DEFAULT_TOPIC;
    return { id, locked, on: locked || !hiddenNow.has(id) };
  });
}

/** The hidden list after a press on a topic's switch; null for a topic that cannot be hidden. */
export function hiddenTopicsAfterPress(hidden: readonly string[], topic: string): string[] | null {
  const current = hideableTopics(hidden);
  if (!hideableTopics([topic]).includes(topic)) return null;
  if (current.includes(topic)) return current.filter((id) => id !== topic);
  return hideableTopics([...current, topic]);
}
