// The deadline picker in a sheet, for the composer's task options. The caller
// closes it after a pick.
import { useT } from "../../../core/i18n";
import { textOf } from "../../../core/i18n/textOrFallback";
import { Sheet } from "../../../chat/kit/Sheet";
import { useChatStyle } from "../../../chat/kit/ChatStyleRoot";
import { worksAccentText } from "../taskCardModel";
import type { DeadlineChoice } from "../deadlineTime";
import { DeadlinePicker } from "./DeadlinePicker";

export interface DeadlineSheetProps {
  open: boolean;
  value: DeadlineChoice | undefined;
  onPick: (choice: DeadlineChoice) => void;
  onClose: () => void;
}

export function DeadlineSheet({ open, value, onPick, onClose }: DeadlineSheetProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  return (
    <Sheet
      open={open}
      onClose={onClose}
      tall
      eyebrow={textOf(t, "chat.task.newTask", "New task")}
      eyebrowColor={worksAccentText(palette)}
      title={textOf(t, "chat.task.deadline", "Deadline")}
      testId="task-deadline-sheet"
      bodyClassName="pln-sheet__pad"
    >
      <DeadlinePicker value={value} onPick={onPick} />
    </Sheet>
  );
}
