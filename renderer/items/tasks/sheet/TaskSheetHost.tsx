// The task sheet of the task the screen holds open, drawn from the list as it
// is now, so every answer and room event shows in the open sheet at once.
import { lazy, Suspense, useCallback } from "react";
import { sameId } from "../../../core/networkValues";
import { canActOnTask } from "../../../model/tasks/taskRights";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import type { ConversationScreenModel } from "../../../chat/conversationScreen/viewTypes";

// Loaded with the first task opened, not with the conversation.
const TaskSheet = lazy(() => import("./TaskSheet").then((module) => ({ default: module.TaskSheet })));

export function TaskSheetHost({ screen, setMessages }: { screen: ConversationScreenModel; setMessages: (update: (list: ChatMessage[]) => ChatMessage[]) => void }) {
  const { engine, userId, isGroup } = screen;
  const { operations, setOpenSheet } = engine;
  const openId = engine.openSheet?.sheet === "task" ? engine.openSheet.messageId : null;
  const listed = openId ? engine.state.messages.find((entry) => entry.id === openId) : undefined;
  // A task deleted meanwhile closes its sheet.
  const task = listed && !listed.deletedAt ? listed : null;
  const close = useCallback(() => setOpenSheet((open) => (open?.sheet === "task" ? null : open)), [setOpenSheet]);
  const openTask = useCallback((messageId: string) => setOpenSheet({ sheet: "task", messageId }), [setOpenSheet]);
  const isMe = useCallback((id: string) => sameId(id, userId), [userId]);
  // A store hook: read on every render, before any early return.
  const { busyTaskIds } = operations.targets();
  if (!task) return null;
  return (
    <Suspense fallback={null}>
      <TaskSheet
        task={task}
        canMove={canActOnTask(task, userId)}
        busy={busyTaskIds.includes(task.id)}
        nameFor={screen.actions.personName}
        avatarFor={screen.actions.personAvatar}
        isMe={isMe}
        onMove={(status) => void operations.cycleTaskStatus(task, status)}
        onClose={close}
        setMessages={setMessages}
        ctx={{ userId, peerId: screen.peerId, isGroup }}
        userId={userId}
        isGroup={isGroup}
        members={screen.members.map((member) => ({
          id: member.userId,
          name: screen.actions.personName(member.userId),
          avatar: screen.actions.personAvatar(member.userId),
        }))}
        meId={userId}
        peerName={screen.name}
        onOpenTask={openTask}
      />
    </Suspense>
  );
}
