// The card of one task: compact in the thread, full-width on the works board.
// Its status pill moves the task on by one tap without opening the card.
import { ArrowRight, Ellipsis, ListChecks, MessageSquare } from "lucide-react";
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TaskCardExtras } from "../../chat/bubble/bubbleTypes";
import { Avatar } from "../../kit/Avatar";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { FileTile } from "../../chat/media/FileTile";
import { ImageTile } from "../../chat/media/ImageTile";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { messageMediaUrl } from "../../model/messages/messageHelpers";
import { BUILTIN_TOPICS, taskStatusLabel } from "../../model/topics/topicLabels";
import { taskStatusPalette, topicPalette } from "../../model/topics/topicPalettes";
import { VoiceNotePlayer } from "../../chat/voice/VoiceNotePlayer";
import { msOrNull } from "../../model/items/itemValues";
import { shownAssignees, stepsDoneColor, worksAccentText, type CardPerson } from "./taskCardModel";
import { checklistProgress } from "../../model/tasks/taskFields";
import { TaskDeadlineBadge } from "./TaskDeadlineBadge";
import { TASK_STATUS_ICONS } from "../../model/tasks/taskIcons";
import { isTaskDone, NEXT_TASK_STATUS, normalizeTaskStatus, type TaskStatus } from "../../model/tasks/taskStatus";
import { namesWithMore, taskTitleText } from "../../model/tasks/taskTexts";
import { isMediaTaskType } from "../../model/tasks/taskUpdate";
import { IconButton } from "../../kit/IconButton";
import "./tasks.css";

/**
 * `canMove` and `assignedToMe` are not declared here although the card reads them, so they arrive
 * through TaskCardExtras. Each callback is optional: a card without them still draws, and a
 * gesture whose callback is missing has no effect.
 */
export interface TaskCardProps extends TaskCardExtras {
  task: ChatMessage;
  /**
   * Shown and read out for tasks without media only; a media task takes its spoken name from the
   * task itself.
   */
  title: string;
  status: TaskStatus;
  authorLabel?: string;
  authorAvatar?: string;
  context?: "compact" | "board";
  /**
   * Receives the status to move to, already looked up by the pill, not the one the task has now.
   */
  onCycleStatus?: (next: TaskStatus) => void;
  onMoveStatus?: () => void;
  onOpenActions?: () => void;
  onOpen?: () => void;
}

/**
 * Keeps a click inside a nested control from bubbling up to the card's root, whose own click
 * handler opens the task.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * Picks one player or tile by message type. The card draws it in place of the title, and only when
 * isMediaTaskType has accepted the type.
 */
function TaskMedia({ task }: { task: ChatMessage }) {
  // The type may be missing or in another case: "AUDIO" becomes "audio", while undefined becomes
  // "" and ends up in the file branch instead of throwing.
  const type = String(task.type ?? "").toLowerCase();
  const source = messageMediaUrl(task);
  let media: ReactNode;
  if (type === "audio") {
    media = (
      <VoiceNotePlayer
        source={source}
        localUri={task.localUri}
        durationSec={task.durationSec}
        waveform={task.waveform}
        seed={task.id}
        mine={false}
      />
    );
  } else if (type === "image") {
    media = <ImageTile source={source} localUri={task.localUri} mine={false} />;
  } else {
    // The catch-all: whatever is neither audio nor image is offered as a file with its name and
    // MIME type, so a new media type still shows something here until it gets a branch of its own.
    media = <FileTile source={source} localUri={task.localUri} fileName={task.fileName} mimeType={task.mimeType} mine={false} />;
  }
  // Playing or viewing the media is not a request to open the task.
  return (
    <div className="pln-task-card__media" onClick={stop}>
      {media}
    </div>
  );
}

/**
 * Draws "author → assignees". Each half is optional: an author with only an avatar shows no name,
 * and without assignees the arrow goes too, so it never points at nothing.
 */
function People({ authorLabel, authorAvatar, assignees, assignedToMe, accent }: {
  authorLabel: string;
  authorAvatar: string;
  assignees: CardPerson[];
  assignedToMe: boolean;
  accent: string;
}) {
  const { t } = useT();
  const names = assignees.map((person) => person.name);
  // Blank names are left out of the joined text only: "Ana", "" and "Bob" give "Ana, Bob". The
  // unfiltered `names` still go to namesWithMore, so its list has one entry for each assignee.
  const allNames = names.filter(Boolean).join(", ");
  // At most three avatars are stacked, however many assignees there are. Their keys include the
  // index, so a repeated id does not make two equal keys. The full list of names is set as the
  // spoken label from two assignees up; for one, the visible text is already read out.
  return (
    <span className="pln-task-card__people">
      {authorLabel || authorAvatar ? <Avatar src={authorAvatar} name={authorLabel} size={18} /> : null}
      {authorLabel ? <bdi className="pln-task-card__author">{authorLabel}</bdi> : null}
      {assignees.length > 0 ? (
        <>
          <ArrowRight className="pln-task-card__arrow" size={12} aria-hidden="true" />
          <span className="pln-task-card__stack" title={allNames} aria-hidden="true">
            {assignees.slice(0, 3).map((person, index) => (
              <Avatar key={`${person.id}-${index}`} src={person.avatar} name={person.name} size={18} />
            ))}
          </span>
          <span
            className={assignedToMe ? "pln-task-card__assignees is-me" : "pln-task-card__assignees"}
            style={assignedToMe ? { color: accent } : undefined}
            title={allNames}
            aria-label={assignees.length >= 2 ? allNames : undefined}
            data-testid="task-card-assignees"
          >
            {namesWithMore(names, t)}
          </span>
        </>
      ) : null}
    </span>
  );
}

/**
 * Draws the status either as plain text or as a button. It holds no status of its own: a tap only
 * reports the next one, and the label changes when the caller passes a new `status` down.
 */
function StatusPill({ status, canMove, onCycleStatus, onMoveStatus }: {
  status: TaskStatus;
  canMove: boolean;
  onCycleStatus?: (next: TaskStatus) => void;
  onMoveStatus?: () => void;
}) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const colors = taskStatusPalette(status, palette);
  const label = taskStatusLabel(status, t);
  // Only the two closing statuses carry an icon; for the others the label and colours have to tell
  // them apart.
  const Icon = status === "completed" || status === "skipped" ? TASK_STATUS_ICONS[status] : null;
  const style: CSSProperties = { color: colors.fg, background: colors.bg, textDecoration: colors.strike ? "line-through" : undefined };
  const inner = (
    <>
      {Icon ? <Icon size={12} aria-hidden="true" /> : null}
      <span>{label}</span>
    </>
  );
  // The fixed pill has no handlers, so a click or right-click on it bubbles to the card and is
  // treated like one anywhere else on it.
  if (!canMove) {
    return (
      <span className="pln-task-pill" style={style} role="img" aria-label={translatedText(t, "chat.task.statusIs", "Status: {{status}}", { status: label })}>
        {inner}
      </span>
    );
  }
  const hint = translatedText(t, "chat.taskStatus.cycleHint", "Change task status");
  return (
    <button
      type="button"
      className="pln-task-pill is-button"
      style={style}
      title={hint}
      aria-label={`${hint}: ${label}`}
      data-testid="works-status-pill"
      onClick={(event) => {
        // Without this the same tap would also reach the card and open the task.
        event.stopPropagation();
        // The lookup gives the follower of the current status; a status with no entry there goes
        // back to "new".
        onCycleStatus?.(NEXT_TASK_STATUS[status] ?? "new");
      }}
      onContextMenu={(event) => {
        // Both calls are needed. The first keeps the browser's menu away; the second keeps the
        // card's own right-click handler from running too, which would ask for the move twice on
        // the board and open the actions in the compact card.
        event.preventDefault();
        event.stopPropagation();
        onMoveStatus?.();
      }}
    >
      {inner}
    </button>
  );
}

/**
 * Derives everything it shows from its props at each draw and keeps no state. The root element is
 * the large target that opens the task; the controls inside it stop their own clicks so that one
 * tap does one thing.
 */
export function TaskCard(props: TaskCardProps) {
  const { task, title, context = "compact", canMove = true, assignedToMe = false, onOpen, onOpenActions, onMoveStatus } = props;
  const { t } = useT();
  const { palette } = useChatStyle();
  // Later code must use this value and not `props.status`, because the done look, the deadline and
  // the pill all have to agree on one normalized status.
  const status = normalizeTaskStatus(props.status);
  const board = context === "board";
  const media = isMediaTaskType(task.type);
  const done = isTaskDone(status);
  const accent = worksAccentText(palette);
  const works = topicPalette("works", palette);
  const WorksIcon = BUILTIN_TOPICS.works.icon;
  // Only feeds the root's aria-label; the visible title below is drawn from `title` directly.
  const name = media ? taskTitleText(task, t) : title;
  const people = shownAssignees(props);
  // With a total of 0 the counter is not drawn, so an empty checklist never passes as finished
  // although 0 equals 0. At 3 of 3 the counter takes the done colour, at 2 of 3 it keeps the
  // normal one.
  const steps = checklistProgress(task);
  // Anything but an array counts as no comments, which also hides the counter.
  const comments = Array.isArray(task.taskComments) ? task.taskComments.length : 0;
  const hasDeadline = msOrNull(task.taskDeadlineAt) !== null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on the pill or a media control are theirs.
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    // Space would otherwise scroll the page while it opens the task.
    event.preventDefault();
    onOpen?.();
  };
  // A right-click means something else in each place: message actions in the thread, the status
  // move on the board, and plain opening on the board when the viewer may not move the task.
  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    if (!board) onOpenActions?.();
    else if (canMove) onMoveStatus?.();
    else onOpen?.();
  };

  // `done && …` and `media && …` yield false when they do not apply, and the filter drops those. A
  // finished text task on the board gets "pln-task-card is-board is-done".
  const classes = ["pln-task-card", board ? "is-board" : "is-compact", done && "is-done", media && "is-media"].filter(Boolean).join(" ");
  return (
    <div
      className={classes}
      role="group"
      tabIndex={0}
      aria-label={name}
      title={translatedText(t, "chat.task.openHint", "Opens the task details")}
      data-testid={board ? "works-card" : "works-card-compact"}
      onClick={() => onOpen?.()}
      onKeyDown={onKeyDown}
      onContextMenu={onContextMenu}
    >
      <span className="pln-task-card__rail" style={{ background: works.fg }} aria-hidden="true" />
      <div className="pln-task-card__head">
        <span className="pln-task-card__eyebrow" style={{ color: accent }}>
          <WorksIcon size={12} aria-hidden="true" />
          {translatedText(t, "chat.topics.works", "Works")}
        </span>
        {board && onOpenActions ? (
          <IconButton
            label={translatedText(t, "chat.messageActions", "Message actions")}
            className="pln-task-card__more"
            onClick={(event) => {
              // The button sits inside the clickable card, so its click has to end here or the
              // task would open behind the actions.
              event.stopPropagation();
              onOpenActions();
            }}
          >
            <Ellipsis size={16} aria-hidden="true" />
          </IconButton>
        ) : null}
      </div>
      {media ? <TaskMedia task={task} /> : <p className="pln-task-card__title">{title}</p>}
      {hasDeadline && status !== "skipped" ? <TaskDeadlineBadge task={task} /> : null}
      {steps.total > 0 || comments > 0 ? (
        <div className="pln-task-card__counts">
          {steps.total > 0 ? (
            <span
              className="pln-task-card__count"
              style={steps.done === steps.total ? { color: stepsDoneColor(palette) } : undefined}
              aria-label={translatedText(t, "chat.task.stepsA11y", "{{done}} of {{total}} steps done", steps)}
              data-testid="task-card-steps"
            >
              <ListChecks size={13} aria-hidden="true" />
              <span aria-hidden="true">{translatedText(t, "chat.task.stepsDone", "{{done}}/{{total}}", steps)}</span>
            </span>
          ) : null}
          {comments > 0 ? (
            <span
              className="pln-task-card__count"
              aria-label={translatedText(t, "chat.task.commentsA11y", "{{count}} comments", { count: comments })}
              data-testid="task-card-comments"
            >
              <MessageSquare size={13} aria-hidden="true" />
              <span aria-hidden="true">{comments}</span>
            </span>
          ) : null}
        </div>
      ) : null}
      <div className="pln-task-card__foot">
        <People
          authorLabel={props.authorLabel?.trim() ?? ""}
          authorAvatar={props.authorAvatar?.trim() ?? ""}
          assignees={people}
          assignedToMe={assignedToMe}
          accent={accent}
        />
        <StatusPill status={status} canMove={canMove} onCycleStatus={props.onCycleStatus} onMoveStatus={onMoveStatus} />
      </div>
    </div>
  );
}
