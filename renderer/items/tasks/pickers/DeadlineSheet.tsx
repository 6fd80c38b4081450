// The deadline picker in a sheet, for the composer's task options. The caller
// closes it after a pick.
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Sheet } from "../../../kit/Sheet";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { worksAccentText } from "../taskCardModel";
import type { DeadlineChoice } from "../../../model/tasks/deadlineTime";
import { DeadlinePicker } from "./DeadlinePicker";

export interface DeadlineSheetProps {
  open: boolean;
  /**
   * Undefined is passed on as it is, and the picker treats it like null: no deadline.
   */
  value: DeadlineChoice | undefined;
  onPick: (choice: DeadlineChoice) => void;
  onClose: () => void;
}

/**
 * Keeps no scratch choice, unlike the assignee sheet: each pick goes straight to the caller, and
 * `onClose` is not called after it. As `allowNone` is not passed, the tile for no deadline is
 * offered too.
 */
export function DeadlineSheet({ open, value, onPick, onClose }: DeadlineSheetProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  return (
    <Sheet
      open={open}
      onClose={onClose}
      tall
      eyebrow={translatedText(t, "chat.task.newTask", "New task")}
      eyebrowColor={worksAccentText(palette)}
      title={translatedText(t, "chat.task.deadline", "Deadline")}
      testId="task-deadline-sheet"
      bodyClassName="pln-sheet__pad"
    >
      <DeadlinePicker value={value} onPick={onPick} />
    </Sheet>
  );
}
