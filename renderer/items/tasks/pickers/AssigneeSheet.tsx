// The assignee picker in a sheet with a "Done" button, for the composer's task
// options. What is ticked stays a scratch choice until "Done".
import { useState } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Sheet } from "../../../kit/Sheet";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { worksAccentText } from "../taskCardModel";
import { chosenIdsOf, type PickerMember } from "./assigneeChoice";
import { AssigneePicker } from "./AssigneePicker";

export interface AssigneeSheetProps {
  open: boolean;
  value?: readonly string[] | string | null;
  members: readonly PickerMember[];
  meId?: string | null;
  onPick: (ids: string[]) => void;
  onClose: () => void;
}

/** Mounted only while open, so closing drops the scratch choice and the next opening starts from the value. */
function OpenAssigneeSheet({ value, members, meId, onPick, onClose }: Omit<AssigneeSheetProps, "open">) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const [scratch, setScratch] = useState<string[] | null>(null);
  const chosen = scratch ?? chosenIdsOf(value);
  return (
    <Sheet
      open
      onClose={onClose}
      eyebrow={translatedText(t, "chat.task.newTask", "New task")}
      eyebrowColor={worksAccentText(palette)}
      title={translatedText(t, "chat.task.assignTo", "Assign to")}
      testId="task-assignee-sheet"
      bodyClassName="pln-sheet__pad"
      footer={
        <button type="button" className="pln-works-button" data-testid="task-assignee-done" onClick={() => onPick(chosen)}>
          {chosen.length > 0
            ? translatedText(t, "chat.task.doneCount", "Done ({{count}})", { count: chosen.length })
            : translatedText(t, "chat.task.done", "Done")}
        </button>
      }
    >
      <AssigneePicker value={chosen} members={members} meId={meId} onChange={setScratch} />
    </Sheet>
  );
}

export function AssigneeSheet({ open, ...rest }: AssigneeSheetProps) {
  return open ? <OpenAssigneeSheet {...rest} /> : null;
}
