// The works topic in place of the thread: the board of the conversation's
// tasks and, under it, the works messages that are no tasks.
import { useCallback, useRef } from "react";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import type { ItemTopicProps } from "../../../chat/conversationScreen/itemParts";
import { WorksBoard } from "./WorksBoard";
import { WorksMedia } from "./WorksMedia";

export function WorksTopic({ screen, drive }: ItemTopicProps) {
  const { actions, env } = screen;
  const { lists } = screen.engine;
  const focus = drive.worksFocus;
  const live = useRef(screen);
  live.current = screen;
  // Names and faces come from the people the environment carries: the cards redraw when those change, not every draw.
  const authorLabelFor = useCallback((task: ChatMessage) => live.current.authorLabelFor(task), [env]); // eslint-disable-line react-hooks/exhaustive-deps
  const authorAvatarFor = useCallback((task: ChatMessage) => live.current.authorAvatarFor(task), [env]); // eslint-disable-line react-hooks/exhaustive-deps
  const taskPropsFor = useCallback((task: ChatMessage) => actions.taskPropsFor(task), [actions, env]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="pln-works">
      <WorksBoard
        messages={lists.tasks}
        onCycleStatus={actions.cycleTask}
        onRequestMove={actions.moveTask}
        onOpenActions={actions.openActions}
        authorLabelFor={authorLabelFor}
        authorAvatarFor={authorAvatarFor}
        taskPropsFor={taskPropsFor}
        onColumnFocus={focus.set}
        focusedStatus={focus.status}
      />
      <WorksMedia
        messages={lists.worksMedia}
        env={env}
        actions={actions}
        statusOf={screen.thread.bubbles.statusOf}
        pinnedIds={screen.thread.bubbles.pinnedIds}
      />
    </div>
  );
}
