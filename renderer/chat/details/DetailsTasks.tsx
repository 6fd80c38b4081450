/*
 * Draws the card for tasks that are still open in a conversation. The thread's messages go through
 * openTasks, whose result feeds both the head count and the rows, so the two agree on what is
 * open. Presses leave through the callbacks: a row sends its message id to onJump, the head action
 * sends "works" to onTopic.
 */
import { memo } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { normalizeTaskStatus } from "../../model/tasks/taskStatus";
import { taskTitleText } from "../../model/tasks/taskTexts";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DetailsCard } from "./DetailsCard";
import { DETAILS_TASKS_MAX, openTasks } from "./detailsLists";
import "./details.css";

export interface DetailsTasksProps {
  /**
   * Expected oldest first, because openTasks just reverses it. The memo compares props by
   * reference, so a change has to arrive as a new array to redraw the card.
   */
  tasks: readonly ChatMessage[];
  onJump: (messageId: string) => void;
  onTopic: (topic: string) => void;
}

/** The card of the open tasks: the newest few, the full count in its head. */
export const DetailsTasks = memo(function DetailsTasks({ tasks, onJump, onTopic }: DetailsTasksProps) {
  const { t } = useT();
  // Kept unsliced for the count: with six open tasks the head says 6 while the list stops at
  // DETAILS_TASKS_MAX, 4.
  const open = openTasks(tasks);
  return (
    <DetailsCard
      title={translatedText(t, "plindo.details.openTasks", "Open tasks")}
      count={open.length}
      action={translatedText(t, "plindo.details.seeAll", "See all")}
      onAction={() => onTopic("works")}
      testId="plindo-details-tasks"
      topic="works"
    >
      {open.length === 0 ? (
        <p className="pln-details__empty">{translatedText(t, "plindo.details.noTasks", "No open task.")}</p>
      ) : (
        <ul className="pln-details__tasks">
          {open.slice(0, DETAILS_TASKS_MAX).map((task) => (
            <li key={task.id}>
              <button type="button" className="pln-details__task" onClick={() => onJump(task.id)}>
                <span className={`pln-details__status is-${normalizeTaskStatus(task.taskStatus)}`} aria-hidden="true" />
                <span className="pln-details__task-title">{taskTitleText(task, t) || task.text}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </DetailsCard>
  );
});
