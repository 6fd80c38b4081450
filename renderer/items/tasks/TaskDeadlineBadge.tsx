// The deadline line of a task: due text and a bar of the window still left,
// moved on by the page's one deadline clock while the deadline runs.
import { useT } from "../../core/i18n";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { deadlinePalette } from "../../model/topics/topicPalettes";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { msOrNull } from "../../model/items/itemValues";
import { useDeadlineClock } from "./deadlineClock";
import { deadlineFillPercent, taskDueText } from "./taskCardModel";
import { dueStateOf, isTaskClosed } from "./taskDue";
import { TASK_STATUS_ICONS } from "../../model/tasks/taskIcons";
import "./tasks.css";

export interface TaskDeadlineBadgeProps {
  task: Partial<ChatMessage>;
}

export function TaskDeadlineBadge({ task }: TaskDeadlineBadgeProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const hasDeadline = msOrNull(task.taskDeadlineAt) !== null;
  // A closed task's text no longer changes, so it does not follow the clock.
  const now = useDeadlineClock(hasDeadline && !isTaskClosed(task));
  if (!hasDeadline) return null;
  const due = dueStateOf(task, now);
  if (due.kind === "none") return null;

  const colors = deadlinePalette(due, palette);
  const Icon = due.kind === "done" ? TASK_STATUS_ICONS.completed : TASK_STATUS_ICONS.inProgress;
  const text = taskDueText(due, t);
  return (
    <div className={`pln-task-deadline is-${due.kind}`} data-testid="task-deadline" style={{ color: colors.fg }}>
      <span className="pln-task-deadline__line">
        <Icon size={13} aria-hidden="true" />
        <span className="pln-task-deadline__text" title={text}>
          {text}
        </span>
      </span>
      {due.kind === "done" ? null : (
        <span
          className="pln-task-deadline__track"
          aria-hidden="true"
          style={{ background: colors.bg === "transparent" ? palette.border : colors.bg }}
        >
          <span className="pln-task-deadline__fill" style={{ width: `${deadlineFillPercent(due.share)}%`, background: colors.bar }} />
        </span>
      )}
    </div>
  );
}
