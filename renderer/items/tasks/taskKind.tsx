// The task kind as the chat draws it: its card in the thread, its move sheet
// and task sheet among the conversation's sheets, the works board under the
// works topic and the deadline and assignee chips over the composer. The
// shell registers these parts; the chat reaches them only by the kind's name.
import type { ItemCard, ItemCardProps } from "../../chat/bubble/ItemCardSlot";
import type { ComposerTaskOptionsPart } from "../../chat/composer/taskOptionsPart";
import type { ItemSheets, ItemSheetsProps, ItemTopic } from "../../chat/conversationScreen/itemParts";
import { ComposerTaskOptions } from "./ComposerTaskOptions";
import { TaskCard } from "./TaskCard";
import { normalizeTaskStatus } from "../../model/tasks/taskStatus";
import { movableTask } from "./taskBoard/moveOffers";
import { TaskMoveSheet } from "./taskBoard/TaskMoveSheet";
import { WorksTopic } from "./taskBoard/WorksTopic";
import { TaskSheetHost } from "./sheet/TaskSheetHost";

function TaskItemCard({ item, facts, actions }: ItemCardProps) {
  return (
    <TaskCard
      {...actions.taskPropsFor(item)}
      task={item}
      title={item.taskTitle || item.text}
      status={normalizeTaskStatus(item.taskStatus)}
      authorLabel={facts.authorLabel}
      authorAvatar={facts.avatar}
      context="compact"
      onCycleStatus={(next) => actions.cycleTask(item, next)}
      onMoveStatus={() => actions.moveTask(item)}
      onOpenActions={() => actions.openActions(item)}
      onOpen={() => actions.openTask(item.id)}
    />
  );
}

function TaskSheets({ screen, setMessages }: ItemSheetsProps) {
  const { engine } = screen;
  const { operations } = engine;
  // A store hook: read on every render.
  const targets = operations.targets();
  // The task as the list holds it now, so the sheet offers the statuses other than its current one;
  // a task deleted meanwhile has nothing left to move.
  const listedTask = targets.taskMoveTarget
    ? (engine.state.messages.find((entry) => entry.id === targets.taskMoveTarget?.id) ?? targets.taskMoveTarget)
    : null;
  const taskToMove = listedTask && !listedTask.deletedAt ? movableTask(listedTask, screen.userId) : null;
  return (
    <>
      <TaskMoveSheet
        open={taskToMove !== null}
        currentStatus={taskToMove?.taskStatus}
        onPick={(status) => {
          if (taskToMove) void operations.cycleTaskStatus(taskToMove, status);
          operations.closeTaskMove();
        }}
        onClose={operations.closeTaskMove}
      />
      <TaskSheetHost screen={screen} setMessages={setMessages} />
    </>
  );
}

export const taskKind = {
  card: TaskItemCard,
  sheets: TaskSheets,
  topic: WorksTopic,
  composerOptions: ComposerTaskOptions,
} satisfies { card: ItemCard; sheets: ItemSheets; topic: ItemTopic; composerOptions: ComposerTaskOptionsPart };
