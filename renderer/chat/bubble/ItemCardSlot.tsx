// The item card a task, bill, poll, invoice or meeting message shows in the
// thread, with what each card receives from the bubble.
import { BillCard } from "../../items/bills/BillCard";
import { MeetingCard } from "../../items/meetings/MeetingCard";
import { PollCard } from "../../items/polls/PollCard";
import { TaskCard } from "../../items/tasks/TaskCard";
import { normalizeTaskStatus } from "../../items/tasks/taskStatus";
import type { ChatMessage } from "../messages/chatMessage";
import type { BubbleFacts } from "./bubbleFacts";
import type { CardKind } from "./bubbleKind";
import type { BubbleActions, BubbleEnv } from "./bubbleTypes";
import { InvoiceCard } from "./InvoiceCard";

export interface ItemCardSlotProps {
  kind: CardKind;
  item: ChatMessage;
  facts: BubbleFacts;
  env: BubbleEnv;
  actions: BubbleActions;
}

export function ItemCardSlot({ kind, item, facts, env, actions }: ItemCardSlotProps) {
  const onOpenActions = () => actions.openActions(item);
  switch (kind) {
    case "task":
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
          onOpenActions={onOpenActions}
          onOpen={() => actions.openTask(item.id)}
        />
      );
    case "bill":
      return (
        <BillCard
          message={item}
          me={env.userId}
          personName={actions.personName}
          local={facts.local}
          onOpen={(page, extra) => actions.openBill(item.id, page, extra)}
          onOpenActions={onOpenActions}
        />
      );
    case "poll":
      return (
        <PollCard
          message={item}
          local={facts.local}
          personName={actions.personName}
          personAvatar={actions.personAvatar}
          onOpen={() => actions.openPoll(item.id)}
          onOpenActions={onOpenActions}
        />
      );
    case "invoice":
      return <InvoiceCard message={item} me={env.userId} local={facts.local} onOpenActions={onOpenActions} />;
    case "meeting":
      return (
        <MeetingCard
          message={item}
          compact
          inThread
          local={facts.local}
          personName={actions.personName}
          personAvatar={actions.personAvatar}
          onOpen={() => actions.openMeeting(item.id)}
          onOpenActions={onOpenActions}
        />
      );
  }
}
