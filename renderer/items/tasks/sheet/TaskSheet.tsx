// The sheet of one task: status, people, deadline, reminders, steps, comments
// and activity, with Edit and Duplicate. A task the server has not
// acknowledged yet can be looked at but not worked on.
import { AlarmClock, Check, CircleCheck, Copy, Lock, MessageSquare, Pencil, Trash2, X } from "lucide-react";
import { useRef, useState, type ReactNode } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { idText, sameId } from "../../../core/networkValues";
import { Avatar } from "../../../kit/Avatar";
import { Sheet } from "../../../kit/Sheet";
import { Spinner } from "../../../kit/Spinner";
import { RadioGroup } from "../../../kit/RadioGroup";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { FileTile } from "../../../chat/media/FileTile";
import { ImageTile } from "../../../chat/media/ImageTile";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { messageMediaUrl } from "../../../model/messages/messageHelpers";
import type { MessageContext } from "../../../model/messages/normalizeMessage";
import { taskStatusLabel } from "../../../model/topics/topicLabels";
import { taskStatusPalette, topicPalette } from "../../../model/topics/topicPalettes";
import { VoiceNotePlayer } from "../../../chat/voice/VoiceNotePlayer";
import { msOrNull } from "../../../model/items/itemValues";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { useDeadlineClock } from "../deadlineClock";
import { stepsDoneColor, worksAccentText } from "../taskCardModel";
import { TaskDeadlineBadge } from "../TaskDeadlineBadge";
import { checklistProgress, type ChecklistItem } from "../../../model/tasks/taskFields";
import { TASK_STATUS_ICONS } from "../../../model/tasks/taskIcons";
import { CHECKLIST_ITEM_TEXT_MAX, TASK_CHECKLIST_MAX, TASK_COMMENT_MAX } from "../../../model/tasks/taskLimits";
import { assigneeIdsOf } from "../../../model/tasks/taskRights";
import { normalizeTaskStatus, TASK_STATUSES, type TaskStatus } from "../../../model/tasks/taskStatus";
import { taskEventText, taskTitleText } from "../../../model/tasks/taskTexts";
import { isMediaTaskType } from "../../../model/tasks/taskUpdate";
import type { PickerMember } from "../pickers";
import { AddItemField } from "./AddItemField";
import { TaskEditor } from "./TaskEditor";
import { lockNoteText, remindersHintText, sheetRights, shownReminderMarks } from "./taskSheetRules";
import { useTaskActions, type MessageListUpdate } from "./useTaskActions";
import { IconButton } from "../../../kit/IconButton";
import "./taskSheet.css";

/**
 * The sheet holds no copy of the task. What it shows is read from these props on each render, so a
 * move, a tick or a comment becomes visible once the caller passes a changed task.
 */
export interface TaskSheetProps {
  task: ChatMessage | null | undefined;
  /**
   * Decided by the caller and handed on to sheetRights as well. When it is false the radios other
   * than the current status are disabled, and unless busy is set the lock note appears under them.
   */
  canMove: boolean;
  busy?: boolean;
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
  isMe: (id: string) => boolean;
  /**
   * Called with the picked status. The sheet does not mark the pick itself: the checked radio
   * keeps following task.taskStatus until a new value arrives through the props.
   */
  onMove: (status: TaskStatus) => void;
  onClose: () => void;
  /**
   * Without it the row with Edit and Duplicate is not drawn, and sheetRights is told that the
   * message list cannot be updated.
   */
  setMessages?: MessageListUpdate | null;
  ctx?: MessageContext | null;
  userId?: string | null;
  isGroup: boolean;
  members: readonly PickerMember[];
  /**
   * Used to recognise my own comments and passed to the editor, while userId goes to the actions.
   * TaskSheetHost fills both from the same value.
   */
  meId?: string | null;
  peerName?: string;
  onOpenTask?: (messageId: string) => void;
}

/**
 * Picks the player or tile by message type, compared in lower case: "Image" becomes "image" and
 * gets an ImageTile. The file tile takes whatever is neither audio nor image, so the caller asks
 * isMediaTaskType first to keep plain text tasks out. The mine flag is false in the three
 * branches, so the media is drawn the same way whoever created the task.
 */
function SheetMedia({ task }: { task: ChatMessage }) {
  const type = String(task.type ?? "").toLowerCase();
  const source = messageMediaUrl(task);
  if (type === "audio") {
    return (
      <VoiceNotePlayer source={source} localUri={task.localUri} durationSec={task.durationSec} waveform={task.waveform} seed={task.id} mine={false} />
    );
  }
  if (type === "image") return <ImageTile source={source} localUri={task.localUri} mine={false} />;
  return <FileTile source={source} localUri={task.localUri} fileName={task.fileName} mimeType={task.mimeType} mine={false} />;
}

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="pln-task-sheet__row">
      <span className="pln-task-sheet__row-label">{label}</span>
      <span className="pln-task-sheet__row-value">{children}</span>
    </div>
  );
}

/**
 * Draws either the editor or the read view for a task known to exist. The hooks stand above the
 * editor's early return, because React needs the same hooks in the same order on each render; a
 * new hook belongs up there too. The instance can outlive one task, since nothing keys it by task
 * id.
 */
function OpenTaskSheet(props: TaskSheetProps & { task: ChatMessage }) {
  const { task, canMove, busy = false, nameFor, avatarFor, isMe, onMove, onClose, setMessages, meId } = props;
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const actions = useTaskActions({ setMessages, ctx: props.ctx, userId: props.userId, onOpenTask: props.onOpenTask });
  // Holds the id of the task being edited, not a plain flag. If the sheet is handed another task
  // while the editor is open, the ids differ and the new task shows its read view instead of an
  // editor nobody asked for.
  const [editingId, setEditingId] = useState<string | null>(null);
  // Drives the spinner in the step's box. The lock against a second tick is the ref below, because
  // a state change is not visible to handlers until the next render.
  const [togglingId, setTogglingId] = useState<string | null>(null);
  // Read at once, so a second press before the redraw does not start a second tick.
  const toggling = useRef<string | null>(null);
  // One answer for the clock, the reminder chips and the deadline row, so they agree on whether
  // there is a deadline. A value msOrNull cannot read counts as none and the row says "No
  // deadline".
  const hasDeadline = msOrNull(task.taskDeadlineAt) !== null;
  // The hook gets the flag as an argument instead of being skipped when there is no deadline,
  // which would change the hook order as soon as a deadline is added or removed.
  const now = useDeadlineClock(hasDeadline);
  // Times in the sheet share this one "now", so the deadline, the reminders, the comments and the
  // activity are worded against the same moment within a render.
  const when = (value: unknown) => relativeDayTimeText(value, { t, lang, now });

  const rights = sheetRights(task, canMove, Boolean(setMessages));
  const { local, canEdit, canComment } = rights;
  // The Edit button stores idText(task.id), so the same conversion is applied here and text is
  // compared with text.
  const editing = editingId !== null && editingId === idText(task.id);

  if (editing) {
    return (
      <TaskEditor
        task={task}
        isGroup={props.isGroup}
        members={props.members}
        meId={meId}
        peerName={props.peerName}
        nameFor={nameFor}
        avatarFor={avatarFor}
        onSave={async (request) => {
          // The editor closes after the save has resolved. If saveEdit rejects, the next line is
          // not reached: the editor stays open and the rejection goes on to the TaskEditor code
          // that called onSave.
          await actions.saveEdit(task, request);
          setEditingId(null);
        }}
        onBack={() => setEditingId(null)}
      />
    );
  }

  // The radios compare this value with the entries of TASK_STATUSES to find the checked one, so
  // the raw field is normalized before it gets there.
  const status = normalizeTaskStatus(task.taskStatus);
  const accent = worksAccentText(palette);
  const works = topicPalette("works", palette);
  // Marks finished work in three places: the bar, the ticked boxes and the step count once nothing
  // is left to do.
  const green = stepsDoneColor(palette);
  const assignees = assigneeIdsOf(task);
  // Without a deadline the list stays empty, which removes the reminders row and, through the next
  // line, its hint as well.
  const marks = hasDeadline ? shownReminderMarks(task, now) : [];
  const hint = marks.length > 0 ? remindersHintText(task, t) : "";
  // The three lists may be missing from the message or hold something other than an array. An
  // empty array then stands in, so the length checks and map calls below need no guards of their
  // own.
  const steps = Array.isArray(task.taskChecklist) ? task.taskChecklist : [];
  const comments = Array.isArray(task.taskComments) ? task.taskComments : [];
  const events = Array.isArray(task.taskEvents) ? task.taskEvents : [];
  const progress = checklistProgress(task);
  // The check on total matters for a task without steps: 0 of 0 would otherwise count as finished
  // and colour the count green. The bar guards the same case by dividing by at least 1, giving 0%
  // instead of NaN; with 3 of 8 steps done it is Math.round(37.5), so 38% wide.
  const allDone = progress.total > 0 && progress.done === progress.total;
  // The action hook reports a copy in progress as a value other than null. Until it is null again
  // the Duplicate button is disabled and shows a spinner, so a second press cannot ask for a
  // second copy.
  const duplicating = actions.duplicating !== null;
  // Applied to the radios other than the current one. The current status stays enabled even when
  // locked, so the group keeps one radio that can take the focus: a busy task that is not
  // completed has "completed" disabled and its own status enabled.
  const statusLocked = !canMove || busy || local;

  // Runs one tick at a time for the whole sheet, not one per step. While step A is being saved, a
  // press on step B is dropped without being queued, although B's button does not look disabled.
  const tick = async (step: ChecklistItem) => {
    if (!canEdit || toggling.current !== null) return;
    // Set before the first await, so a press handled right after this one already finds the lock
    // taken. Moving it below the await would let both through.
    toggling.current = step.id;
    setTogglingId(step.id);
    // The finally part releases the lock when toggleStep rejects too. Without it one failed tick
    // would leave the ref filled, and later presses would return at the first line until the sheet
    // is mounted again.
    try {
      await actions.toggleStep(task, step);
    } finally {
      toggling.current = null;
      setTogglingId(null);
    }
  };

  // A media task takes its title from taskTitleText. Other tasks use their own title, and since
  // the operator is || and not ??, an empty title falls back to the message text just as a missing
  // one does.
  const title = isMediaTaskType(task.type) ? taskTitleText(task, t) : task.taskTitle || task.text;
  // What a viewer sees depends on the rights. Steps appear when there are some or when the viewer
  // may add one, so an editor gets the input on an empty list. Comments are left out for a local
  // task even if it carries some. An "edited" event has its dot in the works colour, while other
  // events are coloured by the status in event.to.
  return (
    <Sheet
      open
      tall
      onClose={onClose}
      title={title}
      eyebrow={translatedText(t, "chat.task.sheetEyebrow", "Task")}
      eyebrowColor={accent}
      testId="works-task-sheet"
      bodyClassName="pln-sheet__pad pln-task-sheet"
    >
      {!local && setMessages ? (
        <div className="pln-task-sheet__actions">
          {canEdit ? (
            <button type="button" className="pln-task-sheet__action" data-testid="task-sheet-edit" onClick={() => setEditingId(idText(task.id))}>
              <Pencil size={14} aria-hidden="true" />
              {translatedText(t, "chat.task.edit", "Edit")}
            </button>
          ) : null}
          <button
            type="button"
            className="pln-task-sheet__action"
            data-testid="task-sheet-duplicate"
            disabled={duplicating}
            aria-busy={duplicating || undefined}
            onClick={() => void actions.duplicate(task, onClose)}
          >
            {duplicating ? <Spinner size={14} /> : <Copy size={14} aria-hidden="true" />}
            {translatedText(t, "chat.task.duplicate", "Duplicate")}
          </button>
        </div>
      ) : null}

      {isMediaTaskType(task.type) ? (
        <div className="pln-task-sheet__media">
          <SheetMedia task={task} />
        </div>
      ) : null}

      <section className="pln-task-sheet__section">
        <h3 className="pln-task-sheet__heading">{translatedText(t, "chat.task.status", "Status")}</h3>
        {/* A move saves for every member, so the arrows only move the focus. */}
        <RadioGroup
          className="pln-task-sheet__statuses"
          label={translatedText(t, "chat.task.status", "Status")}
          values={TASK_STATUSES}
          value={status}
          disabled={(choice) => choice !== status && statusLocked}
          picksOnMove={false}
          onPick={onMove}
        >
          {(choice, radio) => {
            // The capital letter is required: JSX reads a lower-case tag as an HTML element, not
            // as a component held in a variable.
            const Icon = TASK_STATUS_ICONS[choice];
            // Taken from the props RadioGroup hands out instead of comparing with status again, so
            // the highlighted look and the state read out by assistive technology cannot drift
            // apart.
            const current = radio["aria-checked"];
            const colors = taskStatusPalette(choice, palette);
            return (
              <button
                {...radio}
                className={current ? "pln-task-sheet__status is-on" : "pln-task-sheet__status"}
                style={current ? { color: colors.fg, background: colors.bg, borderColor: colors.fg } : undefined}
                data-testid={`works-sheet-status-${choice}`}
              >
                <Icon size={14} aria-hidden="true" />
                <span>{taskStatusLabel(choice, t)}</span>
              </button>
            );
          }}
        </RadioGroup>
        {busy ? (
          <p className="pln-task-sheet__note" role="status">
            <Spinner size={12} /> {translatedText(t, "chat.task.saving", "Saving…")}
          </p>
        ) : !canMove ? (
          <p className="pln-task-sheet__note" data-testid="task-sheet-lock">
            <Lock size={12} aria-hidden="true" /> {lockNoteText(task, nameFor, t)}
          </p>
        ) : null}
      </section>

      <section className="pln-task-sheet__section">
        <InfoRow label={translatedText(t, "chat.task.assignedTo", "Assigned to")}>
          {assignees.length > 0 ? (
            <span className="pln-task-sheet__people" data-testid="task-sheet-assignees">
              {assignees.map((id) => (
                <span key={id} className="pln-task-sheet__person">
                  <Avatar src={avatarFor(id)} name={nameFor(id)} size={22} />
                  <bdi>{nameFor(id)}</bdi>
                </span>
              ))}
            </span>
          ) : (
            <span className="is-muted">{translatedText(t, "chat.task.nobody", "Nobody")}</span>
          )}
        </InfoRow>
        <InfoRow label={translatedText(t, "chat.task.createdBy", "Created by")}>
          <span data-testid="task-sheet-creator">
            <bdi>{nameFor(task.senderId)}</bdi>
            {` · ${when(task.taskCreatedAt ?? task.ts)}`}
          </span>
        </InfoRow>
        <InfoRow label={translatedText(t, "chat.task.deadline", "Deadline")}>
          {hasDeadline ? (
            <span className="pln-task-sheet__deadline">
              <strong>{when(task.taskDeadlineAt)}</strong>
              <TaskDeadlineBadge task={task} />
            </span>
          ) : (
            <span className="is-muted">{translatedText(t, "chat.task.noDeadline", "No deadline")}</span>
          )}
        </InfoRow>
        {marks.length > 0 ? (
          <InfoRow label={translatedText(t, "chat.task.reminders", "Reminders")}>
            <span className="pln-task-sheet__marks" data-testid="task-sheet-reminders">
              {marks.map((mark) => {
                // The chip shows just this text, for example "50%" for a mark of 50. The mark is
                // also the React key, so two reminders of one task must not share the same value.
                const percent = translatedText(t, "chat.task.percent", "{{value}}%", { value: mark.mark });
                // The chip has no room for the time, so it goes into the tooltip and the
                // aria-label. The visible percentage is hidden from screen readers, which would
                // otherwise meet it twice.
                const at = when(mark.at);
                return (
                  <span
                    key={mark.mark}
                    className={mark.past ? "pln-task-sheet__mark is-past" : "pln-task-sheet__mark"}
                    style={mark.past ? { background: works.bg, color: accent } : undefined}
                    title={at}
                    aria-label={`${percent} · ${at}`}
                    data-past={mark.past ? "true" : "false"}
                  >
                    {mark.past ? <CircleCheck size={12} aria-hidden="true" /> : <AlarmClock size={12} aria-hidden="true" />}
                    <span aria-hidden="true">{percent}</span>
                  </span>
                );
              })}
            </span>
          </InfoRow>
        ) : null}
        {hint ? <p className="pln-task-sheet__hint">{hint}</p> : null}
      </section>

      {steps.length > 0 || canEdit ? (
        <section className="pln-task-sheet__section" data-testid="task-sheet-steps" aria-label={translatedText(t, "chat.task.steps", "Steps")}>
          <h3 className="pln-task-sheet__heading">
            {translatedText(t, "chat.task.steps", "Steps")}
            <span className="pln-task-sheet__count" style={allDone ? { color: green } : undefined}>
              {translatedText(t, "chat.task.stepsDone", "{{done}}/{{total}}", { done: progress.done, total: progress.total })}
            </span>
          </h3>
          <span className="pln-task-sheet__bar" aria-hidden="true">
            <span style={{ width: `${Math.round((progress.done / Math.max(1, progress.total)) * 100)}%`, background: green }} />
          </span>
          <ul className="pln-task-sheet__steps">
            {steps.map((step) => (
              <li key={step.id} className="pln-task-sheet__step">
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={step.done}
                  disabled={!canEdit}
                  className={step.done ? "pln-task-sheet__tick is-done" : "pln-task-sheet__tick"}
                  data-testid={`task-step-${step.id}`}
                  onClick={() => void tick(step)}
                >
                  <span className="pln-task-sheet__box" style={step.done ? { background: green, borderColor: green } : undefined} aria-hidden="true">
                    {togglingId === step.id ? <Spinner size={12} /> : step.done ? <Check size={12} color="#fff" strokeWidth={3} /> : null}
                  </span>
                  <bdi className="pln-task-sheet__step-text">{step.text}</bdi>
                </button>
                {canEdit ? (
                  <button
                    type="button"
                    className="pln-task-sheet__remove"
                    aria-label={translatedText(t, "chat.task.removeStep", "Remove “{{step}}”", { step: step.text })}
                    title={translatedText(t, "chat.task.removeStep", "Remove “{{step}}”", { step: step.text })}
                    onClick={() => void actions.removeStep(task, step)}
                  >
                    <X size={14} aria-hidden="true" />
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
          {canEdit && steps.length < TASK_CHECKLIST_MAX ? (
            <AddItemField
              placeholder={translatedText(t, "chat.task.addStep", "Add a step")}
              sendLabel={translatedText(t, "chat.task.addStep", "Add a step")}
              maxLength={CHECKLIST_ITEM_TEXT_MAX}
              testId="task-step-input"
              onSubmit={(text) => actions.addStep(task, text)}
            />
          ) : null}
          {canEdit && steps.length === 0 ? (
            <p className="pln-task-sheet__hint">{translatedText(t, "chat.task.stepsHint", "Split the task into steps and tick them as they get done.")}</p>
          ) : null}
        </section>
      ) : null}

      {!local && (comments.length > 0 || canComment) ? (
        <section className="pln-task-sheet__section" data-testid="task-sheet-comments" aria-label={translatedText(t, "chat.task.comments", "Comments")}>
          <h3 className="pln-task-sheet__heading">
            {translatedText(t, "chat.task.comments", "Comments")}
            {comments.length > 0 ? <span className="pln-task-sheet__count">{comments.length}</span> : null}
          </h3>
          <ul className="pln-task-sheet__comments">
            {comments.map((comment) => {
              // Either test is enough to make the comment mine. The Boolean(meId) guard keeps an
              // absent id from being compared with an author at all. The result decides, together
              // with canComment, whether the delete button is drawn.
              const mine = isMe(comment.by) || (Boolean(meId) && sameId(comment.by, meId));
              return (
                <li key={comment.id} className="pln-task-sheet__comment" data-testid={`task-comment-${comment.id}`}>
                  <Avatar src={avatarFor(comment.by)} name={nameFor(comment.by)} size={28} />
                  <div className="pln-task-sheet__comment-body">
                    <p className="pln-task-sheet__comment-head">
                      <strong><bdi>{nameFor(comment.by)}</bdi></strong> <span className="is-muted">{when(comment.at)}</span>
                    </p>
                    <p className="pln-task-sheet__comment-text">{comment.text}</p>
                  </div>
                  {mine && canComment ? (
                    <IconButton
                      label={translatedText(t, "chat.task.removeComment", "Delete the comment")}
                      className="pln-task-sheet__remove"
                      onClick={() => void actions.removeComment(task, comment)}
                    >
                      <Trash2 size={14} aria-hidden="true" />
                    </IconButton>
                  ) : null}
                </li>
              );
            })}
          </ul>
          {canComment ? (
            <AddItemField
              multiline
              placeholder={translatedText(t, "chat.task.writeComment", "Write a comment…")}
              sendLabel={translatedText(t, "chat.task.sendComment", "Send the comment")}
              maxLength={TASK_COMMENT_MAX}
              icon={MessageSquare}
              testId="task-comment-input"
              onSubmit={(text) => actions.addComment(task, text)}
            />
          ) : null}
        </section>
      ) : null}

      {events.length > 0 ? (
        <section className="pln-task-sheet__section" data-testid="task-sheet-activity">
          <h3 className="pln-task-sheet__heading">{translatedText(t, "chat.task.history", "Activity")}</h3>
          <ul className="pln-task-sheet__events">
            {events.map((event, index) => (
              <li key={`${event.at}-${index}`} className="pln-task-sheet__event">
                <span
                  className="pln-task-sheet__dot"
                  aria-hidden="true"
                  style={{ background: event.type === "edited" ? works.fg : taskStatusPalette(event.to, palette).fg }}
                />
                <span>{taskEventText(event, nameFor, t, isMe)}</span>
                <span className="is-muted">{when(event.at)}</span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </Sheet>
  );
}

/**
 * Keeps the empty case outside the component with the hooks. When the task becomes null,
 * OpenTaskSheet unmounts and its editing and ticking state goes with it; a change from one task to
 * another keeps the instance and that state.
 */
export function TaskSheet(props: TaskSheetProps) {
  // The task is passed again after the spread because the check narrows props.task but not the
  // type of the spread props.
  return props.task ? <OpenTaskSheet {...props} task={props.task} /> : null;
}
