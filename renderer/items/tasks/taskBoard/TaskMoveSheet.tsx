// The move sheet: every other status of one task, to move it there at once.
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { ActionRow } from "../../../kit/ActionRow";
import { Sheet } from "../../../kit/Sheet";
import { taskStatusLabel } from "../../../model/topics/topicLabels";
import { TASK_STATUS_ICONS } from "../../../model/tasks/taskIcons";
import type { TaskStatus } from "../../../model/tasks/taskStatus";
import { moveSheetStatuses } from "./moveOffers";

/**
 * currentStatus is unknown because it goes unchecked to moveSheetStatuses, which also has to cope
 * with values that are no status.
 */
export interface TaskMoveSheetProps {
  open: boolean;
  currentStatus: unknown;
  onClose: () => void;
  onPick: (status: TaskStatus) => void;
}

/**
 * Draws one row for each status that moveSheetStatuses returns, in that order: for "inProgress"
 * these are New, Completed and Skipped. A pick calls onPick and not onClose, so the owner has to
 * close the sheet after a pick.
 */
export function TaskMoveSheet({ open, currentStatus, onClose, onPick }: TaskMoveSheetProps) {
  const { t } = useT();
  return (
    <Sheet open={open} onClose={onClose} title={translatedText(t, "chat.taskStatus.moveTitle", "Move to…")} testId="works-move-sheet">
      {moveSheetStatuses(currentStatus).map((status) => {
        // JSX needs a capitalised name here, or it would read the variable as an HTML tag.
        const Icon = TASK_STATUS_ICONS[status];
        return (
          <ActionRow
            key={status}
            icon={<Icon size={18} />}
            label={taskStatusLabel(status, t)}
            testId={`works-move-${status}`}
            onClick={() => onPick(status)}
          />
        );
      })}
    </Sheet>
  );
}
