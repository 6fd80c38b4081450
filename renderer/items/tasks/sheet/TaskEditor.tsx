// The task editor on three pages of one sheet: the title with the assignee and
// deadline rows, the assignee picker and the deadline picker. It sends only
// what changed, and shows the server's refusal in place with every choice kept.
import { ChevronLeft } from "lucide-react";
import { useState } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { Sheet } from "../../../kit/Sheet";
import { Spinner } from "../../../kit/Spinner";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import type { DeadlineChoice } from "../../../model/tasks/deadlineTime";
import { worksAccentText } from "../taskCardModel";
import type { TaskEditPatch } from "../../../model/tasks/taskEditPatch";
import { TASK_TITLE_MAX } from "../../../model/tasks/taskLimits";
import { assigneeIdsOf } from "../../../model/tasks/taskRights";
import { namesWithMore, taskTitleText } from "../../../model/tasks/taskTexts";
import { isMediaTaskType } from "../../../model/tasks/taskUpdate";
import { AssigneePicker, DeadlinePicker, deadlineChoiceLabel, type PickerMember } from "../pickers";
import { editorDerived, editorErrorText, editorStartTitle } from "./taskSheetRules";
import { IconButton } from "../../../kit/IconButton";
import "./taskSheet.css";

/**
 * The caller owns the saving and the leaving. onSave must reject for a refusal to be shown, and
 * after a success the caller has to take the editor away, since nothing here closes it. peerName
 * is shown only one-to-one, where members are not offered for choice.
 */
export interface TaskEditorProps {
  task: ChatMessage | null | undefined;
  isGroup: boolean;
  members: readonly PickerMember[];
  meId?: string | null;
  peerName?: string;
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
  onSave: (request: TaskEditPatch) => Promise<unknown>;
  onBack: () => void;
}

type Page = "main" | "assignees" | "deadline";

/**
 * Holds the draft of one edit. The draft is seeded from the task when the component mounts, so a
 * later change of the task does not overwrite what the user typed, though the comparison for
 * changes uses the current task.
 */
function EditorSheet({ task, isGroup, members, meId, peerName = "", nameFor, avatarFor, onSave, onBack }: TaskEditorProps & { task: ChatMessage }) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const [page, setPage] = useState<Page>("main");
  const [title, setTitle] = useState(() => editorStartTitle(task));
  const [assignees, setAssignees] = useState<string[]>(() => assigneeIdsOf(task));
  // The ticks of the assignee page before Done. Keeping them apart from assignees lets Back drop
  // them without touching the draft.
  const [scratch, setScratch] = useState<string[]>([]);
  // Three states matter here: undefined means the user has not touched the deadline, null means no
  // deadline was chosen, and anything else is a new choice. Folding undefined into null would make
  // an untouched editor look as if the deadline had been removed.
  const [deadline, setDeadline] = useState<DeadlineChoice | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");
  // Worked out anew on each render from the task and the draft, so the request, the missing-title
  // alert, the restart hint and the value marked in the picker cannot drift apart.
  const derived = editorDerived(task, { title, assignees, deadline }, isGroup);
  const canSave = derived.changed && !derived.titleMissing && !saving;

  // Serves both the back button and the closing of the sheet, so closing on a picker page goes to
  // the main page first. On the main page it does nothing during a save, which keeps the editor
  // there to show a refusal.
  const back = () => {
    if (page !== "main") setPage("main");
    else if (!saving) onBack();
  };

  const save = async () => {
    // Repeats the condition of the button, so no request goes out without a change, without a
    // required title or during another save.
    if (!canSave) return;
    setSaving(true);
    // Removes the earlier refusal before the new try, so an old message does not stand beside the
    // spinner.
    setError("");
    try {
      await onSave(derived.request);
    } catch (failure) {
      // Only a failure ends the saving state. After a success Save stays off until the caller
      // removes the editor, so the same request cannot be sent twice. The title, assignees and
      // deadline are left as they are for another try.
      setSaving(false);
      setError(editorErrorText(failure, t));
    }
  };

  const heading =
    page === "assignees"
      ? translatedText(t, "chat.task.assignTo", "Assign to")
      : page === "deadline"
        ? translatedText(t, "chat.task.deadline", "Deadline")
        : translatedText(t, "chat.task.editTitle", "Edit task");
  const backLabel = translatedText(t, "common.back", "Back");
  const headerStart = (
    <IconButton label={backLabel} className="pln-task-edit__back" data-testid="task-edit-back" onClick={back}>
      <ChevronLeft size={18} aria-hidden="true" />
    </IconButton>
  );

  // The footer stays undefined on the deadline page, because a pick there applies at once and
  // needs no Done button.
  let body;
  let footer;
  if (page === "assignees") {
    body = <AssigneePicker value={scratch} members={members} meId={meId} onChange={setScratch} />;
    footer = (
      <button
        type="button"
        className="pln-works-button"
        data-testid="task-edit-assignees-done"
        onClick={() => {
          // Replaces the whole list with the ticks in their order. That order is part of the
          // draft, so the same people in another order are a change. An empty list is accepted and
          // shown as nobody.
          setAssignees(scratch);
          setPage("main");
        }}
      >
        {scratch.length > 0
          ? translatedText(t, "chat.task.doneCount", "Done ({{count}})", { count: scratch.length })
          : translatedText(t, "chat.task.done", "Done")}
      </button>
    );
  } else if (page === "deadline") {
    body = (
      <DeadlinePicker
        value={derived.pickerValue}
        onPick={(choice) => {
          // A pick is applied and the page left in one step. Picking the preset the task already
          // has still sets a value here, so the deadline counts as touched.
          setDeadline(choice);
          setPage("main");
        }}
      />
    );
  } else {
    const names = assignees.map(nameFor);
    const noDeadline = translatedText(t, "chat.task.noDeadline", "No deadline");
    // An untouched deadline shows the stored time, such as "tomorrow at 12:00". A new choice shows
    // its own label, such as "Due in 3 hours", because its exact time is not fixed yet for a
    // preset. A text that comes out empty falls back to "No deadline", so the row is never blank.
    const deadlineText =
      deadline === undefined
        ? relativeDayTimeText(task.taskDeadlineAt, { t, lang, now: Date.now() }) || noDeadline
        : deadline === null
          ? noDeadline
          : deadlineChoiceLabel(deadline, { t, lang, now: Date.now() }) || noDeadline;
    // Uses the same value that the picker marks, so the row is greyed exactly when the picker is
    // given no deadline.
    const muted = derived.pickerValue === null;
    body = (
      <div className="pln-task-edit">
        <label className="pln-task-edit__label">
          {translatedText(t, "chat.task.titleLabel", "Title")}
          <textarea
            className="pln-task-edit__title"
            rows={2}
            value={title}
            maxLength={TASK_TITLE_MAX}
            placeholder={isMediaTaskType(task.type) ? taskTitleText(task, t) : translatedText(t, "chat.topics.taskPlaceholder", "New task title…")}
            data-testid="task-edit-title"
            data-autofocus=""
            onChange={(event) => setTitle(event.target.value)}
          />
        </label>
        {derived.titleMissing ? (
          <p className="pln-task-edit__alert" role="alert">
            {translatedText(t, "chat.task.titleRequired", "The task needs a title.")}
          </p>
        ) : null}
        {isGroup ? (
          <button
            type="button"
            className="pln-task-edit__row"
            data-testid="task-edit-assignees"
            onClick={() => {
              // Starts each visit from the applied assignees, which discards ticks left behind by
              // an earlier visit that ended with Back.
              setScratch(assignees.map(String));
              setPage("assignees");
            }}
          >
            <span className="pln-task-edit__row-label">{translatedText(t, "chat.task.assignedTo", "Assigned to")}</span>
            {assignees.length > 0 ? (
              <span className="pln-task-edit__row-value" title={names.join(", ")}>
                <span className="pln-task-sheet__stack" aria-hidden="true">
                  {assignees.slice(0, 4).map((id) => (
                    <Avatar key={id} src={avatarFor(id)} name={nameFor(id)} size={22} />
                  ))}
                </span>
                <span>{namesWithMore(names, t)}</span>
              </span>
            ) : (
              <span className="pln-task-edit__row-value is-muted">{translatedText(t, "chat.task.nobody", "Nobody")}</span>
            )}
          </button>
        ) : (
          <div className="pln-task-edit__row is-plain" data-testid="task-edit-assignees">
            <span className="pln-task-edit__row-label">{translatedText(t, "chat.task.assignedTo", "Assigned to")}</span>
            <span className="pln-task-edit__row-value">{peerName}</span>
          </div>
        )}
        <button type="button" className="pln-task-edit__row" data-testid="task-edit-deadline" onClick={() => setPage("deadline")}>
          <span className="pln-task-edit__row-label">{translatedText(t, "chat.task.deadline", "Deadline")}</span>
          <span className={muted ? "pln-task-edit__row-value is-muted" : "pln-task-edit__row-value"}>{deadlineText}</span>
        </button>
        {derived.deadlineTouched ? (
          <p className="pln-task-edit__hint" data-testid="task-edit-restart-hint">
            {translatedText(t, "chat.task.deadlineRestartHint", "The reminders start again from the new deadline.")}
          </p>
        ) : null}
      </div>
    );
    // The refusal is drawn in the footer of the main page, beside Save. It stays in state while a
    // picker page is open and is there again on return, until the next save clears it.
    footer = (
      <div className="pln-task-edit__foot">
        {error ? (
          <p className="pln-task-edit__alert" role="alert">
            {error}
          </p>
        ) : null}
        <button type="button" className="pln-works-button" disabled={!canSave} data-testid="task-edit-save" onClick={() => void save()}>
          {saving ? (
            <>
              <Spinner size={14} /> {translatedText(t, "chat.task.saving", "Saving…")}
            </>
          ) : (
            translatedText(t, "common.save", "Save")
          )}
        </button>
      </div>
    );
  }

  // The line above the heading shows the title of the stored task, not the one being typed, so it
  // stays steady during the edit. All three pages share this one sheet, and only its heading, body
  // and footer change.
  return (
    <Sheet
      open
      tall
      onClose={back}
      title={heading}
      eyebrow={taskTitleText(task, t) || translatedText(t, "chat.task.sheetEyebrow", "Task")}
      eyebrowColor={worksAccentText(palette)}
      headerStart={headerStart}
      testId="task-edit-sheet"
      bodyClassName="pln-sheet__pad"
      footer={footer}
    >
      {body}
    </Sheet>
  );
}

/**
 * Keeps the hooks in a component that is mounted only with a task, so their first values can rely
 * on it. When the task goes away the sheet unmounts and its draft is lost.
 */
export function TaskEditor(props: TaskEditorProps) {
  return props.task ? <EditorSheet {...props} task={props.task} /> : null;
}
