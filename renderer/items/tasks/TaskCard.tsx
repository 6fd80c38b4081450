// Least form of the task card in the thread: its title, status and an open
// button. The full card (deadline, steps, people, status pill) replaces it.
import type { MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import type { TaskCardExtras } from "../../chat/bubble/bubbleTypes";
import type { ChatMessage } from "../../chat/messages/chatMessage";
import type { TaskStatus } from "./taskStatus";

const STATUS_TEXTS: Record<TaskStatus, string> = {
  new: "New",
  inProgress: "In progress",
  completed: "Completed",
  skipped: "Skipped",
};

export interface TaskCardProps extends TaskCardExtras {
  task: ChatMessage;
  title: string;
  status: TaskStatus;
  authorLabel?: string;
  authorAvatar?: string;
  context?: "compact" | "board";
  onCycleStatus?: (next: TaskStatus) => void;
  onMoveStatus?: () => void;
  onOpenActions?: () => void;
  onOpen?: () => void;
}

export function TaskCard({ title, status, context = "compact", onOpenActions, onOpen }: TaskCardProps) {
  const { t } = useT();
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  return (
    <div className="pln-item-card pln-item-card--task" data-testid={context === "board" ? "works-card" : "works-card-compact"} onContextMenu={menu}>
      <span className="pln-item-card__eyebrow">{textOf(t, "chat.topics.works", "Works")}</span>
      <span className="pln-item-card__title">{title}</span>
      <span className="pln-item-card__status">{textOf(t, `chat.taskStatus.${status}`, STATUS_TEXTS[status])}</span>
      <button type="button" className="pln-item-card__open" onClick={() => onOpen?.()}>
        {textOf(t, "plindo.cards.open", "Open")}
      </button>
    </div>
  );
}
