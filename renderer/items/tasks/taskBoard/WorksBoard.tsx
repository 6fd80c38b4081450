// The works board: a conversation's tasks in five columns, side by side on a
// wide board and swiped one at a time on a narrow one.
import { memo, useMemo, useState, type CSSProperties } from "react";
import { TriangleAlert } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { useElementSize } from "../../../core/hooks/elementSize";
import type { TaskCardExtras } from "../../../chat/bubble/bubbleTypes";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { taskStatusLabel } from "../../../model/topics/topicLabels";
import { dangerPalette, topicPalette } from "../../../model/topics/topicPalettes";
import { useDeadlineClock } from "../deadlineClock";
import { TaskCard } from "../TaskCard";
import { worksAccentText } from "../taskCardModel";
import { TASK_STATUS_ICONS } from "../../../model/tasks/taskIcons";
import { normalizeTaskStatus, type TaskStatus } from "../../../model/tasks/taskStatus";
import { BOARD_EMPTY_TEXTS, boardColumns, boardLayoutOf, boardNeedsClock, type BoardColumnId } from "./boardColumns";
import { useSwipeFocus } from "./useSwipeFocus";
import "./board.css";

/** What the conversation screen adds to a board card. */
export type WorksTaskProps = TaskCardExtras & { onOpen?: () => void };

/**
 * The data and handlers of the board. It keeps no task state of its own: a status change goes out
 * through a handler and shows once messages arrive changed.
 */
export interface WorksBoardProps {
  /** The conversation's task messages of the works topic, not deleted. */
  messages: readonly ChatMessage[];
  onCycleStatus: (task: ChatMessage, status: TaskStatus) => void;
  onRequestMove: (task: ChatMessage) => void;
  /**
   * Without this handler the cards get undefined rather than an empty function.
   */
  onOpenActions?: (task: ChatMessage) => void;
  authorLabelFor: (task: ChatMessage) => string;
  authorAvatarFor: (task: ChatMessage) => string;
  /**
   * What this returns is spread over the card's other props and wins over them.
   */
  taskPropsFor: (task: ChatMessage) => WorksTaskProps;
  /** The column new tasks go to. */
  onColumnFocus?: (status: TaskStatus) => void;
  /**
   * Marks a column in the side layout only; the swipe layout shows no mark.
   */
  focusedStatus?: TaskStatus;
}

/**
 * The handlers shared by the cards, passed as one object so that memo has a single reference to
 * compare beside the task.
 */
type CardInputs = Pick<WorksBoardProps, "onCycleStatus" | "onRequestMove" | "onOpenActions" | "authorLabelFor" | "authorAvatarFor" | "taskPropsFor">;

// A clock tick redraws the columns; a card redraws only when its task or the screen's handlers change.
const BoardCard = memo(function BoardCard({ task, inputs }: { task: ChatMessage; inputs: CardInputs }) {
  const { onCycleStatus, onRequestMove, onOpenActions } = inputs;
  // The title falls back to the message text when taskTitle is missing or empty. The extras come
  // last, so a prop set by taskPropsFor replaces the one of the same name above it.
  return (
    <TaskCard
      task={task}
      title={task.taskTitle || task.text}
      status={normalizeTaskStatus(task.taskStatus)}
      authorLabel={inputs.authorLabelFor(task)}
      authorAvatar={inputs.authorAvatarFor(task)}
      context="board"
      onCycleStatus={(next) => onCycleStatus(task, next)}
      onMoveStatus={() => onRequestMove(task)}
      onOpenActions={onOpenActions ? () => onOpenActions(task) : undefined}
      {...inputs.taskPropsFor(task)}
    />
  );
});

/**
 * The first three colours become CSS variables of the column; the three count colours are set
 * directly on the count badge.
 */
interface ColumnColors {
  fg: string;
  wash: string;
  border: string;
  countBg: string;
  countFg: string;
  countBorder: string;
}

/**
 * Only Overdue looks different, and only its badge depends on the count: with 0 tasks it has the
 * danger text on the danger background, with 1 or more it turns to white on the full danger
 * colour. The other columns share the works palette whatever their status.
 */
function columnColors(status: BoardColumnId, count: number, palette: ReturnType<typeof useChatStyle>["palette"]): ColumnColors {
  if (status === "overdue") {
    const danger = dangerPalette(palette);
    return {
      fg: danger.fg,
      wash: danger.wash,
      border: danger.border,
      countBg: count > 0 ? danger.fg : danger.bg,
      countFg: count > 0 ? "#FFFFFF" : danger.fg,
      countBorder: "transparent",
    };
  }
  const works = topicPalette("works", palette);
  return { fg: works.fg, wash: works.wash, border: works.border, countBg: works.bg, countFg: worksAccentText(palette), countBorder: works.border };
}

/**
 * Overdue is a column but not a task status, so its name has a text of its own.
 */
function columnLabel(status: BoardColumnId, t: ReturnType<typeof useT>["t"]): string {
  return status === "overdue" ? translatedText(t, "chat.kanban.overdue", "Overdue") : taskStatusLabel(status, t);
}

/**
 * Measures the frame to pick a layout, sorts the tasks into columns for the current time and draws
 * each column with its head and either its cards or an empty text. The focused column is owned by
 * the parent: a head click or a settled swipe only reports a status through onColumnFocus.
 */
export function WorksBoard(props: WorksBoardProps) {
  const { messages, onColumnFocus, focusedStatus } = props;
  const { t } = useT();
  const { palette } = useChatStyle();
  const [frameRef, size] = useElementSize<HTMLDivElement>();
  // The element is kept in state, not in a ref, so that mounting it causes another draw and
  // useSwipeFocus gets the real element instead of null.
  const [board, setBoard] = useState<HTMLDivElement | null>(null);
  // A width below 1000 px gives the swipe layout. A width of 0 counts as not measured yet and
  // gives side.
  const layout = boardLayoutOf(size.width);
  // The clock is needed only while an open task has a deadline. Each tick changes now, which
  // rebuilds the columns below and moves tasks that have become due into Overdue.
  const now = useDeadlineClock(boardNeedsClock(messages));
  const columns = useMemo(() => boardColumns(messages, now), [messages, now]);
  // Settled swipes count only in the swipe layout; in the side layout the head buttons do this
  // job.
  useSwipeFocus(board, layout === "swipe", onColumnFocus);

  const { onCycleStatus, onRequestMove, onOpenActions, authorLabelFor, authorAvatarFor, taskPropsFor } = props;
  // Keeps its identity while the six handlers keep theirs. A parent that passes a new function on
  // every draw makes each card redraw on every draw, despite the memo.
  const inputs = useMemo<CardInputs>(
    () => ({ onCycleStatus, onRequestMove, onOpenActions, authorLabelFor, authorAvatarFor, taskPropsFor }),
    [onCycleStatus, onRequestMove, onOpenActions, authorLabelFor, authorAvatarFor, taskPropsFor],
  );
  // A head can be pressed only where there is someone to tell, so without onColumnFocus the heads
  // stay plain in both layouts.
  const headButtons = layout === "side" && onColumnFocus !== undefined;

  return (
    <div ref={frameRef} className="pln-works-board-frame">
      <div ref={setBoard} className={`pln-works-board is-${layout}`} data-testid="works-board">
        {columns.map(({ status, tasks }) => {
          const colors = columnColors(status, tasks.length, palette);
          const label = columnLabel(status, t);
          const focused = layout === "side" && status === focusedStatus;
          // The cast is needed because CSSProperties does not know custom properties.
          const style = {
            "--pln-column-fg": colors.fg,
            "--pln-column-wash": colors.wash,
            "--pln-column-border": colors.border,
          } as CSSProperties;
          // The same content serves the button head and the plain head. The count is hidden from
          // screen readers because the section's label already carries it.
          const headInner = (
            <>
              {status === "overdue" ? <TriangleAlert size={14} aria-hidden="true" /> : null}
              {status === "skipped" ? <TASK_STATUS_ICONS.skipped className="pln-works-column__muted" size={14} aria-hidden="true" /> : null}
              <span className="pln-works-column__label">{label}</span>
              <span
                className="pln-works-column__count"
                style={{ background: colors.countBg, color: colors.countFg, borderColor: colors.countBorder }}
                aria-hidden="true"
              >
                {tasks.length}
              </span>
            </>
          );
          const headClass = status === "overdue" ? "pln-works-column__head is-danger" : "pln-works-column__head";
          // An empty Overdue column is good news and shows the completed icon; the other columns
          // show the icon of their own status.
          const EmptyIcon = status === "overdue" ? TASK_STATUS_ICONS.completed : TASK_STATUS_ICONS[status];
          const empty = BOARD_EMPTY_TEXTS[status];
          // A test id must stand on one element only. Where the heads are buttons, the Skipped
          // button already has "works-column-skipped", so the section takes that id only when they
          // are not. Overdue never has a button and keeps its id on the section.
          return (
            <section
              key={status}
              className={["pln-works-column", `is-${status}`, focused && "is-focused"].filter(Boolean).join(" ")}
              style={style}
              aria-label={`${label}, ${tasks.length}`}
              data-board-column={status}
              data-testid={status === "overdue" ? "works-column-overdue" : status === "skipped" && !headButtons ? "works-column-skipped" : undefined}
            >
              {headButtons && status !== "overdue" ? (
                <button
                  type="button"
                  className={`${headClass} is-button`}
                  aria-pressed={focused}
                  title={translatedText(t, "chat.kanban.columnFocusHint", "New tasks go to this column")}
                  data-testid={`works-column-${status}`}
                  onClick={() => onColumnFocus?.(status)}
                >
                  {headInner}
                </button>
              ) : (
                <div className={headClass}>{headInner}</div>
              )}
              {tasks.length > 0 ? (
                <div className="pln-works-column__cards">
                  {tasks.map((task) => (
                    <BoardCard key={task.id} task={task} inputs={inputs} />
                  ))}
                </div>
              ) : (
                <div className="pln-works-column__empty">
                  <span className="pln-works-column__empty-icon" aria-hidden="true">
                    <EmptyIcon size={18} />
                  </span>
                  <span>{translatedText(t, empty.key, empty.text)}</span>
                </div>
              )}
            </section>
          );
        })}
      </div>
    </div>
  );
}
