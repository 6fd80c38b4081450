// Label tables of the built-in topics and of the task statuses: one dictionary
// key and its English text each, shared by the tab bar, pickers and composer.
import type { LucideIcon } from "lucide-react";
import { CalendarDays, Coffee, ListChecks, MessageCircle, ReceiptText, StickyNote } from "lucide-react";
import { normalizeTaskStatus, type TaskStatus } from "../tasks/taskStatus";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";

export type LabelledTopicId = "chitchat" | "works" | "hangout" | "memo" | "meetings" | "invoices";

export interface TopicLabel {
  id: LabelledTopicId;
  labelKey: string;
  label: string;
  icon: LucideIcon;
}

/** The built-in topics, and the invoices tab that shares the bar's look, in bar order. */
export const BUILTIN_TOPICS: Readonly<Record<LabelledTopicId, TopicLabel>> = {
  chitchat: { id: "chitchat", labelKey: "chat.topics.chitchat", label: "Chitchat", icon: MessageCircle },
  works: { id: "works", labelKey: "chat.topics.works", label: "Works", icon: ListChecks },
  hangout: { id: "hangout", labelKey: "chat.topics.hangout", label: "Hangout", icon: Coffee },
  memo: { id: "memo", labelKey: "chat.topics.memo", label: "Memo", icon: StickyNote },
  meetings: { id: "meetings", labelKey: "chat.topics.meetings", label: "Meetings", icon: CalendarDays },
  invoices: { id: "invoices", labelKey: "chat.topics.invoices", label: "Invoices", icon: ReceiptText },
};

export interface TaskStatusLabel {
  labelKey: string;
  label: string;
}

export const TASK_STATUS_LABELS: Readonly<Record<TaskStatus, TaskStatusLabel>> = {
  new: { labelKey: "chat.taskStatus.new", label: "New" },
  inProgress: { labelKey: "chat.taskStatus.inProgress", label: "In progress" },
  completed: { labelKey: "chat.taskStatus.completed", label: "Completed" },
  skipped: { labelKey: "chat.taskStatus.skipped", label: "Skipped" },
};

/** The row of a built-in topic (or the invoices tab), null for any other id. */
export function builtinTopicOf(id: unknown): TopicLabel | null {
  const key = typeof id === "string" ? id.trim() : "";
  return Object.prototype.hasOwnProperty.call(BUILTIN_TOPICS, key) ? BUILTIN_TOPICS[key as LabelledTopicId] : null;
}

/** The translated label of a built-in topic, its English text when the dictionary has none; "" for other ids. */
export function builtinTopicLabel(id: unknown, t?: Translate | null): string {
  const row = builtinTopicOf(id);
  return row ? textOrFallback(t, row.labelKey, row.label) : "";
}

/** The translated label of a task status; an unknown status reads as `new`. */
export function taskStatusLabel(status: unknown, t?: Translate | null): string {
  const row = TASK_STATUS_LABELS[normalizeTaskStatus(status)];
  return textOrFallback(t, row.labelKey, row.label);
}
