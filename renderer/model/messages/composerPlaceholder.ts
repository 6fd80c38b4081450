// The composer's placeholder: what the next message will be, in the topic
// (or the task column) the composer writes to.
import { normalizeTopic } from "../topics";
import { builtinTopicLabel, taskStatusLabel } from "../topics/topicLabels";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";

export interface ComposerTarget {
  topic?: unknown;
  isTask?: boolean;
  taskStatus?: unknown;
  topicName?: unknown;
}

export interface PlaceholderOptions {
  t?: Translate | null;
  target?: ComposerTarget | null;
  editing?: boolean;
}

export function composerPlaceholder(options: PlaceholderOptions = {}): string {
  // The default covers only undefined; `?? {}` also lets a caller pass null.
  const { t, target, editing } = options ?? {};
  // Editing comes first because it changes an existing message, so the target topic no longer
  // matters.
  if (editing) return textOrFallback(t, "chat.editPlaceholder", "Edit message…");
  const plain = () => textOrFallback(t, "chat.messagePlaceholder", "Message...");
  if (!target || typeof target !== "object") return plain();
  const topic = normalizeTopic(target.topic);
  // The "works" topic is a task column even when `isTask` is not set.
  if (target.isTask === true || topic === "works") {
    const status = taskStatusLabel(target.taskStatus, t);
    // The fallback already contains the status; the values are for the placeholder in a translated
    // template.
    return textOrFallback(t, "chat.topics.taskPlaceholderIn", `New task in ${status}…`, { status });
  }
  if (topic === "chitchat") return plain();
  // A blank name counts as none, so the built-in label is tried next, and without either the plain
  // text is shown.
  const ownName = typeof target.topicName === "string" ? target.topicName.trim() : "";
  const name = ownName || builtinTopicLabel(topic, t);
  if (!name) return plain();
  return textOrFallback(t, "chat.topics.messageIn", `Message in ${name}…`, { topic: name });
}
