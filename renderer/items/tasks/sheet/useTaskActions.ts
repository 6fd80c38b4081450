// The operations the task sheet and editor run on one task. Each answer
// replaces the task in the list by id, so an answer that arrives after the
// sheet closed still updates the thread.
import { useCallback, useRef, useState } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { showFlash } from "../../../core/flash/flash";
import { errorCodeOf } from "../../../core/api/errors";
import { idText, isRecord } from "../../../core/networkValues";
import {
  addChecklistItem,
  addTaskComment,
  deleteChecklistItem,
  deleteTaskComment,
  duplicateTask,
  updateChecklistItem,
  updateTask,
} from "../../../chat/api/messagesApi";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { mergeIncomingMessage } from "../../../model/messages/merges";
import { normalizeMessage, type MessageContext } from "../../../model/messages/normalizeMessage";
import type { ChecklistItem, TaskComment } from "../../../model/tasks/taskFields";
import type { TaskEditPatch } from "../../../model/tasks/taskEditPatch";
import { mergeTaskUpdate } from "../../../model/tasks/taskUpdate";
import { taskEditErrorText } from "./taskSheetRules";

/**
 * Takes a function of the current list, never a finished list, so answers that arrive close
 * together build on each other.
 */
export type MessageListUpdate = (update: (list: ChatMessage[]) => ChatMessage[]) => void;

/**
 * Everything is optional. Without setMessages the requests still go out but no list changes, and
 * without ctx a duplicated task cannot be normalized and so is not added.
 */
export interface TaskActionsOptions {
  setMessages?: MessageListUpdate | null;
  ctx?: MessageContext | null;
  userId?: string | null;
  onOpenTask?: ((messageId: string) => void) | null;
}

/**
 * On a failed request addStep, addComment and saveEdit reject, so the caller can keep its input;
 * the others report the failure in a toast and resolve.
 */
export interface TaskActions {
  /**
   * The id of the task being copied, or null when no copy is under way.
   */
  duplicating: string | null;
  addStep: (task: ChatMessage, text: string) => Promise<void>;
  toggleStep: (task: ChatMessage, step: ChecklistItem) => Promise<void>;
  removeStep: (task: ChatMessage, step: ChecklistItem) => Promise<void>;
  addComment: (task: ChatMessage, text: string) => Promise<void>;
  removeComment: (task: ChatMessage, comment: TaskComment) => Promise<void>;
  saveEdit: (task: ChatMessage, patch: TaskEditPatch) => Promise<void>;
  duplicate: (task: ChatMessage, done?: () => void) => Promise<void>;
}

/**
 * Builds new objects and leaves the entry as it was. An entry without a checklist gets an empty
 * one, and an unknown step id changes no step.
 */
function withStepDone(entry: ChatMessage, stepId: string, done: boolean): ChatMessage {
  const steps = Array.isArray(entry.taskChecklist) ? entry.taskChecklist : [];
  return { ...entry, taskChecklist: steps.map((step) => (step.id === stepId ? { ...step, done } : step)) };
}

export function useTaskActions({ setMessages, ctx, userId, onOpenTask }: TaskActionsOptions): TaskActions {
  const { t } = useT();
  const [duplicating, setDuplicating] = useState<string | null>(null);
  // The state above draws the spinner; this one is read at once, so two quick presses copy once.
  const inFlight = useRef<string | null>(null);
  // Rewritten on every render, so the callbacks below can keep their identity and still read the
  // current props, even after an await.
  const latest = useRef({ setMessages, ctx, userId, onOpenTask, t });
  latest.current = { setMessages, ctx, userId, onOpenTask, t };

  // Ids are compared as text. Entries that do not match are returned as the same objects, which
  // keeps their identity for rendering.
  const replaceTask = useCallback((id: string, change: (entry: ChatMessage) => ChatMessage) => {
    latest.current.setMessages?.((list) => list.map((entry) => (idText(entry.id) === id ? change(entry) : entry)));
  }, []);

  // Merges into the entry that is in the list when the answer arrives, not into the task the
  // caller held, so changes made in between are kept. An answer that is not an object is ignored,
  // and an entry the merge gives no result for stays as it is.
  const apply = useCallback(
    (task: ChatMessage, answer: unknown) => {
      if (!isRecord(answer)) return;
      replaceTask(idText(task.id), (entry) => mergeTaskUpdate(entry, answer) ?? entry);
    },
    [replaceTask],
  );

  const editFailed = useCallback((error: unknown) => {
    showFlash({ variant: "error", title: taskEditErrorText(error, latest.current.t) });
  }, []);

  const commentFailed = useCallback(() => {
    showFlash({ variant: "error", title: translatedText(latest.current.t, "chat.task.commentFailed", "Couldn’t send the comment. Try again.") });
  }, []);

  // Nothing is shown before the server answers. The error is thrown again after the toast, so the
  // caller knows that the text was not taken.
  const addStep = useCallback(
    async (task: ChatMessage, text: string) => {
      try {
        apply(task, await addChecklistItem(task.id, text));
      } catch (error) {
        editFailed(error);
        throw error;
      }
    },
    [apply, editFailed],
  );

  // The new state is derived from the step passed in, and the list shows it before the request
  // starts. With done false, the list and the request get true, and a failure sets false again.
  const toggleStep = useCallback(
    async (task: ChatMessage, step: ChecklistItem) => {
      const id = idText(task.id);
      const next = !step.done;
      replaceTask(id, (entry) => withStepDone(entry, step.id, next));
      try {
        apply(task, await updateChecklistItem(task.id, step.id, { done: next }));
      } catch (error) {
        // Only the done flag of this one step is set back; restoring the whole old task would wipe
        // out other changes that arrived meanwhile.
        replaceTask(id, (entry) => withStepDone(entry, step.id, step.done));
        editFailed(error);
      }
    },
    [apply, editFailed, replaceTask],
  );

  // The step stays visible until the server's answer replaces the task, so a failure has nothing
  // to restore.
  const removeStep = useCallback(
    async (task: ChatMessage, step: ChecklistItem) => {
      try {
        apply(task, await deleteChecklistItem(task.id, step.id));
      } catch (error) {
        editFailed(error);
      }
    },
    [apply, editFailed],
  );

  const addComment = useCallback(
    async (task: ChatMessage, text: string) => {
      try {
        apply(task, await addTaskComment(task.id, text));
      } catch (error) {
        commentFailed();
        throw error;
      }
    },
    [apply, commentFailed],
  );

  // The error itself is not looked at: a refusal and a lost connection give the same toast.
  const removeComment = useCallback(
    async (task: ChatMessage, comment: TaskComment) => {
      try {
        apply(task, await deleteTaskComment(task.id, comment.id));
      } catch {
        commentFailed();
      }
    },
    [apply, commentFailed],
  );

  // There is no catch on purpose of the contract: a rejection skips both the merge and the success
  // toast and goes to the caller, which shows it.
  const saveEdit = useCallback(
    async (task: ChatMessage, patch: TaskEditPatch) => {
      apply(task, await updateTask(task.id, { ...patch }));
      showFlash({ variant: "success", title: translatedText(latest.current.t, "chat.task.saved", "Task updated"), duration: 2200 });
    },
    [apply],
  );

  const duplicate = useCallback(async (task: ChatMessage, done?: () => void) => {
    const id = idText(task?.id);
    // One copy at a time across all tasks, not one per task: while m1 is being copied, a press on
    // another task does nothing, and done is not called.
    if (!id || inFlight.current !== null) return;
    inFlight.current = id;
    setDuplicating(id);
    const { t } = latest.current;
    try {
      const answer = await duplicateTask(id);
      // Read after the await, so the copy goes through the setter and context of the latest
      // render, not those from the moment of the press.
      const { ctx: context, setMessages: setList, userId: me, onOpenTask: open } = latest.current;
      // Stays null when the answer is not an object or there is no context; then the list is left
      // alone and the message has no View button.
      const copy = isRecord(answer) && context ? normalizeMessage(answer, context) : null;
      if (copy && setList) setList((list) => mergeIncomingMessage(list, copy, me ?? context?.userId));
      // Called only after a successful request, once the copy has been handed to the list.
      done?.();
      const view = copy && copy.id && open ? { actionLabel: translatedText(t, "chat.task.view", "View"), onAction: () => open(copy.id) } : {};
      showFlash({
        variant: "success",
        title: translatedText(t, "chat.task.duplicated", "Task duplicated"),
        body: translatedText(t, "chat.task.duplicatedBody", "The copy is in New."),
        ...view,
      });
    } catch (error) {
      showFlash({
        variant: "error",
        title:
          errorCodeOf(error) === "TOPIC_HIDDEN"
            ? translatedText(t, "chat.topicsSettings.hiddenNotSent", "Not sent: this topic is hidden in the group.")
            : translatedText(t, "chat.task.duplicateFailed", "Couldn’t copy the task. Try again."),
      });
    } finally {
      // Runs after success and failure alike; if the mark stayed set, every later press would be
      // ignored.
      inFlight.current = null;
      setDuplicating(null);
    }
  }, []);

  return { duplicating, addStep, toggleStep, removeStep, addComment, removeComment, saveEdit, duplicate };
}
